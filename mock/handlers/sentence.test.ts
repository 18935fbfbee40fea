/*
 * Exercises the sentence textbook through HTTP-style calls: unit lists, the two building drills,
 * the read-aloud drill and the test controls. Requests go through `fetch` with a bearer token,
 * while the controls on `service.ext` read or seed progress directly, so a reply can be checked
 * against stored state. Progress is kept per drill and unit, and many tests expect unit 2101 to
 * begin at place 0 with empty tallies. Answers have to follow the order of the unit, since only
 * the sentence the pupil is at can move the place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { service } from '../index'
import { authState } from './authState'
import { unitSentences } from '../data/sentences'
import { UNIT_COINS, type Drill } from './sentenceState'
import { getCurrentBook } from './sync'

const TOKEN = 'access-sentence-test'

interface Envelope {
  code: number
  msg: string
  data: Record<string, unknown> & { sentence?: { id: number }; sentences?: unknown[]; list?: unknown[] }
}

/**
 * Posts a JSON body with the token and returns the parsed envelope. Refusals are read from `code`
 * and `msg` in the envelope; the HTTP status is never looked at.
 */
async function call(path: string, body: Record<string, unknown> = {}): Promise<Envelope> {
  const res = await fetch('http://localhost' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + TOKEN },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

/**
 * The cast gives the controls a loose signature, so wrong argument types passed to them here are
 * not caught by the compiler.
 */
const control = (service.ext as unknown as { sentence: Record<string, (...a: unknown[]) => unknown> }).sentence
const progress = (drill: Drill, chapterId: number) => control.progress(drill, chapterId) as Record<string, unknown>

const unit1 = unitSentences[2101]

// Runs before each test so that the token these calls send is among the accepted ones whenever a
// test starts.
beforeEach(() => {
  authState().accessTokens.push(TOKEN)
})

/**
 * `type` picks the building drill: 1 is `choice`, 2 is `translation`. The helpers default to 1, so
 * a test that leaves it out works on `choice`.
 */
const fetchBuilding = (chapterId: number, type = 1) => call('/listening/api/sync/findSentence', { chapterId, type })
const answer = (chapterId: number, sentenceId: number | string, correctFlag: boolean, type = 1) =>
  call('/listening/api/sync/save', { chapterId, sentenceId, correctFlag, type })

/**
 * Answers are awaited one by one in unit order, because each right answer makes the next sentence
 * the current one. Sent out of order, they would name a sentence the pupil is not at and count for
 * nothing.
 */
async function answerAllRight(chapterId: number, type = 1): Promise<void> {
  for (const s of unitSentences[chapterId]) await answer(chapterId, s.id, true, type)
}

describe('sentence unit lists', () => {
  // Both services build their list by the same rules, so one body covers the two paths; only the
  // building service needs a `type`.
  it.each([
    ['/listening/api/sync/getTrainingChapter', { type: 1 }],
    ['/spoken/api/sync/getChapterList', {}],
  ])('%s: no book before one is picked, then the picked one with its locks', async (path, extra) => {
    const first = await call(path, extra)
    // With no `bookId` sent and no current book stored, the reply has no `book` key at all, which
    // `toEqual` checks along with the empty list.
    expect(first.data).toEqual({ chapterList: [] })
    const picked = await call(path, { ...extra, bookId: 21 })
    expect(picked.data.book).toEqual({ bookId: 21, bookEdition: '启明版', bookYear: '三年级上册' })
    expect(picked.data.chapterList).toEqual([
      { chapterId: 2101, shortName: 'Unit 1', lockFlag: 0 },
      { chapterId: 2102, shortName: 'Unit 2', lockFlag: 1 },
      { chapterId: 2103, shortName: 'Unit 3', lockFlag: 1 },
    ])
    // Naming the book stored it as current for module 2 and left module 1 alone. The last call of
    // this test sends no `bookId` and gets book 21 back from that stored value.
    expect(getCurrentBook('2')).toBe(21)
    expect(getCurrentBook('1')).toBeNull()
    expect((await call(path, extra)).data.book).toMatchObject({ bookId: 21 })
  })

  it('refuses a word textbook and a locked unit', async () => {
    // Book 1 does not belong to module 2, so it is refused before it could become the current
    // sentence textbook.
    expect((await call('/spoken/api/sync/getChapterList', { bookId: 1 })).code).toBe(1)
    expect((await fetchBuilding(2102)).msg).toContain('解锁')
    expect((await call('/spoken/api/sync/findSentence', { id: 2102 })).code).toBe(1)
  })
})

describe('sentence-building service double', () => {
  it('hands out the unit with punctuation at the same index in the bank', async () => {
    const reply = await call('/listening/api/sync/findSentenceList', { id: 2101 })
    const list = reply.data.list as { sentenceWords: string[]; randomWords: string[] }[]
    expect(list).toHaveLength(unit1.length)
    for (const s of list) {
      // Sorting copies compares the two lists as bags of words: the bank must hold the same
      // tokens, duplicates included, whatever their order. The spread keeps the originals unsorted
      // for the index checks below.
      expect([...s.randomWords].sort()).toEqual([...s.sentenceWords].sort())
      s.sentenceWords.forEach((t, i) => {
        if (/\p{P}/u.test(t)) expect(s.randomWords[i]).toBe(t)
      })
      // The bank must differ from the solution in at least one position, or the exercise would
      // arrive already solved.
      expect(s.randomWords).not.toEqual(s.sentenceWords)
    }
  })

  it('never moves on a fetch; a wrong answer counts and stays, a right one moves on', async () => {
    await fetchBuilding(2101)
    const first = await fetchBuilding(2101)
    expect(first.data).toMatchObject({
      sentenceSort: 0,
      sentenceNum: unit1.length,
      testFlag: false,
      chapterRec: { correctCount: 0, wrongCount: 0 },
    })
    expect(first.data.sentence?.id).toBe(unit1[0].id)
    expect(first.data.sentences).toHaveLength(unit1.length)
    // Two wrong answers to the same sentence give a `wrongCount` of 2 while the place stays at 0,
    // so each attempt is counted, not each sentence.
    await answer(2101, unit1[0].id, false)
    await answer(2101, unit1[0].id, false)
    expect((await fetchBuilding(2101)).data).toMatchObject({ sentenceSort: 0, chapterRec: { wrongCount: 2 } })
    await answer(2101, unit1[0].id, true)
    const next = await fetchBuilding(2101)
    expect(next.data).toMatchObject({ sentenceSort: 1, chapterRec: { correctCount: 1, wrongCount: 2 } })
    expect(next.data.sentence?.id).toBe(unit1[1].id)
  })

  it('moves nothing for an answer naming another sentence', async () => {
    await answer(2101, unit1[2].id, true)
    // An id that belongs to no sentence of the unit is ignored as well, so even a wrong answer
    // leaves `wrongCount` at 0.
    await answer(2101, 999999, false)
    expect(progress('choice', 2101)).toMatchObject({ pos: 0, correctCount: 0, wrongCount: 0 })
  })

  it('keeps the two building drills apart', async () => {
    await answer(2101, unit1[0].id, true, 2)
    expect(progress('translation', 2101).pos).toBe(1)
    expect(progress('choice', 2101).pos).toBe(0)
  })

  it('asks for the test once every sentence was answered right', async () => {
    // A score of 100 is refused here because no sentence has been answered yet; the score alone
    // cannot pass a unit.
    expect((await call('/listening/api/sync/testCommit', { chapterId: 2101, score: 100, type: 1 })).code).toBe(1)
    await answerAllRight(2101)
    expect((await fetchBuilding(2101)).data.testFlag).toBe(true)
  })

  // Walks both sides of the pass mark. After 79 the test is still due and unit 2102 stays locked;
  // after 80 the place and both counts are back at 0, `cycles` is 1 and 2102 opens. The scores
  // outlive the round, so both attempts remain in the list.
  it('opens the next unit and starts a new round on a test of 80, not 79', async () => {
    await answerAllRight(2101)
    await call('/listening/api/sync/testCommit', { chapterId: 2101, score: 79, type: 1 })
    expect((await fetchBuilding(2101)).data.testFlag).toBe(true)
    expect((await fetchBuilding(2102)).code).toBe(1)
    await call('/listening/api/sync/testCommit', { chapterId: 2101, score: 80, type: 1 })
    const again = await fetchBuilding(2101)
    expect(again.data).toMatchObject({
      testFlag: false,
      sentenceSort: 0,
      chapterRec: { correctCount: 0, wrongCount: 0 },
    })
    expect((await fetchBuilding(2102)).code).toBe(0)
    expect(progress('choice', 2101)).toMatchObject({ cycles: 1, finished: true, scores: [79, 80] })
    // The other drill's units stay as they were.
    expect((await fetchBuilding(2102, 2)).code).toBe(1)
  })
})

describe('read-aloud service double', () => {
  const save = (chapterId: number, sentenceId: number | string) =>
    call('/spoken/api/sync/save', { chapterId, sentenceId })

  // Checks on the way that the served sentence matches the unit's own order, then saves it. The
  // returned data is that of the last save, the one that ends the unit. It also works for a second
  // pass, since ending a unit puts the place back at 0.
  async function readThrough(chapterId: number) {
    let last: Envelope | undefined
    for (const s of unitSentences[chapterId]) {
      const next = await call('/spoken/api/sync/findSentence', { id: chapterId })
      expect(next.data.sentence?.id).toBe(s.id)
      last = await save(chapterId, s.id)
    }
    return last!.data
  }

  it('ends a unit with coins on its first finish only, and opens the next', async () => {
    const gold = authState().pupil.goldNum
    const reply = await call('/spoken/api/sync/findSentence', { id: 2101 })
    expect(reply.data).toMatchObject({
      sentenceSort: 0,
      sentenceNum: unit1.length,
      bookChapter: { shortName: 'Unit 1' },
    })
    expect(await readThrough(2101)).toEqual({ endFlag: true, hasGold: true, goldNum: UNIT_COINS.spoken })
    expect(authState().pupil.goldNum).toBe(gold + UNIT_COINS.spoken)
    expect((await call('/spoken/api/sync/findSentence', { id: 2102 })).code).toBe(0)
    expect(await readThrough(2101)).toEqual({ endFlag: true, hasGold: false, goldNum: 0 })
    expect(authState().pupil.goldNum).toBe(gold + UNIT_COINS.spoken)
  })

  it('moves only for the sentence the pupil is at, never on a fetch', async () => {
    await call('/spoken/api/sync/findSentence', { id: 2101 })
    expect(await save(2101, unit1[1].id)).toMatchObject({ data: { endFlag: false } })
    expect(progress('spoken', 2101).pos).toBe(0)
    await save(2101, unit1[0].id)
    // The repeated save names sentence 0 while the pupil is already at 1, so the place ends at 1,
    // not 2.
    await save(2101, unit1[0].id)
    expect(progress('spoken', 2101).pos).toBe(1)
  })
})

describe('sentence controls', () => {
  it('makes a unit of any length with ids of its own', async () => {
    control.setUnitLength(2101, 12)
    const list = (await call('/listening/api/sync/findSentenceList', { id: 2101 })).data.list as { id: number }[]
    expect(list).toHaveLength(12)
    // The demo sentences are repeated to reach 12, so distinct ids matter: with a shared id, a
    // late save of one copy could pass for the current sentence.
    expect(new Set(list.map((s) => s.id)).size).toBe(12)
    control.setUnitLength(2101, 1)
    expect((await fetchBuilding(2101)).data).toMatchObject({ sentenceNum: 1 })
    control.setUnitLength(2101, null)
    expect((await fetchBuilding(2101)).data).toMatchObject({ sentenceNum: unit1.length })
  })

  it('seeds a unit as answered through, so its test is due', async () => {
    // A place equal to the unit's length means no sentence is left, which is what makes the test
    // due. The control splits the seed: `pos` goes to the progress record, `correctCount` to the
    // tally.
    control.setProgress('choice', 2101, { pos: unit1.length, correctCount: 4 })
    expect((await fetchBuilding(2101)).data).toMatchObject({ testFlag: true, chapterRec: { correctCount: 4 } })
  })
})
