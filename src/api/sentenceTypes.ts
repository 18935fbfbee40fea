// Records of the sentence, scene and homework services, as every sentence fetch returns them.
import type { BookChapter, ServiceFlag, TextbookChapter } from './types'

/** One sentence. The building drills add their working fields to the object they are given. */
export interface Sentence {
  id: number | string
  /** The English text: the correct answer, and the expected text of the speech evaluation. */
  sentence?: string
  chinese?: string
  /** Address of the sentence's recording. */
  audio?: string
  /** The tokens in their right order: the answer key. */
  sentenceWords?: string[]
  /** The same tokens in word-bank order; punctuation stays at its index in `sentenceWords`. */
  randomWords?: string[]
}

/** The pupil's running tally for a unit of a building drill. */
export interface ChapterRec {
  correctCount?: number
  wrongCount?: number
}

/** "句子听选" 1, "句子翻译" 2. */
export type BuildingType = 1 | 2

/** A scene topic's header. */
export interface SceneArticle {
  topicTitle?: string
  title?: string
}

/** The per-sentence reply of the building drills (classroom, after-school test, homework). */
export interface SentenceReply {
  sentence?: Sentence
  bookChapter?: BookChapter
  chapterRec?: ChapterRec
  /** 0-based position of `sentence` in the unit. */
  sentenceSort?: number
  sentenceNum?: number
  /** The unit's training is finished: the after-school test is due. */
  testFlag?: ServiceFlag
  /** The unit's sentences, read by the after-school test pages. */
  sentences?: Sentence[]
}

/** The read-aloud fetches: one sentence and its place. */
export interface SpokenSentenceReply {
  sentence?: Sentence
  bookChapter?: BookChapter
  sentenceSort?: number
  sentenceNum?: number
}

/** The scene fetch: the topic's header in place of the unit. */
export interface SceneSentenceReply extends Omit<SpokenSentenceReply, 'bookChapter'> {
  article?: SceneArticle
}

/** A unit's (or a scene topic's) sentences for the listening training. */
export interface SentenceListReply {
  list?: Sentence[]
  bookChapter?: BookChapter
}

export interface SceneSentenceListReply {
  list?: Sentence[]
  article?: SceneArticle
}

/** The unit lists of the sentence drills. */
export interface SentenceChapterListReply {
  /** The pupil's current textbook; absent while the pupil has none for sentences. */
  book?: BookChapter | null
  chapterList?: TextbookChapter[] | null
}
