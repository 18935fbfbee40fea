// The study report's figures: daily counts, progress per unit, test records, the new-word count.
import { route, ok } from '../../http'
import { findBook, type CatalogueBook, type CatalogueUnit } from '../../data/catalogue'
import { getCurrentBook } from '../sync'
import { bookTitle, dayOf, entries, rules, unitWordList, wordState, type Counter, type Flow } from './state'

/**
 * Returns the dates oldest first and ends with today. The Date constructor rolls a day number
 * below 1 back into the previous month, so on 3 March of a non-leap year a call with 7 starts at
 * 25 February.
 */
function lastDays(n: number): string[] {
  const now = new Date()
  return Array.from({ length: n }, (_, k) =>
    dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (n - 1 - k))),
  )
}

/**
 * A finished unit reports 100 whatever its current position. The pass flow spreads the unit over
 * three stages: with 10 words, stage 2 at position 5 gives (10 + 5) / 30, so 50, and stage 3 stays
 * at 67 until its test is committed.
 */
function unitPercent(flow: Flow, book: CatalogueBook, unit: CatalogueUnit): number {
  const p = rules.progressOf(flow, unit.chapterId)
  if (p.finished) return 100
  // The fallback to 1 keeps the divisor above zero for a unit without words.
  const words = unitWordList(book, unit).length || 1
  const done = flow === 'pass' ? (p.stage - 1) * words + p.pos : p.pos
  return Math.round((100 * done) / (flow === 'pass' ? words * 3 : words))
}

export const reportHandlers = [
  route('post', '/word/api/report/getStudyData', () => {
    const days = lastDays(7)
    // A day or kind with no saves becomes 0, so each series stays aligned with the seven dates.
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
    // The set keeps one id per book, in the order the books were first tested.
    const ids = [...new Set(wordState().tests.map((t) => t.bookId))]
    return ok({
      books: ids
        .map((id) => findBook(id))
        .filter((b): b is CatalogueBook => !!b)
        .map(bookTitle),
    })
  }),
  route('post', '/word/api/report/findMyTestRec', ({ body }) => {
    // With null the filter accepts each record of the book, whether it was taken on one unit or on
    // the whole book.
    const chapter = body.chapterId === undefined || body.chapterId === '' ? null : Number(body.chapterId)
    const tests = wordState().tests.filter(
      (t) => String(t.bookId) === String(body.bookId ?? '') && (chapter === null || t.chapterId === chapter),
    )
    if (tests.length === 0) return ok(null)
    const choose = tests.filter((t) => t.passType === '2')
    const write = tests.filter((t) => t.passType === '1')
    // The axis follows the longer series: three choose records and one written record give three
    // labels.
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
