// The word books: new words ("1"), half-learnt words ("2") and the memo book ("3").
import { route, ok, fail } from '../../http'
import { defineSection } from '../../state'
import { extendControl } from '../../extensions'
import { findBook, type CatalogueBook } from '../../data/catalogue'
import { getCurrentBook } from '../sync'
import { bookTitle, count, daysAgo, draw, entries, today, wordById, wordState } from './state'
import type { Word } from '../../../src/api/wordTypes'

/** The most words an exercise draws from a book. */
export const EXERCISE_SIZE = 10

const bookState = defineSection('wordBooks', () => ({
  /** Tests fix the exercises' draws to the book's own order. */
  fixedOrder: false,
}))

function booksWith(type: string): CatalogueBook[] {
  const books = type === '3' ? wordState().memo : type === '2' ? wordState().rusty : wordState().newWords
  return Object.entries(books)
    .filter(([, list]) => list.length > 0)
    .map(([id]) => findBook(id))
    .filter((b): b is CatalogueBook => !!b)
}

/** The book a word-book call means: the one named, else the first that has words of that type. */
function bookForType(type: string, bookId: unknown): CatalogueBook | undefined {
  if (bookId !== undefined && bookId !== null && bookId !== '') return findBook(String(bookId))
  return booksWith(type)[0]
}

function wordIdsOf(type: string, bookId: number, timeType: unknown): number[] {
  if (type === '3') return (wordState().memo[String(bookId)] ?? []).slice()
  const list = entries(type === '2' ? 'rusty' : 'newWords', bookId)
  const onlyToday = type === '2' && String(timeType) === '2'
  return list.filter((e) => !onlyToday || e.day === today()).map((e) => e.id)
}

function wordsOf(type: string, book: CatalogueBook, timeType: unknown): Word[] {
  return wordIdsOf(type, book.bookId, timeType)
    .map((id) => wordById(book, id))
    .filter((w): w is Word => !!w)
}

export const bookHandlers = [
  route('post', '/word/api/other/editMemo', ({ body }) => {
    const id = Number(body.id)
    const bookId = wordState().memoBook ?? getCurrentBook('1')
    const book = bookId === null ? undefined : findBook(bookId)
    if (!book || !Number.isFinite(id) || !wordById(book, id)) return fail('单词不存在')
    const memo = (wordState().memo[String(book.bookId)] ??= [])
    const at = memo.indexOf(id)
    if (at >= 0) memo.splice(at, 1)
    else memo.push(id)
    return ok(at < 0)
  }),
  route('post', '/word/api/other/findRandNewWordList', ({ body }) => {
    const type = String(body.type ?? '1')
    const book = bookForType(type, body.bookId)
    if (!book) return ok([])
    return ok(draw(wordsOf(type, book, body.timeType), bookState().fixedOrder).slice(0, EXERCISE_SIZE))
  }),
  route('post', '/word/api/other/deleteNewWord', ({ body }) => {
    const ids = new Set((Array.isArray(body.wordIds) ? body.wordIds : []).map(Number))
    const removed = { newWords: new Set<number>(), rusty: new Set<number>() }
    for (const kind of ['newWords', 'rusty'] as const) {
      for (const list of Object.values(wordState()[kind])) {
        for (let i = list.length - 1; i >= 0; i--) {
          if (!ids.has(list[i].id)) continue
          removed[kind].add(list[i].id)
          list.splice(i, 1)
        }
      }
    }
    // A half-learnt word eliminated counts as such, whatever other book held it too.
    count('xmss', removed.rusty.size)
    count('xmsc', [...removed.newWords].filter((id) => !removed.rusty.has(id)).length)
    return ok(true)
  }),
  route('post', '/word/api/other/findMemoOrNewWordList', ({ body }) => {
    const type = String(body.type ?? '1')
    const book = bookForType(type, body.bookId)
    if (!book) return ok([])
    return ok(wordsOf(type, book, body.timeType))
  }),
  route('post', '/word/api/other/findMemoOrNewWordBookList', ({ body }) =>
    ok({ books: booksWith(String(body.type ?? '1')).map(bookTitle) }),
  ),
]

type BookType = '1' | '2' | '3'

extendControl('wordBooks', {
  /** Puts these words into a textbook's book of this type, in place of what it held: `daysAgo` 0 is today. */
  seed: (type: BookType, bookId: number, words: { id: number; daysAgo?: number }[]) => {
    if (type === '3') wordState().memo[String(bookId)] = words.map((w) => w.id)
    else {
      const list = entries(type === '2' ? 'rusty' : 'newWords', bookId)
      list.splice(0, list.length, ...words.map((w) => ({ id: w.id, day: daysAgo(w.daysAgo ?? 0) })))
    }
  },
  /** The word ids of a textbook's book of this type, in its order. */
  read: (type: BookType, bookId: number) =>
    type === '3'
      ? (wordState().memo[String(bookId)] ?? []).slice()
      : entries(type === '2' ? 'rusty' : 'newWords', bookId).map((e) => e.id),
  fixOrder: () => void (bookState().fixedOrder = true),
})
