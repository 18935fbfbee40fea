// The six homework lists: the set units of a kind grouped by textbook, with the pupil's progress.
import { ok, route } from '../../http'
import { findUnit, type CatalogueBook } from '../../data/catalogue'
import { unitWordList } from '../word/state'
import { openUnit as openSentenceUnit } from '../sentenceState'
import { classworkState, createTimeOf, markOf, measure, rules, type Kind } from './state'

/**
 * The numeric status from unitRow is the index here, so the order must stay 0, 1, 2.
 */
const STUDY_STATUS = ['未开始', '进行中', '已完成']
const GRADES: Record<string, string> = { '1': '小学', '2': '初中', '3': '高中' }

/**
 * A period outside 1 to 3 gives an empty grade name; the reports use this lookup for their headers
 * too.
 */
export const gradeOf = (book: CatalogueBook): string => GRADES[book.period] ?? ''

/**
 * The chapter must belong to the given book, since the unit lookup is asserted rather than
 * checked; groups gets both from one findUnit call. A sentence unit that answers with a Response
 * counts as length 0.
 */
function lengthOf(book: CatalogueBook, chapterId: number): number {
  const unit = book.units.find((u) => u.chapterId === chapterId)!
  if (book.module === '1') return unitWordList(book, unit).length
  const u = openSentenceUnit(chapterId)
  return u instanceof Response ? 0 : u.sentences.length
}

function unitRow(kind: Kind, book: CatalogueBook, chapterId: number) {
  const progress = rules.progressOf(kind, chapterId)
  const mark = markOf(kind, chapterId)
  const m = measure(kind, lengthOf(book, chapterId), progress)
  // A seeded total replaces only the total shown; sort and status still come from the pupil's real
  // progress. A seeded 0 is kept, because only a missing entry falls through to the measured
  // total.
  const seeded = classworkState().totals[kind][String(chapterId)]
  // Finished outranks started, so a unit seeded as finished shows 2 even when nothing was sent.
  const status = progress.finished ? 2 : mark.started ? 1 : 0
  return {
    chapterId,
    chapterName: book.units.find((u) => u.chapterId === chapterId)!.shortName,
    createTime: createTimeOf(chapterId),
    finishTime: mark.finishTime,
    sort: m.sort,
    total: seeded ?? m.total,
    status,
    studyStatus: STUDY_STATUS[status],
  }
}

/**
 * The array keeps the books in the order their first unit appears in the set, while the map finds
 * a book's group again when its units are not adjacent.
 */
export function groups(kind: Kind) {
  const out: { gradeName: string; bookEdition: string; bookYear: string; list: ReturnType<typeof unitRow>[] }[] = []
  const byBook = new Map<number, (typeof out)[number]>()
  for (const chapterId of classworkState().set[kind]) {
    const found = findUnit(chapterId)
    // An id the catalogue does not know is skipped, so its row is missing and the other rows still
    // show.
    if (!found) continue
    const { book } = found
    let group = byBook.get(book.bookId)
    if (!group) {
      group = { gradeName: gradeOf(book), bookEdition: book.bookEdition, bookYear: book.bookYear, list: [] }
      byBook.set(book.bookId, group)
      out.push(group)
    }
    group.list.push(unitRow(kind, book, chapterId))
  }
  return out
}

/**
 * The total counts textbook groups, not units, and all of them go out as a single page.
 */
const page = (kind: Kind) => () => {
  const records = groups(kind)
  return ok({ records, total: records.length, size: 10, current: 1 })
}

export const listHandlers = [
  route('post', '/classwork/api/read/page', page('read')),
  route('post', '/classwork/api/choose/page', page('choose')),
  route('post', '/classwork/api/pass/page', page('pass')),
  route('post', '/classwork/api/spoken/page', page('spoken')),
  route('post', '/classwork/api/listening/englishPage', page('english')),
  route('post', '/classwork/api/listening/chinesePage', page('chinese')),
]
