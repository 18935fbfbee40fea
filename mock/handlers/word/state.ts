// The word family's state and the reads its endpoints share: units, word books, daily counts.
import { fail } from '../../http'
import { defineSection } from '../../state'
import { findUnit, type CatalogueBook, type CatalogueUnit } from '../../data/catalogue'
import { wordsOf } from '../../data/words'
import { unitRules, type UnitProgress } from '../unit-rules'
import { arrayRandomly as shuffled } from '../../../src/utils/random'
import type { Word } from '../../../src/api/wordTypes'

export type Flow = 'read' | 'pass' | 'choose'

/** Coins paid on the first finish of a unit, per flow. */
export const UNIT_COINS: Record<Flow, number> = { read: 10, pass: 20, choose: 10 }
/** The coins of a full score on a word test; a paper pays in proportion to its score. */
export const TEST_COINS = 5
export const NEW_WORD_LIMIT = 20

interface BookEntry {
  id: number
  day: string
}

export interface TestRecord {
  bookId: number
  chapterId: number | null
  passType: string
  score: number
  day: string
  /** The coins the commit paid. */
  goldNum: number
}

export type Counter = 'learn' | 'choose' | 'pass' | 'xmsc' | 'xmss'

export function dayOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export const today = (): string => dayOf(new Date())

/** The day `n` days before today. */
export function daysAgo(n: number): string {
  const now = new Date()
  return dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n))
}

/** A random draw from a list, or the list as it stands when a test fixed the order. */
export function draw<T>(list: readonly T[], fixedOrder: boolean): T[] {
  return fixedOrder ? list.slice() : shuffled(list)
}

export const wordState = defineSection('word', () => ({
  progress: { read: {}, pass: {}, choose: {} } as Record<Flow, Record<string, UnitProgress>>,
  /** bookId → word ids, per book type: "1" new words, "2" half-learnt, "3" memo. */
  newWords: {
    '1': [
      { id: 1002, day: today() },
      { id: 1103, day: today() },
    ],
  } as Record<string, BookEntry[]>,
  rusty: { '1': [{ id: 1005, day: today() }] } as Record<string, BookEntry[]>,
  memo: {} as Record<string, number[]>,
  newWordLimit: NEW_WORD_LIMIT,
  /** The textbook of the unit the lead-read page shows: memo edits go to its memo book. */
  memoBook: null as number | null,
  tests: [] as TestRecord[],
  /** day → count of saves per kind, for the study report: a demo week before today, today the pupil's own. */
  counts: demoWeek(),
}))

/** The six days before today as a pupil might have spent them, dated from today. */
function demoWeek(): Record<string, Partial<Record<Counter, number>>> {
  const days: [number, Partial<Record<Counter, number>>][] = [
    [6, { learn: 12, choose: 8, pass: 6 }],
    [5, { learn: 6, choose: 10, pass: 4, xmsc: 2 }],
    [4, {}],
    [3, { learn: 15, choose: 12, pass: 9, xmss: 1 }],
    [2, { learn: 8, pass: 12, xmsc: 3 }],
    [1, { learn: 10, choose: 6, pass: 5, xmss: 2 }],
  ]
  return Object.fromEntries(days.map(([n, counts]) => [daysAgo(n), counts]))
}

export const rules = unitRules<Flow>(() => wordState().progress, UNIT_COINS)

export function count(kind: Counter, n = 1): void {
  const day = (wordState().counts[today()] ??= {})
  day[kind] = (day[kind] ?? 0) + n
}

export const unitIds = (book: CatalogueBook): number[] => book.units.map((u) => u.chapterId)

export function unitWordList(book: CatalogueBook, unit: CatalogueUnit): Word[] {
  return wordsOf(
    unit.chapterId,
    book.units.findIndex((u) => u.chapterId === unit.chapterId),
  )
}

export function bookWords(book: CatalogueBook): Word[] {
  const seen = new Set<number>()
  return book.units.flatMap((u) => unitWordList(book, u)).filter((w) => !seen.has(w.id) && !!seen.add(w.id))
}

export function wordById(book: CatalogueBook, id: number): Word | undefined {
  return bookWords(book).find((w) => w.id === id)
}

export interface OpenUnit {
  book: CatalogueBook
  unit: CatalogueUnit
  words: Word[]
  progress: UnitProgress
  chapter: { bookId: number; bookEdition: string; bookYear: string; chapterId: number; shortName: string }
}

/** The unit a call names, or the refusal the service answers for it. */
export function openUnit(flow: Flow, id: unknown): OpenUnit | Response {
  const found = id === undefined || id === null || id === '' ? undefined : findUnit(String(id))
  if (!found || found.book.module !== '1') return fail('该单元不存在')
  const { book, unit } = found
  if (rules.isLocked(flow, unitIds(book), unit.chapterId)) return fail('该单元尚未解锁，请先完成上一单元')
  const chapter = {
    bookId: book.bookId,
    bookEdition: book.bookEdition,
    bookYear: book.bookYear,
    chapterId: unit.chapterId,
    shortName: unit.shortName,
  }
  return { book, unit, words: unitWordList(book, unit), progress: rules.progressOf(flow, unit.chapterId), chapter }
}

export function entries(kind: 'newWords' | 'rusty', bookId: number | string): BookEntry[] {
  const books = wordState()[kind]
  return (books[String(bookId)] ??= [])
}

export function addTo(kind: 'newWords' | 'rusty', bookId: number, wordId: number): void {
  const list = entries(kind, bookId)
  if (!list.some((e) => e.id === wordId)) list.push({ id: wordId, day: today() })
}

export function isBeyond(bookId: number | string): boolean {
  return entries('newWords', bookId).length > wordState().newWordLimit
}

export function bookTitle(b: CatalogueBook) {
  return { bookId: b.bookId, bookEdition: b.bookEdition, bookYear: b.bookYear }
}
