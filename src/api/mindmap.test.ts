/*
 * Checks that each function of `mindmapApi` sends exactly one POST with the right path, bearer
 * token and body. A table row holds the function's name, a closure that makes the call, the tail
 * of the path and the expected body. The shared test empties the mock's request log, runs the
 * closure and reads the log back, so it judges the request and not the reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { authState } from '@mock/handlers/authState'
import { useSessionStore } from '@/store/session'
import { mindmapApi } from './mindmap'

beforeEach(() => {
  setActivePinia(createPinia())
  authState().accessTokens.push('mindmap-token')
  // Must follow `setActivePinia`, because the store is looked up in the active Pinia. The token is
  // the one pushed to the mock's list above, so both sides know it.
  useSessionStore().SET_ACCESS_TOKEN('mindmap-token')
})

describe('mindmapApi', () => {
  it.each([
    [
      'findChapterByUserIdProportion',
      () => mindmapApi.findChapterByUserIdProportion(),
      'read/findChapterByUserIdProportion',
      {},
    ],
    ['findChapterList', () => mindmapApi.findChapterList({ id: '1' }), 'read/findChapterList', { id: '1' }],
    [
      'findChapterByUserId',
      () => mindmapApi.findChapterByUserId({ id: '501' }),
      'read/findChapterByUserId',
      { id: '501' },
    ],
    ['testWord', () => mindmapApi.testWord({ id: '501' }), 'read/testWord', { id: '501' }],
    ['findByLearnByWord', () => mindmapApi.findByLearnByWord({ id: '501' }), 'read/findByLearnByWord', { id: '501' }],
    [
      'mindmapReadSave',
      () => mindmapApi.mindmapReadSave({ wordId: 1001, chapterId: '501', score: '90.00' }),
      'read/save',
      { wordId: 1001, chapterId: '501', score: '90.00' },
    ],
    [
      'wordPassByChapterId',
      () => mindmapApi.wordPassByChapterId({ id: '501' }),
      'pass/wordPassByChapterId',
      { id: '501' },
    ],
    [
      'mindmapPassSave',
      () => mindmapApi.mindmapPassSave({ chapterId: '501', wordId: 1001, isPass: false, stage: 2 }),
      'pass/save',
      { chapterId: '501', wordId: 1001, isPass: false, stage: 2 },
    ],
    ['mindmapPassTestCommit', () => mindmapApi.mindmapPassTestCommit({ id: '501' }), 'pass/testCommit', { id: '501' }],
  ] as const)('%s posts to its endpoint', async (_name, call, tail, body) => {
    service.clearLog()
    // A rejection, such as a reply refused by its check, is swallowed: the assertions below
    // concern only what was sent.
    await call().catch(() => undefined)
    const sent = service.requests('/mindmap/api/' + tail)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', authorization: 'Bearer mindmap-token' })
    expect(sent[0].body).toEqual(body)
  })
})
