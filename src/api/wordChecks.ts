// The word service's records, checked once at the client boundary (see ./checks).
import {
  absent,
  count,
  flag,
  idOf,
  isRecord,
  MalformedReply,
  optionalRecord,
  optionalText,
  text,
  type Rec,
} from './checks'
import type { BookChapter, SaveReply, TextbookChapter } from './types'
import type { ExampleSentence, Word } from './wordTypes'

const wordTexts = ['wordParaphrase', 'wordSoundmark', 'wordAudio', 'wordImage', 'disyllabic'] as const
const optionTexts = ['optionA', 'optionB', 'optionC'] as const

function sentenceOf(value: unknown): ExampleSentence | null | undefined {
  const raw = optionalRecord(value, 'sentence')
  if (!raw) return value as null | undefined
  return {
    ...raw,
    sentenceEnglish: optionalText(raw.sentenceEnglish, 'sentenceEnglish') ?? '',
    sentenceChinese: optionalText(raw.sentenceChinese, 'sentenceChinese') ?? '',
    sentenceAudio: optionalText(raw.sentenceAudio, 'sentenceAudio') ?? '',
  }
}

/** A `Word`: an `id` that is a whole number above 0, and its texts text. */
export function wordOf(value: unknown): Word {
  if (!isRecord(value)) throw new MalformedReply('word')
  const { id } = value
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) throw new MalformedReply('word id')
  const out: Rec = { ...value, id, word: text(value.word, 'word') }
  for (const name of [...wordTexts, ...optionTexts]) out[name] = optionalText(value[name], name)
  out.wordParaphrase ??= ''
  const frequency = value.wordFrequency
  if (!absent(frequency) && typeof frequency !== 'string' && typeof frequency !== 'number')
    throw new MalformedReply('wordFrequency')
  out.sentence = sentenceOf(value.sentence)
  return out as unknown as Word
}

function optionalWord(value: unknown): Word | undefined {
  return absent(value) ? undefined : wordOf(value)
}

/** A list of words; absent stays absent. */
export function wordListOf(value: unknown): Word[] | null | undefined {
  if (absent(value)) return value
  if (!Array.isArray(value)) throw new MalformedReply('word list')
  return value.map(wordOf)
}

function chapterOf(value: unknown): BookChapter | undefined {
  const raw = optionalRecord(value, 'bookChapter')
  if (!raw) return undefined
  const out: Rec = { ...raw }
  for (const name of ['bookEdition', 'bookYear', 'shortName'] as const) out[name] = optionalText(raw[name], name)
  return out as BookChapter
}

function unitOf(value: unknown): TextbookChapter {
  if (!isRecord(value)) throw new MalformedReply('unit')
  return {
    ...value,
    chapterId: idOf(value.chapterId, 'chapterId'),
    shortName: text(value.shortName, 'shortName'),
    lockFlag: flag(value.lockFlag),
  }
}

function dataRecord(data: unknown, what: string): Rec {
  if (!isRecord(data)) throw new MalformedReply(what)
  return data
}

/** The flags and counts of a save or commit reply: only the keys the reply carries. */
export function saveReplyOf(data: unknown): SaveReply {
  const raw = absent(data) ? {} : dataRecord(data, 'save reply')
  const out: SaveReply = {}
  for (const name of ['endFlag', 'hasGold', 'beyondNewWord'] as const) if (name in raw) out[name] = flag(raw[name])
  if ('goldNum' in raw) out.goldNum = count(raw.goldNum)
  return out
}

/** A unit-list reply: the textbook (absent when none is chosen) and its units. */
export function chapterListOf(data: unknown) {
  const raw = dataRecord(data, 'chapter list')
  const list = raw.chapterList
  if (!absent(list) && !Array.isArray(list)) throw new MalformedReply('chapterList')
  return { ...raw, bookChapter: chapterOf(raw.bookChapter), chapterList: list?.map(unitOf) ?? [] }
}

/** A next-word reply: its unit, its word (absent: none to show) and the flags read. */
export function nextWordOf(data: unknown) {
  const raw = dataRecord(data, 'next word')
  return {
    ...raw,
    bookChapter: chapterOf(raw.bookChapter),
    word: optionalWord(raw.word),
    memoFlag: flag(raw.memoFlag),
    beyondNewWord: flag(raw.beyondNewWord),
  }
}

/** The pass's next-word reply adds the stage and, for stage 3, the unit's words. */
export function passNextWordOf(data: unknown) {
  const raw = dataRecord(data, 'pass next word')
  const stage = typeof raw.stage === 'number' || typeof raw.stage === 'string' ? Number(raw.stage) || 0 : 0
  return { ...nextWordOf(raw), stage, list: wordListOf(raw.list) ?? undefined }
}
