// The homework family's state: per task kind the units the teacher set, the pupil's place in each
// (over the rules every unit family keeps) and everything the pupil sent, from which the reports
// are built.
import { fail } from '../../http'
import { defineSection } from '../../state'
import { findUnit, type CatalogueBook, type CatalogueUnit } from '../../data/catalogue'
import { unitWordList } from '../word/state'
import { openUnit as openSentenceUnit } from '../sentenceState'
import { unitRules, type UnitProgress } from '../unit-rules'
import type { Word } from '../../../src/api/wordTypes'
import type { Sentence } from '../../../src/api/sentenceTypes'

/** The six list tabs: "english" is 句子听选 (type 1), "chinese" 句子翻译 (type 2). */
export type Kind = 'read' | 'choose' | 'pass' | 'spoken' | 'english' | 'chinese'
export const KINDS: readonly Kind[] = ['read', 'choose', 'pass', 'spoken', 'english', 'chinese']
export const WORD_KINDS: readonly Kind[] = ['read', 'choose', 'pass']

/** Coins of a homework unit's first finish. */
export const HOMEWORK_COINS: Record<Kind, number> = {
  read: 10,
  choose: 10,
  pass: 20,
  spoken: 10,
  english: 10,
  chinese: 10,
}
/** A lead-read or read-aloud take moves the pupil on from this score; so does a passed building test. */
export const PASS_SCORE = 80

export interface SetUnit {
  chapterId: number
  createTime: string
}

/** A unit's homework beside its place: whether anything was sent yet, and when it was first finished. */
export interface HomeworkMark {
  started: boolean
  finishTime: string
}

/** What the pupil sent, per unit and kind, in order. */
export interface Sent {
  /** Lead-read takes and read-aloud takes. */
  takes: { id: number; score: number; improve?: string }[]
  /** Shorthand, pass (with its stage) and building answers. */
  answers: { id: number; right: boolean; stage?: number }[]
  tests: number[]
  /** Where this round's answers start: the building drills' running tally counts from here. */
  roundAt: number
}

const perKind = <T>() => Object.fromEntries(KINDS.map((k) => [k, {}])) as Record<Kind, Record<string, T>>

const SET_AT = '2026-09-01 08:00:00'

export const classworkState = defineSection('classwork', () => ({
  set: {
    read: [101, 102, 401],
    choose: [101, 102],
    pass: [101, 102],
    spoken: [2101, 2102],
    english: [2101, 2102],
    chinese: [2101, 2102],
  } as Record<Kind, number[]>,
  createTimes: {} as Record<string, string>,
  progress: perKind<UnitProgress>(),
  marks: perKind<HomeworkMark>(),
  sent: perKind<Sent>(),
  /** A total shown in the list in place of the unit's own count. */
  totals: perKind<number>(),
}))

export const rules = unitRules<Kind>(() => classworkState().progress, HOMEWORK_COINS)

export function markOf(kind: Kind, chapterId: number): HomeworkMark {
  return (classworkState().marks[kind][String(chapterId)] ??= { started: false, finishTime: '' })
}

export function sentOf(kind: Kind, chapterId: number): Sent {
  return (classworkState().sent[kind][String(chapterId)] ??= { takes: [], answers: [], tests: [], roundAt: 0 })
}

export function createTimeOf(chapterId: number): string {
  return classworkState().createTimes[String(chapterId)] ?? SET_AT
}

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export interface HomeworkUnit<T> {
  kind: Kind
  book: CatalogueBook
  unit: CatalogueUnit
  items: T[]
  progress: UnitProgress
  mark: HomeworkMark
  sent: Sent
  chapter: { bookId: number; bookEdition: string; bookYear: string; chapterId: number; shortName: string }
}

function chapterOf(book: CatalogueBook, unit: CatalogueUnit) {
  return {
    bookId: book.bookId,
    bookEdition: book.bookEdition,
    bookYear: book.bookYear,
    chapterId: unit.chapterId,
    shortName: unit.shortName,
  }
}

function isSet(kind: Kind, id: unknown): boolean {
  return classworkState().set[kind].some((c) => String(c) === String(id))
}

function open<T>(kind: Kind, id: unknown, items: (book: CatalogueBook, unit: CatalogueUnit) => T[]) {
  const found = id === undefined || id === null || id === '' ? undefined : findUnit(String(id))
  // Only a unit the teacher set for this kind is open; nothing is locked.
  if (!found || !isSet(kind, found.unit.chapterId)) return fail('该作业不存在')
  const { book, unit } = found
  const list = items(book, unit)
  if (list.length === 0) return fail('该作业暂无内容')
  return {
    kind,
    book,
    unit,
    items: list,
    progress: rules.progressOf(kind, unit.chapterId),
    mark: markOf(kind, unit.chapterId),
    sent: sentOf(kind, unit.chapterId),
    chapter: chapterOf(book, unit),
  }
}

/** A word homework unit: the word textbook's unit with its words. */
export function openWordUnit(kind: Kind, id: unknown): HomeworkUnit<Word> | Response {
  return open(kind, id, (book, unit) => (book.module === '1' ? unitWordList(book, unit) : []))
}

/** A sentence homework unit: the sentence textbook's unit with its sentences. */
export function openSentenceHomework(kind: Kind, id: unknown): HomeworkUnit<Sentence> | Response {
  return open(kind, id, (book, unit) => {
    if (book.module !== '2') return []
    const u = openSentenceUnit(unit.chapterId)
    return u instanceof Response ? [] : u.sentences
  })
}

/** The unit's count in the list's measure and how far the pupil has come in it. */
export function measure(kind: Kind, length: number, p: UnitProgress): { sort: number; total: number } {
  if (kind === 'pass') {
    // Two stages of every word, then the test.
    const total = 2 * length + 1
    const sort = (p.stage - 1) * length + p.pos
    return { sort: p.finished && sort === 0 ? total : sort, total }
  }
  return { sort: p.finished && p.pos === 0 ? length : p.pos, total: length }
}

/** A save was answered: the unit is under way; a finish is dated the first time. */
export function touch(u: { mark: HomeworkMark }, finished = false): void {
  u.mark.started = true
  if (finished && !u.mark.finishTime) u.mark.finishTime = now()
}
