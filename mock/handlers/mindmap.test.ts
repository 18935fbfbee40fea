/*
 * Walks the first two chapters of grade '1' through locks, lead-read, word pass and test in one
 * ordered run. Each step leans on the state the one before left, so the order is fixed: the
 * lead-read must end before the pass answers, and two full stages must be saved before the test
 * can be committed. The final balance is checked against the whole run, so a second payment
 * anywhere would show.
 */
import { describe, expect, it } from 'vitest'
import { authState } from './authState'
import { mindmapChapters } from '../data/mindmap'
import { signedCalls } from '../../tests/kits/service-call'
import { MINDMAP_COINS } from './mindmap'

const call = signedCalls('access-mindmap-test')
const [first, second] = mindmapChapters.filter((c) => c.gradeId === '1')
const unLockOf = async (id: number) =>
  (await call('/mindmap/api/read/findChapterByUserId', { id })).data.unLock as number | undefined

async function readThrough(id: number) {
  let last
  // Asking for the word before each save proves that the previous save moved the position by
  // exactly one; the reply returned is that of the last save, the one that ends the lead-read.
  for (const w of first.words) {
    expect((await call('/mindmap/api/read/findByLearnByWord', { id })).data.word?.id).toBe(w.id)
    last = await call('/mindmap/api/read/save', { wordId: w.id, chapterId: id, score: '90.00' })
  }
  return last!.data
}

describe('mind-map family', () => {
  it('opens the pass with the lead-read, the next chapter with a passed test, and pays each first finish once', async () => {
    const coins = () => authState().pupil.goldNum
    const start = coins()
    expect([await unLockOf(first.id), await unLockOf(second.id)]).toEqual([0, -1])
    expect((await call('/mindmap/api/pass/wordPassByChapterId', { id: first.id })).code).toBe(1)
    expect((await call('/mindmap/api/read/findByLearnByWord', { id: second.id })).code).toBe(1)

    expect(await readThrough(first.id)).toEqual({ endFlag: true, hasGold: true, goldNum: MINDMAP_COINS.read })
    expect(await unLockOf(first.id)).toBe(1)
    expect(await readThrough(first.id)).toEqual({ endFlag: true, hasGold: false, goldNum: 0 })

    for (const stage of [1, 2]) {
      for (const w of first.words) {
        const next = await call('/mindmap/api/pass/wordPassByChapterId', { id: first.id })
        expect([next.data.stage, next.data.word?.id]).toEqual([stage, w.id])
        // A save of another stage or word moves nothing.
        await call('/mindmap/api/pass/save', { chapterId: first.id, wordId: w.id, isPass: true, stage: 3 })
        // isPass is true in stage 1 and false in stage 2, and the position must advance in both.
        await call('/mindmap/api/pass/save', { chapterId: first.id, wordId: w.id, isPass: stage === 1, stage })
      }
    }
    const test = await call('/mindmap/api/pass/wordPassByChapterId', { id: first.id })
    expect([test.data.stage, test.data.list?.map((w) => w.id)]).toEqual([3, first.words.map((w) => w.id)])
    expect((await call('/mindmap/api/pass/testCommit', { id: first.id })).data).toEqual({
      hasGold: true,
      goldNum: MINDMAP_COINS.pass,
    })
    expect(await unLockOf(second.id)).toBe(0)
    expect(coins()).toBe(start + MINDMAP_COINS.read + MINDMAP_COINS.pass)
    // The pass starts again at stage 1; the test of a later cycle pays nothing.
    expect((await call('/mindmap/api/pass/wordPassByChapterId', { id: first.id })).data.stage).toBe(1)
    // Refused because the finished cycle put the stage back to 1, and a test is taken only at
    // stage 3.
    expect((await call('/mindmap/api/pass/testCommit', { id: first.id })).code).toBe(1)
  })
})
