/*
 * Calls the paper endpoints with a signed-in client and steers them through the control surface.
 * Fixing the order makes a draw comparable with the unit's word list, and a requested paper length
 * applies to the next draw only. The score cases check the reply, the stored records and the
 * pupil's balance against each other.
 */
import { describe, expect, it } from 'vitest'
import { unitWords } from '../../data/words'
import { signedCalls } from '../../../tests/kits/service-call'
import { service } from '../../index'
import { authState } from '../authState'

const call = signedCalls('access-word-paper')
const ext = service.ext as unknown as {
  wordTests: { fixOrder(): void; nextPaper(n: number): void; committed(): { score: number; goldNum: number }[] }
}

describe('word test papers', () => {
  it('draws a unit in its order once fixed, and a long paper once asked for', async () => {
    ext.wordTests.fixOrder()
    const unit = await call('/word/api/other/findRandWordList', { chapterId: '101' })
    expect((unit.data as unknown as { id: number }[]).map((w) => w.id)).toEqual(unitWords[101].map((w) => w.id))
    ext.wordTests.nextPaper(50)
    const long = (await call('/word/api/other/findRandWordList', { bookId: '1', limit: 50 })).data as unknown as {
      id: number
    }[]
    // Long papers repeat the demo words, so this checks that each copy got an id of its own.
    expect(new Set(long.map((w) => w.id)).size).toBe(50)
  })

  it('keeps each committed test with the coins it paid, in proportion to the score', async () => {
    const before = authState().pupil.goldNum
    const replies = []
    for (const score of [100, 66, 0]) {
      replies.push((await call('/word/api/other/wordTest', { errId: '', passType: '2', score, chapterId: 101 })).data)
    }
    // Coins are rounded down: a score of 66 earns 66 * 5 / 100 = 3.3, paid as 3.
    expect(replies).toEqual([{ goldNum: 5 }, { goldNum: 3 }, { goldNum: 0 }])
    expect(ext.wordTests.committed().map((t) => [t.score, t.goldNum])).toEqual([
      [100, 5],
      [66, 3],
      [0, 0],
    ])
    expect(authState().pupil.goldNum - before).toBe(8)
  })
})
