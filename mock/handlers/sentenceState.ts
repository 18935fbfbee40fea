// The pupil's place in the sentence textbook's units, per drill: shared by the read-aloud
// (spoken) and the sentence-building (listening) services. Fetches only read; saves move.
import { fail } from '../http'
import { defineSection, persist } from '../state'
import { extendControl } from '../extensions'
import { findBook, findUnit, type CatalogueBook, type CatalogueUnit } from '../data/catalogue'
import { sentencesOf, sentencesOfLength } from '../data/sentences'
import { getCurrentBook, setCurrentBook } from './sync'
import { payCoins } from './authState'
import type { Sentence } from '../../src/api/sentenceTypes'

/** "句子听选" (type 1), "句子翻译" (type 2), "句子跟读". */
export type Drill = 'choice' | 'translation' | 'spoken'

export const SPOKEN_UNIT_COINS = 10
export const TEST_PASS = 80

export interface SentenceProgress {
  /** Index of the sentence the pupil is at. */
  pos: number
  correctCount: number
  wrongCount: number
  /** Rounds finished: a passed test (building drills) or a read-through (read-aloud). */
  rounds: number
  /** Finished once: the next unit is open and coins were paid. */
  finished: boolean
  /** The last test scores, newest last. */
  scores: number[]
}

export const sentenceState = defineSection('sentence', () => ({
  progress: { choice: {}, translation: {}, spoken: {} } as Record<Drill, Record<string, SentenceProgress>>,
  /** chapterId → a unit length set by a test. */
  lengths: {} as Record<string, number>,
}))

export function drillOfType(type: unknown): Drill | null {
  const t = String(type ?? '')
  return t === '1' ? 'choice' : t === '2' ? 'translation' : null
}

function freshProgress(): SentenceProgress {
  return { pos: 0, correctCount: 0, wrongCount: 0, rounds: 0, finished: false, scores: [] }
}

export function progressOf(drill: Drill, chapterId: number): SentenceProgress {
  const all = sentenceState().progress[drill]
  return (all[String(chapterId)] ??= freshProgress())
}

function unitIndex(book: CatalogueBook, unit: CatalogueUnit): number {
  return book.units.findIndex((u) => u.chapterId === unit.chapterId)
}

function isLocked(drill: Drill, book: CatalogueBook, unit: CatalogueUnit): boolean {
  const i = unitIndex(book, unit)
  return i > 0 && !progressOf(drill, book.units[i - 1].chapterId).finished
}

export function unitSentenceList(book: CatalogueBook, unit: CatalogueUnit): Sentence[] {
  const length = sentenceState().lengths[String(unit.chapterId)]
  return length === undefined
    ? sentencesOf(unit.chapterId, unitIndex(book, unit))
    : sentencesOfLength(unit.chapterId, length)
}

export interface OpenUnit {
  sentences: Sentence[]
  progress: SentenceProgress
  chapter: { bookId: number; bookEdition: string; bookYear: string; chapterId: number; shortName: string }
}

function blank(id: unknown): boolean {
  return id === undefined || id === null || id === ''
}

/** The sentence unit a call names, or the refusal the service answers for it. */
export function openUnit(drill: Drill | null, id: unknown): OpenUnit | Response {
  const found = blank(id) ? undefined : findUnit(String(id))
  if (!found || found.book.module !== '2') return fail('该单元不存在')
  const { book, unit } = found
  if (drill && isLocked(drill, book, unit)) return fail('该单元尚未解锁，请先完成上一单元')
  const sentences = unitSentenceList(book, unit)
  // A list fetch names no drill and reads no place.
  const progress = drill ? progressOf(drill, unit.chapterId) : freshProgress()
  if (sentences.length === 0) return fail('该单元暂无句子')
  return {
    sentences,
    progress,
    chapter: {
      bookId: book.bookId,
      bookEdition: book.bookEdition,
      bookYear: book.bookYear,
      chapterId: unit.chapterId,
      shortName: unit.shortName,
    },
  }
}

/** The position shown: a unit made shorter by a test never points past its end. */
export function position(u: OpenUnit): number {
  return Math.min(u.progress.pos, u.sentences.length)
}

export function sameId(a: unknown, b: number | string): boolean {
  return !blank(a) && String(a) === String(b)
}

/** The unit list of a drill; a named textbook becomes the pupil's current sentence textbook. */
export function chapterList(drill: Drill, bookId: unknown): { book?: object; chapterList: object[] } | Response {
  let book: CatalogueBook | undefined
  if (!blank(bookId)) {
    book = findBook(String(bookId))
    if (!book || book.module !== '2') return fail('教材不存在')
    setCurrentBook('2', book.bookId)
  } else {
    const current = getCurrentBook('2')
    book = current === null ? undefined : findBook(current)
  }
  if (!book) return { chapterList: [] }
  const b = book
  return {
    book: { bookId: b.bookId, bookEdition: b.bookEdition, bookYear: b.bookYear },
    chapterList: b.units.map((u) => ({
      chapterId: u.chapterId,
      shortName: u.shortName,
      lockFlag: isLocked(drill, b, u) ? 1 : 0,
    })),
  }
}

/** A round is over: back to the first sentence; the first finish opens the next unit and pays. */
export function finishRound(p: SentenceProgress, coins: number): { hasGold: boolean; goldNum: number } {
  p.rounds += 1
  p.pos = 0
  p.correctCount = 0
  p.wrongCount = 0
  if (p.finished) return { hasGold: false, goldNum: 0 }
  p.finished = true
  if (coins > 0) payCoins(coins)
  return { hasGold: coins > 0, goldNum: coins }
}

const controls = {
  progress: (drill: Drill, chapterId: number) => ({ ...progressOf(drill, chapterId) }),
  /** Seeds a unit's place and tallies; `finished` opens the next unit. */
  setProgress: (drill: Drill, chapterId: number, seed: Partial<SentenceProgress>) => {
    Object.assign(progressOf(drill, chapterId), seed)
    persist()
  },
  /** Gives a unit `length` sentences (the demo ones over and over); null gives its own back. */
  setUnitLength: (chapterId: number, length: number | null) => {
    if (length === null) delete sentenceState().lengths[String(chapterId)]
    else sentenceState().lengths[String(chapterId)] = length
    persist()
  },
}

extendControl('sentence', controls)
