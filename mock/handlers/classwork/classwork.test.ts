/*
 * Drives the homework routes through signed calls and checks progress, coins and reports as a
 * client would see them. Each test walks one or two kinds of homework through their units in
 * order, so later assertions rest on the takes saved before them. Coins are read straight from the
 * auth state.
 */
import { describe, expect, it } from 'vitest'
import { service } from '../../index'
import { authState } from '../authState'
import { signedCalls } from '../../../tests/kits/service-call'
import { unitWords } from '../../data/words'
import { unitSentences } from '../../data/sentences'
import { HOMEWORK_COINS } from './index'

const call = signedCalls('access-classwork-test')
/**
 * The cast is needed to reach the family's controls by name; it also means that a misspelt control
 * fails only when it is called.
 */
const control = (service.ext as unknown as { classwork: Record<string, (...a: unknown[]) => unknown> }).classwork
const words = unitWords[101]
const sentences = unitSentences[2101]

interface Unit {
  chapterId: number
  sort: number
  total: number
  /**
   * 0 before the first take, 1 once work has begun and 2 when finished, as the tests below assert.
   */
  status: number
  studyStatus: string
  finishTime: string
}

/**
 * Flattens the groups of a list page to find one unit. The closing assertion only quiets the type:
 * a chapter missing from the page comes back undefined, and reading a field of it then throws.
 */
async function unitOf(listPath: string, chapterId: number): Promise<Unit> {
  const groups = (await call(listPath)).data.records as unknown as { list: Unit[] }[]
  return groups.flatMap((g) => g.list).find((u) => u.chapterId === chapterId)!
}

/**
 * A function, so that each call reads the present balance.
 */
const coins = () => authState().pupil.goldNum

describe('the homework double', () => {
  it('moves a lead-read unit on only at 80 or more, records every take and pays its coins once', async () => {
    const before = coins()
    const take = (wordId: number, score: string) => call('/classwork/api/read/save', { wordId, chapterId: 101, score })
    expect((await unitOf('/classwork/api/read/page', 101)).status).toBe(0)
    // 50 is under the mark: the unit counts as begun, but sort stays at 0.
    await take(words[0].id, '50.00')
    expect(await unitOf('/classwork/api/read/page', 101)).toMatchObject({ sort: 0, status: 1, studyStatus: '进行中' })
    // A take of another word than the unit is at moves nothing and is not kept.
    await take(words[3].id, '99.00')
    // Exactly 80 is enough, so the next word due is the second.
    await take(words[0].id, '80.00')
    expect((await call('/classwork/api/read/findWordByChapterId', { id: 101 })).data.word!.id).toBe(words[1].id)
    let end: Record<string, unknown> = {}
    // Keeps just the last answer, the one that completes the unit.
    for (const w of words.slice(1)) end = (await take(w.id, '90.00')).data
    expect(end).toEqual({ endFlag: true, hasGold: true, goldNum: HOMEWORK_COINS.read })
    const done = await unitOf('/classwork/api/read/page', 101)
    expect(done).toMatchObject({ sort: words.length, total: words.length, status: 2, studyStatus: '已完成' })
    expect(done.finishTime).not.toBe('')

    // A second round pays nothing and keeps the first finish time.
    for (const w of words) end = (await take(w.id, '95.00')).data
    expect(end).toEqual({ endFlag: true, hasGold: false, goldNum: 0 })
    expect(coins()).toBe(before + HOMEWORK_COINS.read)
    expect((await unitOf('/classwork/api/read/page', 101)).finishTime).toBe(done.finishTime)

    const report = (await call('/classwork/api/read/report', { chapterId: 101, userId: 999 })).data
    expect(report.chapter).toMatchObject({ studentName: '小橙', chapterName: 'Unit 1', goldNum: 10 })
    // The first word was taken at 50, 80 and 95. All three count in errorNum, so it is a number of
    // takes, not of failures.
    expect((report.list as unknown[])[0]).toMatchObject({ errorNum: 3, lowestScore: 50, highestScore: 95 })
  })

  it('counts the pass in both stages and the test, and refuses a unit not set for the kind', async () => {
    // Six words in two stages plus one test make 13 steps.
    expect(await unitOf('/classwork/api/pass/page', 101)).toMatchObject({ sort: 0, total: 2 * words.length + 1 })
    // A failed word still counts as a step done, so sort becomes 1.
    await call('/classwork/api/pass/save', { chapterId: 101, wordId: words[0].id, isPass: false, stage: 1 })
    expect((await unitOf('/classwork/api/pass/page', 101)).sort).toBe(1)
    expect((await call('/classwork/api/pass/testCommit', { id: 101 })).code).toBe(1)
    expect((await call('/classwork/api/pass/findWordByChapterId', { id: 103 })).code).toBe(1)
    // 2101 is a sentence unit, so the lead-read report refuses it.
    expect((await call('/classwork/api/read/report', { chapterId: 2101 })).code).toBe(1)
  })

  it('finishes a building unit only at a passed test; every answer and score goes to one report', async () => {
    const save = (body: Record<string, unknown>) => call('/classwork/api/listening/save', { chapterId: 2101, ...body })
    // One wrong answer, then all five right: the type 1 record below shows 5 correct and 1 wrong.
    // The single type 2 answer is not in those counts.
    await save({ sentenceId: sentences[0].id, correctFlag: false, type: 1 })
    for (const s of sentences) await save({ sentenceId: s.id, correctFlag: true, type: 1 })
    await save({ sentenceId: sentences[0].id, correctFlag: true, type: 2 })
    const due = await call('/classwork/api/listening/findSentenceByChapterId', { chapterId: 2101, type: 1 })
    expect(due.data).toMatchObject({ testFlag: true, chapterRec: { correctCount: sentences.length, wrongCount: 1 } })
    await save({ score: 50, type: 1, testFlag: true })
    expect((await unitOf('/classwork/api/listening/englishPage', 2101)).status).toBe(1)
    await save({ score: 90, type: 1, testFlag: true })
    expect((await unitOf('/classwork/api/listening/englishPage', 2101)).status).toBe(2)
    // The Chinese side has its own progress: one answer began it, and the passed type 1 test did
    // not finish it.
    expect((await unitOf('/classwork/api/listening/chinesePage', 2101)).status).toBe(1)

    const report = (await call('/classwork/api/listening/report', { chapterId: 2101 })).data
    // The first test score is kept as beforeScore and the later one as afterScore.
    expect(report.chapter).toMatchObject({ beforeScore: 50, afterScore: 90, learningPeriod: '小学' })
    expect((report.list as unknown[])[0]).toMatchObject({
      englishSentence: sentences[0].sentence,
      listeningCount: 2,
      listeningCorrectCount: 1,
      listeningWrongCount: 1,
      chineseCount: 1,
      chineseCorrectCount: 1,
      chineseWrongCount: 0,
    })
  })

  it('keeps every read-aloud take with its words to improve; the controls seed totals and empty tabs', async () => {
    const save = (score: number, improveContent: string) =>
      call('/classwork/api/spoken/save', {
        chapterId: 2101,
        sentenceId: sentences[0].id,
        improveContent,
        accuracyScore: score,
      })
    expect((await save(40, 'name,is')).data.endFlag).toBe(false)
    await save(85, '')
    const report = (await call('/classwork/api/spoken/report', { chapterId: 2101 })).data
    // Both takes count in passNum, the 40 included, while improveContent holds the latest take's
    // text, now empty. The second sentence has no take yet.
    expect((report.list as unknown[]).slice(0, 2)).toMatchObject([
      { passNum: 2, improveContent: '' },
      { passNum: 0, improveContent: '' },
    ])

    // The controls come last because they overwrite what the checks above read.
    control.setTotal('spoken', 2101, 0)
    expect((await unitOf('/classwork/api/spoken/page', 2101)).total).toBe(0)
    control.setUnits('spoken', [])
    expect((await call('/classwork/api/spoken/page')).data.records).toEqual([])
  })
})
