// Records of the phonics service. `CourseChapter` is shared with other courses: see ./types.
import type { CourseChapter, SaveReply, ServiceFlag } from './types'

/** One letter of `findLetterList`, in the service's order. */
export interface PhonicsLetter {
  imageUrl?: string
  lowerCase?: string
  capital?: string
  partialSyllable?: string
  videoUrl?: string
  /** Rich text (HTML). */
  lyrics?: string
  /** Rich text (HTML). */
  groupWordsContent?: string
}

/** An example word of a phonetic symbol: the three parts written together give the word. */
export interface PhoneticWord {
  wordNormalPart?: string
  wordKeyPart?: string
  wordNormalSuffix?: string
  wordParaphrase?: string
  wordAudio?: string
}

/** The teaching content of one phonetic symbol. */
export interface PhoneticDetail {
  audio?: string
  img?: string
  /** Rich text (HTML): how to pronounce it. */
  method?: string
  /** Rich text (HTML): pronunciation tips. */
  secret?: string
  words?: PhoneticWord[] | null
}

export interface PhoneticChapterReply {
  currentWheel?: number
  chapters?: CourseChapter[] | null
}

/** The introduction of a phonetic-ace chapter. */
export interface AceChapter {
  chapterName?: string
  audio?: string
  img?: string
  video?: string
  keyPoint?: string
}

export interface AceWord {
  word?: string
  wordSoundmark?: string
  wordParaphrase?: string
  wordAudio?: string
}

export interface AceWordsReply {
  chapter?: { chapterName?: string } | null
  list?: AceWord[] | null
}

export type AceProgressReply = Pick<SaveReply, 'hasGold' | 'goldNum'>

export interface VocabularyWord {
  word?: string
  wordSoundmark?: string
  wordParaphrase?: string
  wordExampleSentence?: string
  wordSentenceChinese?: string
  wordAudio?: string
  wordVideo?: string
}

/** Level "1" simple, "2" intermediate, "3" advanced. */
export type VocabularyCourse = '1' | '2' | '3'

export interface HitProgressReply {
  wordNum?: number
  word?: VocabularyWord | null
}

export interface HitSaveReply extends HitProgressReply {
  endFlag?: ServiceFlag
}
