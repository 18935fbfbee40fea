/*
 * Serves the textbook catalogue and keeps the pupil's choices over it: starred books and one
 * current book per module. The books themselves come from the catalogue data, while stars, current
 * books and the list of unitless books live in the `sync` state section. Handlers look a book up
 * first and refuse an unknown id before touching state. The current book is reached through the
 * exported getter and setter, which other handlers share, and the test controls at the end change
 * the same state and then call `persist`.
 */
import { route, ok, fail } from '../http'
import { defineSection, persist } from '../state'
import { extendControl } from '../extensions'
import { booksOf, catalogue, editionsOf, findBook, type CatalogueBook } from '../data/catalogue'

type ModuleKey = '1' | '2'

/**
 * Stars start from the catalogue's own `starred` values and are keyed by the book id as text, so
 * lookups have to convert the id with `String`.
 */
export const syncState = defineSection('sync', () => ({
  /** bookId → starred. */
  stars: Object.fromEntries(catalogue.map((b) => [String(b.bookId), b.starred])) as Record<string, boolean>,
  /** The pupil's current textbook per module; none at first, so a first visit opens the picker. */
  current: { '1': null, '2': null } as Record<ModuleKey, number | null>,
  /** Textbooks whose unit list comes back empty (a test control). */
  unitless: [] as number[],
}))

/**
 * Whatever is not 2, as a number or as text, counts as module 1, so an unexpected module value
 * reads and writes the slot of module 1.
 */
function moduleKey(module: string | number): ModuleKey {
  return String(module) === '2' ? '2' : '1'
}

export function isStarred(bookId: number | string): boolean {
  return !!syncState().stars[String(bookId)]
}

export function getCurrentBook(module: string | number): number | null {
  return syncState().current[moduleKey(module)]
}

/**
 * Null and the empty string both clear the slot; other ids are stored as numbers, so '21' becomes
 * 21. It does not call `persist` itself, which is why the control below does so after it.
 */
export function setCurrentBook(module: string | number, bookId: number | string | null): void {
  syncState().current[moduleKey(module)] = bookId === null || bookId === '' ? null : Number(bookId)
}

/**
 * Turns an absent value into an empty string, so that it does not become the text 'undefined' or
 * 'null' in a lookup.
 */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The short form of a book for list replies; the units and the star are left out, and callers that
 * need units add them.
 */
function textbook(b: CatalogueBook) {
  return {
    bookId: b.bookId,
    bookEdition: b.bookEdition,
    bookYear: b.bookYear,
    bookName: b.bookName,
    bookImg: b.bookImg,
  }
}

export const syncHandlers = [
  route('post', '/sync/api/bookChapter/getAllBook', ({ body }) => {
    const module = asText(body.module)
    const period = asText(body.period)
    const filterFlag = body.filterFlag === true || body.filterFlag === 'true'
    let books = booksOf(module, period)
    // Stars are filtered before the editions are collected, so an edition without a starred book
    // drops out of `editionList` and cannot become the default edition.
    if (filterFlag) books = books.filter((b) => isStarred(b.bookId))
    const editionList = editionsOf(books)
    // Without a `bookEdition` the first edition left is used. If no books are left that is
    // undefined, and the year list comes back empty.
    const edition = body.bookEdition !== undefined ? asText(body.bookEdition) : editionList[0]
    const bookYearList = books
      .filter((b) => b.bookEdition === edition)
      .map((b) => ({ bookId: b.bookId, bookYear: b.bookYear, collect: isStarred(b.bookId) }))
    return ok({ editionList, bookYearList })
  }),
  route('post', '/sync/api/bookChapter/addUserLearningBook', ({ body }) => {
    const b = findBook(asText(body.bookId))
    if (!b) return fail('教材不存在')
    const stars = syncState().stars
    // Each call flips the star, so two calls in a row restore it; the reply carries the new state.
    stars[String(b.bookId)] = !stars[String(b.bookId)]
    return ok(stars[String(b.bookId)])
  }),
  // The favourite-book pages are word pages: they get the starred word textbooks.
  route('post', '/sync/api/bookChapter/getFavBooks', () =>
    ok(
      booksOf('1')
        .filter((b) => isStarred(b.bookId))
        .map(textbook),
    ),
  ),
  route('post', '/sync/bookChapterTemp/bookSelect', ({ body }) => {
    const b = findBook(asText(body.bookId))
    if (!b) return fail('教材不存在')
    // Checked after the lookup, so an unknown book is still refused, while a known one marked
    // unitless succeeds with an empty list.
    if (syncState().unitless.includes(b.bookId)) return ok({ chapters: [] })
    return ok({ chapters: b.units.map((u) => ({ chapterId: u.chapterId, shortName: u.shortName })) })
  }),
  route('post', '/sync/bookChapterTemp/list', () => ok({ records: catalogue.map(textbook), total: catalogue.length })),
  route('post', '/sync/bookChapterTemp/selectChapterTree', () =>
    ok(catalogue.map((b) => ({ ...textbook(b), children: b.units }))),
  ),
  route('post', '/sync/api/evaluation/chart/:id', () => ok([])),
  route('post', '/sync/api/evaluation/evaluationRecord', () => ok({ records: [], total: 0 })),
  route('post', '/sync/api/evaluation/startEvaluation', () => ok(true)),
  route('post', '/sync/api/evaluation/commitEvaluation', () => ok(true)),
  route('post', '/sync/word/selectVoByWord/:word', ({ params }) => ok({ word: params.word })),
  route('post', '/sync/api/bookChapter/getModule', () => ok([{ module: '1' }, { module: '2' }])),
]

/** The family's test controls, also reachable as service.ext.sync. */
export const syncControls = {
  /** Star exactly these textbooks (none when empty). */
  setStars: (bookIds: (number | string)[]) => {
    const wanted = new Set(bookIds.map(String))
    const stars = syncState().stars
    // Walks the ids already in the table, so wanted ids that are not there are ignored rather than
    // added. With [21], book 21 becomes true and the others false.
    for (const id of Object.keys(stars)) stars[id] = wanted.has(id)
    persist()
  },
  stars: () =>
    Object.keys(syncState().stars)
      .filter((id) => syncState().stars[id])
      .map(Number),
  /** These textbooks answer the unit list with no unit. */
  setUnitless: (bookIds: number[]) => {
    // Replaces the earlier list rather than adding to it, so an empty array gives every book its
    // units back.
    syncState().unitless = bookIds.map(Number)
    persist()
  },
  getCurrentBook: (module: string) => getCurrentBook(module),
  setCurrentBook: (module: string, bookId: number | null) => {
    setCurrentBook(module, bookId)
    persist()
  },
}

extendControl('sync', syncControls)
