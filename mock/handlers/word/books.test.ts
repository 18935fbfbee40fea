/*
 * Calls the word-book endpoints through signed requests and checks what their edits leave in the
 * word state. The first group starts from the demo data and reads results back through other
 * endpoints, the next-word fetch for the memo flag and the study report for the day's counts. The
 * second group seeds the books through test controls, so dates and order are known before the
 * endpoints read them. Calls within a test depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { unitWords } from '../../data/words'
import { signedCalls } from '../../../tests/kits/service-call'
import { service } from '../../index'

const call = signedCalls('access-word-test')
const unit1 = unitWords[101]

describe('word books', () => {
  it('flips the memo book on each edit and reports it on the next fetch', async () => {
    const id = unit1[0].id
    expect((await call('/word/api/read/findNextWord', { id: 101 })).data.memoFlag).toBe(false)
    await call('/word/api/other/editMemo', { id })
    expect((await call('/word/api/read/findNextWord', { id: 101 })).data.memoFlag).toBe(true)
    await call('/word/api/other/editMemo', { id })
    expect((await call('/word/api/read/findNextWord', { id: 101 })).data.memoFlag).toBe(false)
  })

  it('counts an eliminated half-learnt word as "消灭夹生" and a new word as "消灭生词"', async () => {
    // The demo starts with 1002 and 1103 in the new-word book and 1005 in the half-learnt one.
    await call('/word/api/other/deleteNewWord', { wordIds: [1005] })
    // Two of these ids are in the new-word book, so xmsc rises by 2; 999999 is in no book and adds
    // nothing. Removing 1005 above gave xmss its 1.
    await call('/word/api/other/deleteNewWord', { wordIds: [1002, 1103, 999999] })
    const study = (await call('/word/api/report/getStudyData')).data as Record<string, number[]>
    expect([study.xmscData.at(-1), study.xmssData.at(-1)]).toEqual([2, 1])
  })

  it('shows the demo week up to today, today counting only what the pupil does', async () => {
    const study = async () => (await call('/word/api/report/getStudyData')).data as Record<string, (string | number)[]>
    const before = await study()
    const now = new Date()
    const today = `${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    expect(before.xdata).toHaveLength(7)
    expect(before.xdata.at(-1)).toBe(today)
    // The seeded day four days back has no counts, so one day above zero is enough here.
    expect(before.learnData.slice(0, 6).some((n) => Number(n) > 0)).toBe(true)
    expect(before.learnData.at(-1)).toBe(0)
    await call('/word/api/read/save', { wordId: unit1[0].id, chapterId: 101, score: '90' })
    expect((await study()).learnData.at(-1)).toBe(1)
  })
})

describe('the books of a textbook', () => {
  const ext = service.ext as unknown as {
    wordBooks: {
      seed(type: string, bookId: number, words: { id: number; daysAgo?: number }[]): void
      read(type: string, bookId: number): number[]
      fixOrder(): void
    }
  }
  const ids = (data: unknown) => (data as { id: number }[]).map((w) => w.id)
  const [a, b, c] = unit1.map((w) => w.id)

  it('lists the half-learnt words of today apart from all, and names only the textbooks that have words', async () => {
    // Without daysAgo an entry is dated today, so a passes the timeType 2 filter and b, dated
    // yesterday, does not.
    ext.wordBooks.seed('2', 1, [{ id: a }, { id: b, daysAgo: 1 }])
    // Leaves textbook 4 with a key but an empty list, which the book list must skip.
    ext.wordBooks.seed('2', 4, [])
    const all = await call('/word/api/other/findMemoOrNewWordList', { type: '2', bookId: 1, timeType: 1 })
    const todays = await call('/word/api/other/findMemoOrNewWordList', { type: '2', bookId: 1, timeType: 2 })
    expect([ids(all.data), ids(todays.data)]).toEqual([[a, b], [a]])
    const books = await call('/word/api/other/findMemoOrNewWordBookList', { type: '2' })
    expect(books.data.books).toEqual([{ bookId: 1, bookEdition: '启明版', bookYear: '三年级上册' }])
  })

  it('draws an exercise from the book, in its order once fixed, and deletes what was eliminated', async () => {
    // The order c, a, b differs from the unit's, so the draw shows whose order it follows.
    ext.wordBooks.seed('1', 1, [{ id: c }, { id: a }, { id: b }])
    // Unless the order is fixed, the draw is shuffled and no exact sequence can be expected.
    ext.wordBooks.fixOrder()
    const drawn = await call('/word/api/other/findRandNewWordList', { type: '1', bookId: '1' })
    expect(ids(drawn.data)).toEqual([c, a, b])
    await call('/word/api/other/deleteNewWord', { wordIds: [c, b] })
    expect(ext.wordBooks.read('1', 1)).toEqual([a])
  })
})
