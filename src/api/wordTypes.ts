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
