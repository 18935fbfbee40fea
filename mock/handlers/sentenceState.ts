// The pupil's place in the sentence textbook's units, per drill: shared by the read-aloud
// (spoken) and the sentence-building (listening) services, over the rules every unit family keeps.
import { fail } from '../http'
import { defineSection, persist } from '../state'
import { extendControl } from '../extensions'
import { findBook, findUnit, type CatalogueBook, type CatalogueUnit } from '../data/catalogue'
import { sentencesOf, sentencesOfLength } from '../data/sentences'
import { getCurrentBook, setCurrentBook } from './sync'
import { unitRules, type UnitProgress } from './unit-rules'
import type { Sentence } from '../../src/api/sentenceTypes'

/** "句子听选" (type 1), "句子翻译" (type 2), "句子跟读". */
export type Drill = 'choice' | 'translation' | 'spoken'

/** Coins of a unit's first finish: a read-through pays; a passed building test opens the next unit only. */
export const UNIT_COINS: Record<Drill, number> = { choice: 0, translation: 0, spoken: 10 }
export const TEST_PASS = 80

/** A building unit's running tally in this round, and its test scores. */
export interface Tally {
  correctCount: number
  wrongCount: number
  scores: number[]
}

const table = <T>() => ({ choice: {}, translation: {}, spoken: {} }) as Record<Drill, Record<string, T>>

export const sentenceState = defineSection('sentence', () => ({
  progress: table<UnitProgress>(),
  tallies: table<Tally>(),
  /** chapterId → a unit length set by a test. */
  lengths: {} as Record<string, number>,
}))

export const rules = unitRules<Drill>(() => sentenceState().progress, UNIT_COINS)

export function drillOfType(type: unknown): Drill | null {
  const t = String(type ?? '')
  return t === '1' ? 'choice' : t === '2' ? 'translation' : null
}

export function tallyOf(drill: Drill, chapterId: number): Tally {
  return (sentenceState().tallies[drill][String(chapterId)] ??= { correctCount: 0, wrongCount: 0, scores: [] })
}

const unitIds = (book: CatalogueBook) => book.units.map((u) => u.chapterId)

function unitSentenceList(book: CatalogueBook, unit: CatalogueUnit): Sentence[] {
  const length = sentenceState().lengths[String(unit.chapterId)]
  if (length !== undefined) return sentencesOfLength(unit.chapterId, length)
  return sentencesOf(unit.chapterId, unitIds(book).indexOf(unit.chapterId))
}

export interface OpenUnit {
  sentences: Sentence[]
  chapter: { bookId: number; bookEdition: string; bookYear: string; chapterId: number; shortName: string }
}

export interface OpenDrillUnit extends OpenUnit {
  drill: Drill
  progress: UnitProgress
  tally: Tally
  /** The place shown: a unit made shorter by a test never points past its end. */
  at: number
}

function blank(id: unknown): boolean {
  return id === undefined || id === null || id === ''
}

/** The sentence unit a call names, or the refusal the service answers for it; a list fetch reads no place. */
export function openUnit(id: unknown): OpenUnit | Response {
  const found = blank(id) ? undefined : findUnit(String(id))
  if (!found || found.book.module !== '2') return fail('该单元不存在')
  const { book, unit } = found
  const sentences = unitSentenceList(book, unit)
  if (sentences.length === 0) return fail('该单元暂无句子')
  return {
    sentences,
    chapter: {
      bookId: book.bookId,
      bookEdition: book.bookEdition,
      bookYear: book.bookYear,
      chapterId: unit.chapterId,
      shortName: unit.shortName,
    },
  }
}

/** A unit of one drill with the pupil's place in it; a locked unit is refused. */
export function openDrillUnit(drill: Drill, id: unknown): OpenDrillUnit | Response {
  const u = openUnit(id)
  if (u instanceof Response) return u
  const book = findBook(u.chapter.bookId)!
  if (rules.isLocked(drill, unitIds(book), u.chapter.chapterId)) return fail('该单元尚未解锁，请先完成上一单元')
  const progress = rules.progressOf(drill, u.chapter.chapterId)
  return {
    ...u,
    drill,
    progress,
    tally: tallyOf(drill, u.chapter.chapterId),
    at: Math.min(progress.pos, u.sentences.length),
  }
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
  const ids = unitIds(book)
  return {
    book: { bookId: book.bookId, bookEdition: book.bookEdition, bookYear: book.bookYear },
    chapterList: book.units.map((u) => ({
      chapterId: u.chapterId,
      shortName: u.shortName,
      lockFlag: rules.isLocked(drill, ids, u.chapterId) ? 1 : 0,
    })),
  }
}

/** A passed test: a new round with fresh tallies; the first opens the next unit. */
export function finishRound(u: OpenDrillUnit): void {
  rules.finishCycle(u.drill, u.progress)
  u.tally.correctCount = 0
  u.tally.wrongCount = 0
}

const controls = {
  progress: (drill: Drill, chapterId: number) => ({
    ...rules.progressOf(drill, chapterId),
    ...tallyOf(drill, chapterId),
  }),
  /** Seeds a unit's place and tallies; `finished` opens the next unit. */
  setProgress: (drill: Drill, chapterId: number, seed: Partial<UnitProgress & Tally>) => {
    const { correctCount, wrongCount, scores, ...place } = seed
    Object.assign(rules.progressOf(drill, chapterId), place)
    const tally = tallyOf(drill, chapterId)
    if (correctCount !== undefined) tally.correctCount = correctCount
    if (wrongCount !== undefined) tally.wrongCount = wrongCount
    if (scores !== undefined) tally.scores = scores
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
