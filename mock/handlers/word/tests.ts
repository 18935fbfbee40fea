// The word tests: the paper's random words and the score sent back.
import { route, ok, fail } from '../../http'
import { defineSection } from '../../state'
import { extendControl } from '../../extensions'
import { findBook, findUnit } from '../../data/catalogue'
import { allWords } from '../../data/words'
import { payCoins } from '../authState'
import { bookWords, draw, TEST_COINS, today, unitWordList, wordState } from './state'
import type { Word } from '../../../src/api/wordTypes'

const testState = defineSection('wordTests', () => ({
  /** Tests fix the papers' draws to the unit's or the book's own order. */
  fixedOrder: false,
  /** The next paper's length, made up of the demo words, for a paper longer than any demo book. */
  nextPaper: 0,
}))

/** `n` demo words in turn, each copy with an id of its own. */
function longPaper(n: number): Word[] {
  return Array.from({ length: n }, (_, i) => ({ ...allWords[i % allWords.length], id: 50000 + i }))
}

export const testHandlers = [
  route('post', '/word/api/other/findRandWordList', ({ body }) => {
    const limit = Number(body.limit) > 0 ? Number(body.limit) : undefined
    const { fixedOrder, nextPaper } = testState()
    if (nextPaper > 0) {
      testState().nextPaper = 0
      return ok(longPaper(nextPaper).slice(0, limit))
    }
    if (body.chapterId !== undefined && body.chapterId !== '') {
      const found = findUnit(String(body.chapterId))
      if (!found) return fail('该单元不存在')
      return ok(draw(unitWordList(found.book, found.unit), fixedOrder).slice(0, limit))
    }
    const book = findBook(String(body.bookId ?? ''))
    if (!book) return fail('教材不存在')
    return ok(draw(bookWords(book), fixedOrder).slice(0, limit ?? 50))
  }),
  route('post', '/word/api/other/wordTest', ({ body }) => {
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
    const goldNum = Math.floor((score * TEST_COINS) / 100)
    wordState().tests.push({ bookId, chapterId, passType: String(body.passType ?? ''), score, day: today(), goldNum })
    if (goldNum) payCoins(goldNum)
    return ok({ goldNum })
  }),
]

extendControl('wordTests', {
  fixOrder: () => void (testState().fixedOrder = true),
  nextPaper: (n: number) => void (testState().nextPaper = n),
  /** Every committed test, with the coins it paid. */
  committed: () => wordState().tests.map((t) => ({ ...t })),
})
