// The word books: new words ("1"), half-learnt words ("2") and the memo book ("3").
import { route, ok, fail } from '../../http'
import { findBook, type CatalogueBook } from '../../data/catalogue'
import { getCurrentBook } from '../sync'
import { bookTitle, count, entries, today, wordById, wordState } from './state'
import { arrayRandomly as shuffled } from '../../../src/utils/random'
import type { Word } from '../../../src/api/wordTypes'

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
    return ok(shuffled(wordsOf(type, book, body.timeType)).slice(0, 10))
  }),
  route('post', '/word/api/other/deleteNewWord', ({ body }) => {
    const ids = new Set((Array.isArray(body.wordIds) ? body.wordIds : []).map(Number))
    count('xmsc', ids.size)
    for (const kind of ['newWords', 'rusty'] as const) {
      for (const list of Object.values(wordState()[kind])) {
        for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].id)) list.splice(i, 1)
      }
    }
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
