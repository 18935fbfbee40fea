import type { Word } from '@/api/wordTypes'

/** What a card shows of a word; an absent field (or example sentence) shows as an empty line. */
export interface WordFields {
  id: number
  word: string
  wordSoundmark: string
  wordParaphrase: string
  disyllabic: string
  wordFrequency: string
  wordAudio: string
  sentenceEnglish: string
  sentenceChinese: string
  sentenceAudio: string
}

/** The unit record a card shows as its title: a textbook unit or a mind-map chapter. */
export interface CardChapter {
  shortName?: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function copyWordFields(word: Word | null | undefined): WordFields {
  const sentence = word?.sentence ?? null
  return {
    id: word?.id ?? 0,
    word: text(word?.word),
    wordSoundmark: text(word?.wordSoundmark),
    wordParaphrase: text(word?.wordParaphrase),
    disyllabic: text(word?.disyllabic),
    wordFrequency: text(word?.wordFrequency),
    wordAudio: text(word?.wordAudio),
    sentenceEnglish: text(sentence?.sentenceEnglish),
    sentenceChinese: text(sentence?.sentenceChinese),
    sentenceAudio: text(sentence?.sentenceAudio),
  }
}
