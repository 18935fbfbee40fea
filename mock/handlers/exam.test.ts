/*
 * Drives the exam endpoints over HTTP as a pupil would: fetch the current question, save its
 * answers, then look at the history and statistics. The tests use chapter 12, whose three
 * questions are 1201 to 1203, and mostly mode '0'. They rely on starting with no saved place and
 * no runs, since they expect question 1201 first and run id 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { authState } from './authState'

const TOKEN = 'access-exam-test'

interface Envelope {
  code: number
  msg: string
  data: Record<string, unknown> & { question?: { id: number }; itemList?: { id: number }[] }
}

async function call(path: string, body: Record<string, unknown> = {}): Promise<Envelope> {
  const res = await fetch('http://localhost/elst/api/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + TOKEN },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

const current = (type = '0') => call('findQuestion', { chapterId: 12, type })

/**
 * Saves an answer for whatever question is current, scoring 0 on each item. It needs an unfinished
 * chapter: once the run is over the reply has no `question`, and reading its id throws.
 */
async function answerCurrent(type = '0'): Promise<Envelope> {
  const { data } = await current(type)
  const answers = (data.itemList ?? []).map((i) => ({ itemId: i.id, userAnswer: 'x', gotScore: 0 }))
  return call('save', { questionId: data.question!.id, type, answers })
}

beforeEach(() => {
  authState().accessTokens.push(TOKEN)
})

describe('the exam double', () => {
  it('keeps a place per chapter and mode; fetches only read, saves move on, and a run is kept at the end', async () => {
    expect((await current()).data.question!.id).toBe(1201)
    expect((await current()).data.question!.id).toBe(1201)
    await answerCurrent()
    expect((await current()).data).toMatchObject({ question: { id: 1202 }, doneCount: 1, questionCount: 3 })
    // One save in mode '0' has not moved mode '1', which still stands at its first question.
    expect((await current('1')).data.question!.id).toBe(1201)
    await answerCurrent()
    await answerCurrent()
    expect((await current()).data).toMatchObject({ studyFlag: true, lastStudy: true })
    const history = await call('historyList', { chapterId: 12, type: '0' })
    expect(history.data.chapterRecs).toEqual([expect.objectContaining({ id: 1, questionCount: 3, doneCount: 3 })])
    expect((await call('historyList', { chapterId: 12, type: '1' })).data.chapterRecs).toEqual([])
  })

  it('refuses a save for a question that is not current, and a reset goes back to the first question', async () => {
    await answerCurrent()
    // After one save the current question is 1202, so sending 1201 again is refused instead of
    // overwriting the first answers.
    const stale = await call('save', { questionId: 1201, type: '0', answers: [] })
    expect(stale).toMatchObject({ code: 1, msg: '该题不是当前题目' })
    // The question id is the current one here, so only the answers, a string where a list is
    // needed, can cause the refusal.
    expect((await call('save', { questionId: 1202, type: '0', answers: 'A' })).code).toBe(1)
    expect((await call('reset', { chapterId: 12, type: '0' })).code).toBe(0)
    expect((await current()).data).toMatchObject({ question: { id: 1201 }, doneCount: 0, studyFlag: false })
  })

  it('gives three tasks and the questions of the one asked for, with the saved answers', async () => {
    await answerCurrent()
    // An empty `taskId` selects the first task. The sums are the points to be had, and the scores
    // stay 0 because `answerCurrent` sends a `gotScore` of 0.
    const first = await call('statistics', { chapterId: 12, type: '0', taskId: '' })
    expect(first.data.tasks).toEqual([
      { id: 121, sum: 2, score: 0 },
      { id: 122, sum: 2, score: 0 },
      { id: 123, sum: 4, score: 0 },
    ])
    expect(first.data.questions).toEqual([
      expect.objectContaining({
        id: 1201,
        items: [expect.objectContaining({ userRec: expect.objectContaining({ userAnswer: 'x' }) })],
      }),
    ])
    const write = await call('statistics', { chapterId: 12, type: '0', taskId: 122 })
    // Question 1202 is current but not yet saved, so its items carry a null `userRec`.
    expect(write.data.questions).toEqual([
      expect.objectContaining({ id: 1202, items: [expect.objectContaining({ userRec: null })] }),
    ])
  })
})
