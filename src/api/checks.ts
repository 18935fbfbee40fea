// Replies are checked here, once, for the fields pages act on. A reply that fails counts as a
// failed call: the pupil sees the request client's default text and the caller's promise rejects,
// so no card is built on it and nothing is saved from it.
import { toast } from '@/platform/dialogs'
import { errorTexts, type ResponseEnvelope } from '@/libs/request'
import type { BookChapter, SaveReply, TextbookChapter } from './types'
import type { ExampleSentence, Word } from './wordTypes'

export type Rec = Record<string, unknown>

/** Thrown by a check; `checked` turns it into a failed call. */
export class MalformedReply extends Error {
  constructor(what: string) {
    super('malformed reply: ' + what)
  }
}

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined

/** A service flag: true only for a truthy scalar; any other type counts as false. */
export function flag(value: unknown): boolean {
  return (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') && !!value
}

/** A count: a finite number, else 0. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new MalformedReply(what)
  return value
}

function optionalText(value: unknown, what: string): string | undefined {
  return absent(value) ? undefined : text(value, what)
}

function optionalRecord(value: unknown, what: string): Rec | undefined {
  if (absent(value)) return undefined
  if (!isRecord(value)) throw new MalformedReply(what)
  return value
}

function idOf(value: unknown, what: string): number | string {
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string') return value
  throw new MalformedReply(what)
}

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

/** Turns a reply that failed its check into a failed call the pupil is told of. */
export function refuse(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error))
  toast(errorTexts.default)
  throw new Error(errorTexts.default)
}

/**
 * Checks a call's reply: the body must be an envelope (a JSON object with a numeric `code`; an
 * HTML page, cut-off JSON or nothing is not) and its `data` must pass `check`, which gives the
 * data pages may act on. The 401 road (no value) passes through.
 */
export function checked<T>(
  reply: Promise<ResponseEnvelope<unknown> | undefined>,
  check: (data: unknown) => T,
): Promise<ResponseEnvelope<T> | undefined> {
  return reply.then((body) => {
    if (body === undefined) return undefined
    if (!isRecord(body) || typeof body.code !== 'number') return refuse(new MalformedReply('envelope'))
    try {
      return { ...body, data: check(body.data) }
    } catch (error) {
      return refuse(error)
    }
  })
}

/** For calls whose `data` is not read: the envelope alone is checked. */
export const anyData = (data: unknown): unknown => data
