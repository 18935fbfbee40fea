// The word service: unit lists, the three unit flows (lead-read, pass, shorthand), the word books,
// tests and report figures. Fetches only read; saves move the pupil on.
import { route, ok, fail } from '../http'
import { defineSection, persist } from '../state'
import { extendControl } from '../extensions'
import { findBook, findUnit, type CatalogueBook, type CatalogueUnit } from '../data/catalogue'
import { wordsOf } from '../data/words'
import { getCurrentBook, setCurrentBook } from './sync'
import { payCoins } from './authState'
import type { Word } from '../../src/api/wordTypes'

/**
 * Progress, locks and cycles are kept per flow, so finishing a unit in one flow opens nothing in
 * the other two.
 */
export type Flow = 'read' | 'pass' | 'choose'
export const FLOWS: Flow[] = ['read', 'pass', 'choose']

/** Coins paid on the first finish of a unit, per flow. */
export const UNIT_COINS: Record<Flow, number> = { read: 10, pass: 20, choose: 10 }
/**
 * Paid for a test scoring 80 or more, repeats included; unlike UNIT_COINS there is no first-time
 * check.
 */
export const TEST_COINS = 5
/**
 * Starting value of the limit in the state. isBeyond reads the state, so a changed limit does not
 * show here.
 */
export const NEW_WORD_LIMIT = 20

/**
 * Progress of one unit in one flow. finishCycle resets pos, stage and missed but leaves finished
 * set, so repeating a unit does not lock the next one again.
 */
export interface UnitProgress {
  /** Index of the next word in the unit. */
  pos: number
  /** Pass flow only: 1 choose the meaning, 2 listen and spell, 3 unit test. */
  stage: number
  /** Cycles finished. */
  cycles: number
  /** Finished once: coins were paid and the next unit is open. */
  finished: boolean
  /** Shorthand: words answered wrong in this cycle. */
  missed: number[]
}

/**
 * day is the local date the word entered the list; wordIdsOf compares it with today() to pick out
 * today's half-learnt words.
 */
interface BookEntry {
  id: number
  day: string
}

interface TestRecord {
  bookId: number
  chapterId: number | null
  passType: string
  score: number
  day: string
}

type Counter = 'learn' | 'choose' | 'pass' | 'xmsc' | 'xmss'

/**
 * The local calendar day as YYYY-MM-DD. getMonth counts from 0, hence the + 1. The padding matters
 * because these strings are compared and used as keys: 5 March 2026 must give "2026-03-05", the
 * same text lastDays builds.
 */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * State shared by the routes, the reports and the test controls below. Its maps have string keys:
 * progress by flow and then chapterId, the word books by bookId, counts by day. Keys appear on
 * first use, so readers must allow for a missing one.
 */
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
  /** day → count of saves per kind, for the study report. */
  counts: {} as Record<string, Partial<Record<Counter, number>>>,
}))

/**
 * Returns the stored record itself, creating it on first use, so callers move the pupil on by
 * changing its fields. stage starts at 1 because unitPercent and the pass flow count stages from
 * 1.
 */
function progressOf(flow: Flow, chapterId: number): UnitProgress {
  const all = wordState().progress[flow]
  const key = String(chapterId)
  all[key] ??= { pos: 0, stage: 1, cycles: 0, finished: false, missed: [] }
  return all[key]
}

function count(kind: Counter, n = 1): void {
  const day = (wordState().counts[today()] ??= {})
  day[kind] = (day[kind] ?? 0) + n
}

function unitIndex(book: CatalogueBook, unit: CatalogueUnit): number {
  return book.units.findIndex((u) => u.chapterId === unit.chapterId)
}

/**
 * A unit opens once the one before it in the textbook is finished in the same flow. The first unit
 * has index 0 and is open from the start; the i > 0 test also keeps units[i - 1] inside the array.
 */
function isLocked(flow: Flow, book: CatalogueBook, unit: CatalogueUnit): boolean {
  const i = unitIndex(book, unit)
  return i > 0 && !progressOf(flow, book.units[i - 1].chapterId).finished
}

function unitWordList(book: CatalogueBook, unit: CatalogueUnit): Word[] {
  return wordsOf(unit.chapterId, unitIndex(book, unit))
}

interface OpenUnit {
  book: CatalogueBook
  unit: CatalogueUnit
  words: Word[]
  progress: UnitProgress
  chapter: { bookId: number; bookEdition: string; bookYear: string; chapterId: number; shortName: string }
}

/** The unit a call names, or the refusal the service answers for it. */
function openUnit(flow: Flow, id: unknown): OpenUnit | Response {
  // A missing or empty id becomes undefined here, so it gets the same refusal as an unknown unit
  // and is not looked up as the text "undefined".
  const found = id === undefined || id === null || id === '' ? undefined : findUnit(String(id))
  if (!found || found.book.module !== '1') return fail('该单元不存在')
  const { book, unit } = found
  // Fetches and saves of the unit flows both come through here, so a save cannot move a unit that
  // is still locked.
  if (isLocked(flow, book, unit)) return fail('该单元尚未解锁，请先完成上一单元')
  const chapter = {
    bookId: book.bookId,
    bookEdition: book.bookEdition,
    bookYear: book.bookYear,
    chapterId: unit.chapterId,
    shortName: unit.shortName,
  }
  // progress is the live record, not a snapshot: what a save changes on it stays. Callers must
  // rule out the Response with instanceof before using the fields.
  return { book, unit, words: unitWordList(book, unit), progress: progressOf(flow, unit.chapterId), chapter }
}

/**
 * Stores the empty list it creates, so a caller's push or splice lands in the state and not in a
 * throwaway array.
 */
function entries(kind: 'newWords' | 'rusty', bookId: number | string): BookEntry[] {
  const books = wordState()[kind]
  return (books[String(bookId)] ??= [])
}

/**
 * A word already listed keeps its place and its first day, so a repeated mistake neither lengthens
 * the book nor makes an old half-learnt word count as today's.
 */
function addTo(kind: 'newWords' | 'rusty', bookId: number, wordId: number): void {
  const list = entries(kind, bookId)
  if (!list.some((e) => e.id === wordId)) list.push({ id: wordId, day: today() })
}

/**
 * Strictly more than the limit: with 20 allowed, 20 words still pass and the 21st trips it.
 * Half-learnt and memo words do not count.
 */
export function isBeyond(bookId: number | string): boolean {
  return entries('newWords', bookId).length > wordState().newWordLimit
}

/** Finishing a cycle: coins and the next unit only the first time. */
function finishCycle(flow: Flow, progress: UnitProgress): { hasGold: boolean; goldNum: number } {
  // The reset comes before the finished test so that repeat cycles also start again at the first
  // word. In shorthand, the first finish gives cycles 1 and 10 coins; the second gives cycles 2
  // and no coins.
  progress.cycles += 1
  progress.pos = 0
  progress.stage = 1
  progress.missed = []
  if (progress.finished) return { hasGold: false, goldNum: 0 }
  progress.finished = true
  payCoins(UNIT_COINS[flow])
  return { hasGold: true, goldNum: UNIT_COINS[flow] }
}

/**
 * Compares as text, because a request may carry the id as "1002" or 1002. A missing id matches
 * nothing, so such a save leaves the pupil's place alone.
 */
function sameId(a: unknown, b: number): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

/**
 * Naming a textbook also makes it the current one, which later calls without an id fall back on.
 * With neither a named nor a current textbook the answer is an empty list, not a refusal.
 */
function chapterList(flow: Flow, bookId: unknown) {
  let book: CatalogueBook | undefined
  if (bookId !== undefined && bookId !== null && bookId !== '') {
    book = findBook(String(bookId))
    if (!book || book.module !== '1') return fail('教材不存在')
    setCurrentBook('1', book.bookId)
  } else {
    const current = getCurrentBook('1')
    book = current === null ? undefined : findBook(current)
  }
  if (!book) return ok({ chapterList: [], currentWheel: 1 })
  const b = book
  const list = b.units.map((u) => ({
    chapterId: u.chapterId,
    shortName: u.shortName,
    lockFlag: isLocked(flow, b, u) ? 1 : 0,
  }))
  // The least repeated unit sets the round of the whole textbook: cycles of 2, 1 and 1 give 1 + 1
  // = 2, so running ahead in one unit does not raise it.
  const currentWheel = 1 + Math.min(...b.units.map((u) => progressOf(flow, u.chapterId).cycles))
  return ok({
    bookChapter: { bookId: b.bookId, bookEdition: b.bookEdition, bookYear: b.bookYear },
    chapterList: list,
    ...(flow === 'read' ? {} : { currentWheel }),
  })
}

/**
 * Fisher-Yates shuffle from the end: position i swaps with a random position from 0 to i, itself
 * included. It works on a copy, so the caller's list keeps its order.
 */
function shuffled<T>(list: readonly T[]): T[] {
  const out = list.slice()
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

function bookWords(book: CatalogueBook): Word[] {
  const seen = new Set<number>()
  // Set.add returns the set, which is truthy, so a word is kept at its first appearance and
  // dropped where a later unit repeats it.
  return book.units.flatMap((u) => unitWordList(book, u)).filter((w) => !seen.has(w.id) && !!seen.add(w.id))
}

function wordById(book: CatalogueBook, id: number): Word | undefined {
  return bookWords(book).find((w) => w.id === id)
}

/** The book a word-book call means: the one named, else the first that has words of that type. */
function bookForType(type: string, bookId: unknown): CatalogueBook | undefined {
  if (bookId !== undefined && bookId !== null && bookId !== '') return findBook(String(bookId))
  // Object.entries lists whole-number keys in ascending order, so the fallback is the lowest
  // bookId with words, not the textbook filled first.
  return booksWith(type)[0]
}

/**
 * timeType matters just for half-learnt words, where 2 means today's. The memo list is copied
 * because it is the stored array; filter and map already build new ones.
 */
function wordIdsOf(type: string, bookId: number, timeType: unknown): number[] {
  if (type === '3') return (wordState().memo[String(bookId)] ?? []).slice()
  const list = entries(type === '2' ? 'rusty' : 'newWords', bookId)
  const onlyToday = type === '2' && String(timeType) === '2'
  return list.filter((e) => !onlyToday || e.day === today()).map((e) => e.id)
}

/**
 * Emptied lists stay in the state under their bookId, so the length test is what keeps textbooks
 * without words out.
 */
function booksWith(type: string): CatalogueBook[] {
  const books = type === '3' ? wordState().memo : type === '2' ? wordState().rusty : wordState().newWords
  return Object.entries(books)
    .filter(([, list]) => list.length > 0)
    .map(([id]) => findBook(id))
    .filter((b): b is CatalogueBook => !!b)
}

function bookTitle(b: CatalogueBook) {
  return { bookId: b.bookId, bookEdition: b.bookEdition, bookYear: b.bookYear }
}

function lastDays(n: number): string[] {
  const out: string[] = []
  const now = new Date()
  for (let i = n - 1; i >= 0; i--) {
    // Date rolls a day of 0 or less into the month before: on 2 March, six days back is day -4,
    // which becomes 24 February when that month has 28 days. Calendar parts also avoid the slip
    // that subtracting 24-hour spans can cause when clocks change.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i)
    out.push(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`)
  }
  return out
}

function unitPercent(flow: Flow, book: CatalogueBook, unit: CatalogueUnit): number {
  const p = progressOf(flow, unit.chapterId)
  if (p.finished) return 100
  // The fallback of 1 avoids dividing by zero for a unit without words.
  const words = unitWordList(book, unit).length || 1
  // The pass flow counts three stages of equal weight. With 10 words, stage 2 and pos 3 give 10 +
  // 3 = 13 of 30, so 43 percent.
  const done = flow === 'pass' ? (p.stage - 1) * words + p.pos : p.pos
  return Math.round((100 * done) / (flow === 'pass' ? words * 3 : words))
}

export const wordHandlers = [
  route('post', '/word/api/read/findChapterList', ({ body }) => chapterList('read', body.bookId)),
  route('post', '/word/api/pass/findChapterList', ({ body }) => chapterList('pass', body.bookId)),
  route('post', '/word/api/choose/findChapterList', ({ body }) => chapterList('choose', body.bookId)),

  route('post', '/word/api/read/findNextWord', ({ body }) => {
    const u = openUnit('read', body.id)
    if (u instanceof Response) return u
    const word = u.words[u.progress.pos]
    // editMemo receives a word id without a textbook, so this fetch notes which one is on screen.
    wordState().memoBook = u.book.bookId
    const memoFlag = (wordState().memo[String(u.book.bookId)] ?? []).includes(word.id)
    return ok({ bookChapter: u.chapter, word, memoFlag })
  }),
  route('post', '/word/api/read/save', ({ body }) => {
    const u = openUnit('read', body.chapterId)
    if (u instanceof Response) return u
    const current = u.words[u.progress.pos]
    // A repeated or late save of a word already past moves nothing.
    if (!sameId(body.wordId, current.id)) return ok({ endFlag: false, hasGold: false, goldNum: 0 })
    // Counted after the id check, so a repeated save does not raise the day's figure.
    count('learn')
    u.progress.pos += 1
    if (u.progress.pos < u.words.length) return ok({ endFlag: false, hasGold: false, goldNum: 0 })
    return ok({ endFlag: true, ...finishCycle('read', u.progress) })
  }),

  route('post', '/word/api/pass/findNextWord', ({ body }) => {
    const u = openUnit('pass', body.id)
    if (u instanceof Response) return u
    if (isBeyond(u.book.bookId)) return ok({ beyondNewWord: true })
    const { stage, pos } = u.progress
    // Stage 3 tests the unit as a whole and needs the full list; the earlier stages ask for the
    // one word at pos.
    if (stage === 3) return ok({ beyondNewWord: false, stage, bookChapter: u.chapter, list: u.words })
    return ok({ beyondNewWord: false, stage, bookChapter: u.chapter, word: u.words[pos] })
  }),
  route('post', '/word/api/pass/save', ({ body }) => {
    const u = openUnit('pass', body.chapterId)
    if (u instanceof Response) return u
    if (isBeyond(u.book.bookId)) return ok({ beyondNewWord: true })
    const p = u.progress
    const current = u.words[p.pos]
    // Stages 1 and 2 run through the same words, so the word alone cannot tell a late save of
    // stage 1 from one of stage 2. A save at stage 3 changes nothing; testCommit ends that stage.
    if (p.stage === 3 || Number(body.stage) !== p.stage || !sameId(body.wordId, current.id)) {
      return ok({ beyondNewWord: false })
    }
    count('pass')
    // isPass may come as a boolean or as text; other values count as wrong. A wrong word enters
    // the new-word book, yet the place still moves on, unlike in choose/save.
    if (body.isPass !== true && body.isPass !== 'true') addTo('newWords', u.book.bookId, current.id)
    p.pos += 1
    // With 10 words, the tenth save of stage 1 leads to stage 2 at pos 0, and the tenth of stage 2
    // leads to stage 3.
    if (p.pos >= u.words.length) {
      p.stage += 1
      p.pos = 0
    }
    return ok({ beyondNewWord: isBeyond(u.book.bookId) })
  }),
  route('post', '/word/api/pass/testCommit', ({ body }) => {
    const u = openUnit('pass', body.id)
    if (u instanceof Response) return u
    // finishCycle does not look at the stage, so without this test an early commit would pay the
    // coins and open the next unit.
    if (u.progress.stage !== 3) return fail('请先完成本单元的前两关')
    return ok(finishCycle('pass', u.progress))
  }),

  route('post', '/word/api/choose/findNextWord', ({ body }) => {
    const u = openUnit('choose', body.id)
    if (u instanceof Response) return u
    if (isBeyond(u.book.bookId)) return ok({ beyondNewWord: true })
    return ok({ beyondNewWord: false, bookChapter: u.chapter, word: u.words[u.progress.pos] })
  }),
  route('post', '/word/api/choose/save', ({ body }) => {
    const u = openUnit('choose', body.chapterId)
    if (u instanceof Response) return u
    if (isBeyond(u.book.bookId)) return ok({ beyondNewWord: true })
    const p = u.progress
    const current = u.words[p.pos]
    const idle = { beyondNewWord: false, endFlag: false, hasGold: false, goldNum: 0 }
    if (!sameId(body.wordId, current.id)) return ok(idle)
    count('choose')
    // A wrong answer leaves pos alone, so the same word is asked again. Wrong and then right puts
    // the word in missed and the new-word book first, then in the half-learnt book, and only then
    // moves on.
    if (body.isPass !== true && body.isPass !== 'true') {
      if (!p.missed.includes(current.id)) p.missed.push(current.id)
      addTo('newWords', u.book.bookId, current.id)
      return ok({ ...idle, beyondNewWord: isBeyond(u.book.bookId) })
    }
    // Right after being wrong in this cycle: a half-learnt word.
    if (p.missed.includes(current.id)) addTo('rusty', u.book.bookId, current.id)
    p.pos += 1
    if (p.pos < u.words.length) return ok(idle)
    return ok({ beyondNewWord: false, endFlag: true, ...finishCycle('choose', p) })
  }),

  route('post', '/word/api/other/editMemo', ({ body }) => {
    const id = Number(body.id)
    const bookId = wordState().memoBook ?? getCurrentBook('1')
    const book = bookId === null ? undefined : findBook(bookId)
    if (!book || !Number.isFinite(id) || !wordById(book, id)) return fail('单词不存在')
    const memo = (wordState().memo[String(book.bookId)] ??= [])
    const at = memo.indexOf(id)
    if (at >= 0) memo.splice(at, 1)
    else memo.push(id)
    // True when the word was added, false when it was taken out.
    return ok(at < 0)
  }),

  route('post', '/word/api/other/findRandWordList', ({ body }) => {
    // A limit that is missing, zero, negative or not a number becomes undefined: slice then
    // returns the whole unit, while a whole textbook falls back to 50 words.
    const limit = Number(body.limit) > 0 ? Number(body.limit) : undefined
    if (body.chapterId !== undefined && body.chapterId !== '') {
      const found = findUnit(String(body.chapterId))
      if (!found) return fail('该单元不存在')
      return ok(shuffled(unitWordList(found.book, found.unit)).slice(0, limit))
    }
    const book = findBook(String(body.bookId ?? ''))
    if (!book) return fail('教材不存在')
    return ok(shuffled(bookWords(book)).slice(0, limit ?? 50))
  }),
  route('post', '/word/api/other/findRandNewWordList', ({ body }) => {
    const type = String(body.type ?? '1')
    const book = bookForType(type, body.bookId)
    if (!book) return ok([])
    // Ids without a word in the textbook drop out before the cut, so they do not use up one of the
    // ten places.
    const words = wordIdsOf(type, book.bookId, body.timeType)
      .map((id) => wordById(book, id))
      .filter((w): w is Word => !!w)
    return ok(shuffled(words).slice(0, 10))
  }),
  route('post', '/word/api/other/deleteNewWord', ({ body }) => {
    // Set lookups are strict about type, so "1002" must become 1002 to match the stored ids.
    const ids = new Set((Array.isArray(body.wordIds) ? body.wordIds : []).map(Number))
    count('xmsc', ids.size)
    for (const kind of ['newWords', 'rusty'] as const) {
      for (const list of Object.values(wordState()[kind])) {
        // Runs backwards because splice shifts later entries down; going forwards would skip the
        // entry after a removed one.
        for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].id)) list.splice(i, 1)
      }
    }
    return ok(true)
  }),
  route('post', '/word/api/other/wordTest', ({ body }) => {
    // Text that is no number becomes 0, decimals are cut, and the result is held within 0 to 100:
    // 79.9 becomes 79 and earns nothing, 120 becomes 100.
    const score = Math.max(0, Math.min(100, Math.trunc(Number(body.score) || 0)))
    let bookId: number | undefined
    let chapterId: number | null = null
    if (body.chapterId !== undefined && body.chapterId !== '') {
      const found = findUnit(String(body.chapterId))
      if (!found) return fail('该单元不存在')
      bookId = found.book.bookId
      chapterId = found.unit.chapterId
    } else {
      bookId = findBook(String(body.bookId ?? ''))?.bookId
      if (bookId === undefined) return fail('教材不存在')
    }
    wordState().tests.push({ bookId, chapterId, passType: String(body.passType ?? ''), score, day: today() })
    const goldNum = score >= 80 ? TEST_COINS : 0
    if (goldNum) payCoins(goldNum)
    return ok({ goldNum })
  }),
  route('post', '/word/api/other/findMemoOrNewWordList', ({ body }) => {
    const type = String(body.type ?? '1')
    const book = bookForType(type, body.bookId)
    if (!book) return ok([])
    return ok(
      wordIdsOf(type, book.bookId, body.timeType)
        .map((id) => wordById(book, id))
        .filter((w): w is Word => !!w),
    )
  }),
  route('post', '/word/api/other/findMemoOrNewWordBookList', ({ body }) =>
    ok({ books: booksWith(String(body.type ?? '1')).map(bookTitle) }),
  ),

  route('post', '/word/api/report/getStudyData', () => {
    // Seven days ending today, oldest first. Days or kinds without saves read as 0, so the series
    // stay as long as the labels.
    const days = lastDays(7)
    const of = (kind: Counter) => days.map((d) => wordState().counts[d]?.[kind] ?? 0)
    return ok({
      xdata: days.map((d) => d.slice(5)),
      learnData: of('learn'),
      chooseData: of('choose'),
      passData: of('pass'),
      xmscData: of('xmsc'),
      xmssData: of('xmss'),
    })
  }),
  route('post', '/word/api/report/getLearnProgress', () => {
    const current = getCurrentBook('1')
    const book = current === null ? undefined : findBook(current)
    if (!book) return ok({ xdata: [], learnData: [], chooseData: [], passData: [] })
    const of = (flow: Flow) => book.units.map((u) => unitPercent(flow, book, u))
    return ok({
      xdata: book.units.map((u) => u.shortName),
      learnData: of('read'),
      chooseData: of('choose'),
      passData: of('pass'),
    })
  }),
  route('post', '/word/api/report/findMyTestBooks', () => {
    const ids = [...new Set(wordState().tests.map((t) => t.bookId))]
    return ok({
      books: ids
        .map((id) => findBook(id))
        .filter((b): b is CatalogueBook => !!b)
        .map(bookTitle),
    })
  }),
  route('post', '/word/api/report/findMyTestRec', ({ body }) => {
    // Without a chapterId there is no unit filter, so unit tests and whole-book tests of the
    // textbook come back together.
    const chapter = body.chapterId === undefined || body.chapterId === '' ? null : Number(body.chapterId)
    const tests = wordState().tests.filter(
      (t) => String(t.bookId) === String(body.bookId ?? '') && (chapter === null || t.chapterId === chapter),
    )
    if (tests.length === 0) return ok(null)
    const choose = tests.filter((t) => t.passType === '2')
    const write = tests.filter((t) => t.passType === '1')
    // Labels follow the longer series: three tests of type "2" and one of type "1" give three
    // labels, with series of 3 and 1 scores.
    const n = Math.max(choose.length, write.length)
    return ok({
      xdata: Array.from({ length: n }, (_, i) => `第${i + 1}次`),
      chooseRecData: choose.map((t) => t.score),
      writeRecData: write.map((t) => t.score),
    })
  }),
  route('post', '/word/api/report/getNewCount', () => {
    const current = getCurrentBook('1')
    return ok(current === null ? 0 : entries('newWords', current).length)
  }),
]

const controls = {
  /** Puts words into the textbook's new-word book until it is over its limit. */
  fillNewWordBook: (bookId?: number) => {
    const id = bookId ?? getCurrentBook('1') ?? 1
    const book = findBook(id)
    if (!book) return
    for (const w of bookWords(book)) {
      if (isBeyond(id)) break
      addTo('newWords', book.bookId, w.id)
    }
    // The demo books have fewer words than the limit: fill the rest with placeholder ids.
    let filler = 900000
    // isBeyond is checked again before each push, so this stops one past the limit: from 12 words
    // with a limit of 20, nine fillers bring the list to 21.
    while (!isBeyond(id)) entries('newWords', id).push({ id: filler++, day: today() })
    persist()
  },
  clearNewWordBook: (bookId?: number) => {
    wordState().newWords[String(bookId ?? getCurrentBook('1') ?? 1)] = []
    persist()
  },
  setNewWordLimit: (n: number) => {
    wordState().newWordLimit = n
    persist()
  },
  newWords: (bookId?: number) => entries('newWords', bookId ?? getCurrentBook('1') ?? 1).map((e) => e.id),
  memoWords: (bookId?: number) => (wordState().memo[String(bookId ?? getCurrentBook('1') ?? 1)] ?? []).slice(),
  // A shallow copy: changing its plain fields leaves the state alone, but missed is still the
  // stored array.
  progress: (flow: Flow, chapterId: number) => ({ ...progressOf(flow, chapterId) }),
  /** Seeds a unit's place: finished opens the next unit. */
  setProgress: (flow: Flow, chapterId: number, seed: Partial<UnitProgress>) => {
    // Fields absent from seed keep their values. Setting finished this way pays no coins, since
    // finishCycle is not involved.
    Object.assign(progressOf(flow, chapterId), seed)
    persist()
  },
}

extendControl('word', controls)
