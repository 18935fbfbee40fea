// The word tests: the paper's random words and the score sent back.
import { route, ok, fail } from '../../http'
import { findBook, findUnit } from '../../data/catalogue'
import { payCoins } from '../authState'
import { bookWords, TEST_COINS, today, unitWordList, wordState } from './state'
import { arrayRandomly as shuffled } from '../../../src/utils/random'

export const testHandlers = [
  route('post', '/word/api/other/findRandWordList', ({ body }) => {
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
    wordState().tests.push({ bookId, chapterId, passType: String(body.passType ?? ''), score, day: today() })
    const goldNum = score >= 80 ? TEST_COINS : 0
    if (goldNum) payCoins(goldNum)
    return ok({ goldNum })
  }),
]
