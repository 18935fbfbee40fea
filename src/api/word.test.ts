/*
 * Calls every function of wordApi once against the mock service and compares the recorded request
 * with a table row. A row holds the function's name, a closure that makes the call, the full path
 * and the exact body. The replies are ignored, even refusals, because only the outgoing request is
 * under test. A new function in wordApi needs a row of its own here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { authState } from '@mock/handlers/authState'
import { useSessionStore } from '@/store/session'
import { wordApi } from './word'

beforeEach(() => {
  // Has to run before useSessionStore below, which takes its state from the active Pinia. A new
  // one per test also keeps a token from leaking into the next row.
  setActivePinia(createPinia())
  // The mock is told to accept the token that the store will send. With the two out of step, the
  // calls would carry a token the mock was never given.
  authState().accessTokens.push('word-token')
  // Sets the token directly, so no login request is needed before the call under test.
  useSessionStore().SET_ACCESS_TOKEN('word-token')
})

// The calls in the table are closures because the table is built while tests are being collected,
// before beforeEach has signed anyone in. Rows for calls without arguments, such as getStudyData,
// expect {}: post sends an empty object when it gets no data.
describe('wordApi', () => {
  // Export names differ from the path tails: each call must reach its own endpoint with its body.
  it.each([
    [
      'findRandomWordList',
      () => wordApi.findRandomWordList({ bookId: 1, limit: 50 }),
      '/word/api/other/findRandWordList',
      { bookId: 1, limit: 50 },
    ],
    [
      'findRandomNewWordList',
      () => wordApi.findRandomNewWordList({ type: '2', bookId: 1, timeType: 2 }),
      '/word/api/other/findRandNewWordList',
      { type: '2', bookId: 1, timeType: 2 },
    ],
    [
      'deleteNewWord',
      () => wordApi.deleteNewWord({ wordIds: [1002, 1103] }),
      '/word/api/other/deleteNewWord',
      { wordIds: [1002, 1103] },
    ],
    [
      'commitWordTest',
      () => wordApi.commitWordTest({ errId: '1001,1002', passType: '1', score: 60, chapterId: 101 }),
      '/word/api/other/wordTest',
      { errId: '1001,1002', passType: '1', score: 60, chapterId: 101 },
    ],
    ['wordMemoEdit', () => wordApi.wordMemoEdit({ id: 1001 }), '/word/api/other/editMemo', { id: 1001 }],
    ['getStudyData', () => wordApi.getStudyData(), '/word/api/report/getStudyData', {}],
    ['getLearnProgress', () => wordApi.getLearnProgress(), '/word/api/report/getLearnProgress', {}],
    [
      'findMemoOrNewWordList',
      () => wordApi.findMemoOrNewWordList({ type: '3', bookId: '' }),
      '/word/api/other/findMemoOrNewWordList',
      { type: '3', bookId: '' },
    ],
    [
      'findMemoOrNewWordBookList',
      () => wordApi.findMemoOrNewWordBookList({ type: '1' }),
      '/word/api/other/findMemoOrNewWordBookList',
      { type: '1' },
    ],
    ['findMyTestBooks', () => wordApi.findMyTestBooks(), '/word/api/report/findMyTestBooks', {}],
    [
      'findMyTestRec',
      () => wordApi.findMyTestRec({ bookId: 1, chapterId: '' }),
      '/word/api/report/findMyTestRec',
      { bookId: 1, chapterId: '' },
    ],
    ['findReadChapterList', () => wordApi.findReadChapterList(), '/word/api/read/findChapterList', {}],
    ['findReadNextWord', () => wordApi.findReadNextWord({ id: '101' }), '/word/api/read/findNextWord', { id: '101' }],
    [
      'wordReadSave',
      () => wordApi.wordReadSave({ wordId: 1001, chapterId: '101', score: '85.00' }),
      '/word/api/read/save',
      { wordId: 1001, chapterId: '101', score: '85.00' },
    ],
    [
      'findPassChapterList',
      () => wordApi.findPassChapterList({ bookId: 4 }),
      '/word/api/pass/findChapterList',
      { bookId: 4 },
    ],
    ['findPassNextWord', () => wordApi.findPassNextWord({ id: '101' }), '/word/api/pass/findNextWord', { id: '101' }],
    [
      'wordPassSave',
      () => wordApi.wordPassSave({ chapterId: '101', wordId: 1001, isPass: false, stage: 1 }),
      '/word/api/pass/save',
      { chapterId: '101', wordId: 1001, isPass: false, stage: 1 },
    ],
    ['wordPassTestCommit', () => wordApi.wordPassTestCommit({ id: '101' }), '/word/api/pass/testCommit', { id: '101' }],
    ['findChooseChapterList', () => wordApi.findChooseChapterList(), '/word/api/choose/findChapterList', {}],
    ['findNextWord', () => wordApi.findNextWord({ id: '101' }), '/word/api/choose/findNextWord', { id: '101' }],
    [
      'wordChooseSave',
      () => wordApi.wordChooseSave({ chapterId: '101', wordId: 1001, isPass: true }),
      '/word/api/choose/save',
      { chapterId: '101', wordId: 1001, isPass: true },
    ],
    ['getNewCount', () => wordApi.getNewCount(), '/word/api/report/getNewCount', {}],
  ] as const)('%s posts to its endpoint', async (_name, call, path, body) => {
    // The pass test may be refused (the unit is not at its test yet): the request is what counts.
    await (call() as Promise<unknown>).catch(() => undefined)
    // Looks up by the full path, so a call that went to a neighbouring endpoint, say pass instead
    // of choose, leaves this list empty.
    const sent = service.requests(path)
    // One entry exactly: none means the call went elsewhere or was never sent, two that it was
    // sent twice.
    expect(sent).toHaveLength(1)
    // toMatchObject checks only the fields named here, so the body gets its own exact comparison
    // below. The authorization value proves that the header is filled from the session store.
    expect(sent[0]).toMatchObject({ method: 'POST', path, authorization: 'Bearer word-token' })
    // Exactly the body: a first list call must not name a textbook.
    expect(sent[0].body).toEqual(body)
  })
})
