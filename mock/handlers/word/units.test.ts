/*
 * Drives the lead-read, pass and shorthand flows through their endpoints, as the app would: ask
 * for the next word, save it, and ask again. The tests compare the words served with the demo
 * unit's list and the payouts with the pupil's balance. Where reaching a state by calls would be
 * long, the control surface sets progress or fills the new-word book directly.
 */
import { describe, expect, it } from 'vitest'
import { service } from '../../index'
import { authState } from '../authState'
import { unitWords } from '../../data/words'
import { signedCalls, type Envelope } from '../../../tests/kits/service-call'
import { UNIT_COINS, type Flow } from './index'

const call = signedCalls('access-word-test')

/**
 * A typed view of the word controls; the cast gives the tests signatures for the extensions they
 * use.
 */
const word = service.ext as unknown as {
  word: {
    fillNewWordBook(bookId?: number): void
    newWords(bookId?: number): number[]
    setProgress(flow: Flow, chapterId: number, seed: Record<string, unknown>): void
  }
}

const unit1 = unitWords[101]

/**
 * Walks one full lead-read cycle and returns the data of the last save, the one that carries the
 * end flag and the coins. It expects the unit to stand at its first word, because each served word
 * is compared with the list in order.
 */
async function readThrough(chapterId: number) {
  let last: Envelope | undefined
  for (const w of unitWords[chapterId]) {
    const next = await call('/word/api/read/findNextWord', { id: chapterId })
    expect(next.data.word?.id).toBe(w.id)
    last = await call('/word/api/read/save', { wordId: w.id, chapterId, score: '91.00' })
  }
  return last!.data
}

describe('word unit flows', () => {
  it.each([['/word/api/read/findNextWord'], ['/word/api/pass/findNextWord'], ['/word/api/choose/findNextWord']])(
    '%s never moves the position',
    async (path) => {
      // Two reads with no save between them must give the same reply, since only a save advances
      // the position.
      const first = await call(path, { id: 101 })
      const second = await call(path, { id: 101 })
      expect(first.code).toBe(0)
      expect(second.data.word?.id).toBe(unit1[0].id)
      expect(first.data).toEqual(second.data)
    },
  )

  it('pays a lead-read unit once and opens the next unit', async () => {
    const coins = authState().pupil.goldNum
    // Unit 102 is refused here because 101 has not been finished in this flow yet; the same call
    // succeeds after the cycle below.
    expect((await call('/word/api/read/findNextWord', { id: 102 })).code).toBe(1)

    expect(await readThrough(101)).toEqual({ endFlag: true, hasGold: true, goldNum: UNIT_COINS.read })
    expect(authState().pupil.goldNum).toBe(coins + UNIT_COINS.read)
    expect((await call('/word/api/read/findNextWord', { id: 102 })).code).toBe(0)

    // The second cycle starts over and ends without coins.
    expect(await readThrough(101)).toEqual({ endFlag: true, hasGold: false, goldNum: 0 })
    expect(authState().pupil.goldNum).toBe(coins + UNIT_COINS.read)
  })

  it('ignores a save of a word that is not the current one', async () => {
    // The position is still at the first word, so saves of the fourth and third words must be
    // answered without advancing either flow.
    await call('/word/api/read/save', { wordId: unit1[3].id, chapterId: 101, score: '90' })
    await call('/word/api/choose/save', { wordId: unit1[2].id, chapterId: 101, isPass: true })
    expect((await call('/word/api/read/findNextWord', { id: 101 })).data.word?.id).toBe(unit1[0].id)
    expect((await call('/word/api/choose/findNextWord', { id: 101 })).data.word?.id).toBe(unit1[0].id)
  })

  it('refuses locked and unknown units with a message', async () => {
    // The first two calls meet locked units, the last two ids that match no unit. Each refusal
    // comes back as code 1 with a message that names the unit.
    for (const [path, body] of [
      ['/word/api/pass/findNextWord', { id: 102 }],
      ['/word/api/choose/save', { chapterId: 103, wordId: 1201, isPass: true }],
      ['/word/api/read/findNextWord', { id: 999 }],
      ['/word/api/read/findNextWord', { id: 'abc' }],
    ] as const) {
      const reply = await call(path, body)
      expect(reply.code).toBe(1)
      expect(reply.msg).toMatch(/单元/)
    }
  })

  it('leads the pass through its three stages and pays the first passed test only', async () => {
    const coins = authState().pupil.goldNum
    // The test can be committed only at stage 3, so a commit from the first stage is refused.
    expect((await call('/word/api/pass/testCommit', { id: 101 })).code).toBe(1)
    for (const stage of [1, 2]) {
      for (const [i, w] of unit1.entries()) {
        const next = await call('/word/api/pass/findNextWord', { id: 101 })
        expect(next.data).toMatchObject({ stage, word: { id: w.id } })
        // A save for another stage than the service's moves nothing.
        await call('/word/api/pass/save', { chapterId: 101, wordId: w.id, isPass: true, stage: 3 - stage })
        // The second word is answered wrong in both stages. The pass flow moves on regardless of
        // the answer, which is why the loop can expect the next word each time, and the wrong word
        // goes to the new-word book.
        const saved = await call('/word/api/pass/save', { chapterId: 101, wordId: w.id, isPass: i !== 1, stage })
        expect(saved.data).toEqual({ beyondNewWord: false })
      }
    }
    // After two walks through the unit the third stage serves the whole word list at once in place
    // of a single word.
    const test = await call('/word/api/pass/findNextWord', { id: 101 })
    expect(test.data.stage).toBe(3)
    expect(test.data.list?.map((w) => w.id)).toEqual(unit1.map((w) => w.id))
    expect(word.word.newWords(1)).toContain(unit1[1].id)

    expect((await call('/word/api/pass/testCommit', { id: 101 })).data).toEqual({
      hasGold: true,
      goldNum: UNIT_COINS.pass,
    })
    // The commit closes the cycle, so the flow is back at its first stage.
    expect((await call('/word/api/pass/findNextWord', { id: 101 })).data.stage).toBe(1)
    // Jumps straight to the third stage so that a second commit can be tested without saving each
    // word again. That one pays nothing, as the unit was already paid for.
    word.word.setProgress('pass', 101, { stage: 3 })
    expect((await call('/word/api/pass/testCommit', { id: 101 })).data).toEqual({ hasGold: false, goldNum: 0 })
    expect(authState().pupil.goldNum).toBe(coins + UNIT_COINS.pass)
  })

  it('repeats a shorthand word until it is right and keeps it as half-learnt', async () => {
    const w = unit1[0]
    // A wrong answer in shorthand leaves the position alone, unlike in the pass flow, so the next
    // read serves the same word.
    const wrong = await call('/word/api/choose/save', { chapterId: 101, wordId: w.id, isPass: false })
    expect(wrong.data).toEqual({ beyondNewWord: false, endFlag: false, hasGold: false, goldNum: 0 })
    expect((await call('/word/api/choose/findNextWord', { id: 101 })).data.word?.id).toBe(w.id)
    // The right answer after a miss moves on to the second word. The first then stands in both the
    // new-word list and the half-learnt list.
    await call('/word/api/choose/save', { chapterId: 101, wordId: w.id, isPass: true })
    expect((await call('/word/api/choose/findNextWord', { id: 101 })).data.word?.id).toBe(unit1[1].id)
    expect(word.word.newWords(1)).toContain(w.id)
    const rusty = await call('/word/api/other/findMemoOrNewWordList', { type: '2', bookId: 1, timeType: 2 })
    expect((rusty.data as unknown as { id: number }[]).map((x) => x.id)).toContain(w.id)
  })

  it('stops the pass and shorthand at a full new-word book, without moving', async () => {
    // With the book over its limit, both reads return the flag alone, without a word or a unit
    // header.
    word.word.fillNewWordBook(1)
    expect((await call('/word/api/choose/findNextWord', { id: 101 })).data).toEqual({ beyondNewWord: true })
    expect((await call('/word/api/pass/findNextWord', { id: 101 })).data).toEqual({ beyondNewWord: true })
    const save = await call('/word/api/choose/save', { chapterId: 101, wordId: unit1[0].id, isPass: true })
    expect(save.data).toEqual({ beyondNewWord: true })
    // Once the book is cleared, the first word is still the current one, which shows that the
    // refused save did not advance the flow.
    service.ext.word.clearNewWordBook(1 as never)
    expect((await call('/word/api/choose/findNextWord', { id: 101 })).data.word?.id).toBe(unit1[0].id)
  })

  it('answers the unit lists with the current textbook, which a chosen bookId sets', async () => {
    // No textbook has been chosen at this point, so the reply has no book header.
    const none = await call('/word/api/pass/findChapterList')
    expect(none.data.bookChapter).toBeUndefined()
    const chosen = await call('/word/api/pass/findChapterList', { bookId: 4 })
    expect(chosen.data.bookChapter).toMatchObject({ bookId: 4, bookEdition: '新航版', bookYear: '三年级上册' })
    // The choice was made through the pass list but is shared, so the lead-read list answers with
    // the same book when no bookId is sent.
    const again = await call('/word/api/read/findChapterList')
    expect(again.data.bookChapter).toMatchObject({ bookId: 4 })
    expect(again.data.chapterList).toEqual([
      { chapterId: 401, shortName: 'Unit 1', lockFlag: 0 },
      { chapterId: 402, shortName: 'Unit 2', lockFlag: 1 },
      { chapterId: 403, shortName: 'Unit 3', lockFlag: 1 },
    ])
    // A book that is unknown or belongs to another module is refused instead of becoming the
    // current one.
    expect((await call('/word/api/read/findChapterList', { bookId: 21 })).code).toBe(1)
  })
})
