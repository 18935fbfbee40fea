// The demo textbook catalogue shared by the sync and word families: plain data and lookups only.
//
// Fixed ids other families rely on:
//   bookId 1 — the first word textbook (module "1", period "1", "启明版三年级上册"),
//   its units chapterId 101, 102, 103, 104 (in path order).
// Every unit id is bookId * 100 + its position, so unit ids are unique across the catalogue.

export type Module = '1' | '2'
export type Period = '1' | '2' | '3'

export interface CatalogueUnit {
  chapterId: number
  shortName: string
}

export interface CatalogueBook {
  bookId: number
  bookEdition: string
  bookYear: string
  bookName: string
  bookImg: string
  period: Period
  module: Module
  /** Starred when the service starts. */
  starred: boolean
  units: CatalogueUnit[]
}

const COVER = '/demo-assets/web/%20resources/images/app/book_cover.png'

function book(
  bookId: number,
  module: Module,
  period: Period,
  bookEdition: string,
  bookYear: string,
  unitCount: number,
  starred = false,
): CatalogueBook {
  const units = Array.from({ length: unitCount }, (_, i) => ({
    chapterId: bookId * 100 + i + 1,
    shortName: `Unit ${i + 1}`,
  }))
  return {
    bookId,
    bookEdition,
    bookYear,
    bookName: `${bookEdition}${bookYear}${module === '1' ? '单词' : '句子'}`,
    bookImg: COVER,
    period,
    module,
    starred,
    units,
  }
}

export const EDITIONS = ['启明版', '新航版', '阳光版'] as const

export const catalogue: readonly CatalogueBook[] = [
  // word textbooks, primary school
  book(1, '1', '1', '启明版', '三年级上册', 4, true),
  book(2, '1', '1', '启明版', '三年级下册', 3),
  book(3, '1', '1', '启明版', '四年级上册', 3),
  book(4, '1', '1', '新航版', '三年级上册', 3, true),
  book(5, '1', '1', '新航版', '三年级下册', 3),
  book(6, '1', '1', '阳光版', '五年级上册', 3),
  book(7, '1', '1', '阳光版', '五年级下册', 3),
  // word textbooks, junior middle school
  book(11, '1', '2', '启明版', '七年级上册', 3),
  book(12, '1', '2', '启明版', '七年级下册', 3, true),
  book(13, '1', '2', '新航版', '八年级上册', 3),
  book(14, '1', '2', '阳光版', '九年级全一册', 3),
  // sentence textbooks, primary school
  book(21, '2', '1', '启明版', '三年级上册', 3, true),
  book(22, '2', '1', '启明版', '三年级下册', 3),
  book(23, '2', '1', '新航版', '四年级上册', 3),
  book(24, '2', '1', '新航版', '四年级下册', 3),
  book(25, '2', '1', '阳光版', '六年级上册', 3, true),
  // sentence textbooks, junior middle school
  book(31, '2', '2', '启明版', '七年级上册', 3),
  book(32, '2', '2', '新航版', '七年级下册', 3),
  book(33, '2', '2', '阳光版', '八年级下册', 3, true),
]

/** The first word textbook and its units, for families that need a known starting point. */
export const FIRST_WORD_BOOK_ID = 1
export const FIRST_WORD_CHAPTER_IDS = [101, 102, 103, 104] as const

export function findBook(bookId: number | string): CatalogueBook | undefined {
  return catalogue.find((b) => String(b.bookId) === String(bookId))
}

export function findUnit(chapterId: number | string): { book: CatalogueBook; unit: CatalogueUnit } | undefined {
  for (const b of catalogue) {
    const unit = b.units.find((u) => String(u.chapterId) === String(chapterId))
    if (unit) return { book: b, unit }
  }
  return undefined
}

export function booksOf(module: string, period?: string): CatalogueBook[] {
  return catalogue.filter((b) => b.module === module && (period === undefined || b.period === period))
}

/** Editions in catalogue order that have at least one of the given books. */
export function editionsOf(books: readonly CatalogueBook[]): string[] {
  return EDITIONS.filter((e) => books.some((b) => b.bookEdition === e))
}
