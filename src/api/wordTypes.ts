// Records of the word service, as every word call returns them.
export interface ExampleSentence {
  sentenceEnglish: string
  sentenceChinese: string
  sentenceAudio: string
}

export interface Word {
  id: number
  word: string
  wordParaphrase: string
  wordSoundmark?: string
  wordAudio?: string
  wordImage?: string
  disyllabic?: string
  wordFrequency?: string | number
  sentence?: ExampleSentence | null
  optionA?: string
  optionB?: string
  optionC?: string
  /** Written into the list items by the eliminating test: the pupil's answer and its verdict. */
  answer?: string
  isCorrect?: boolean
}

/** The fields of save and commit replies; each call returns a subset. */
export interface SaveReply {
  endFlag?: boolean | number
  hasGold?: boolean | number
  goldNum?: number
  beyondNewWord?: boolean | number
}

/** The current unit (or the textbook, in a unit-list reply). */
export interface BookChapter {
  bookEdition?: string
  bookYear?: string
  shortName?: string
  chapterId?: number | string
  bookId?: number | string
}

export interface TextbookChapter {
  chapterId: number | string
  shortName: string
  lockFlag?: boolean | number
}
