/*
 * Checks the phonics client at the level of requests: method, path, bearer token and body. A
 * catch-all handler answers each phonics POST with null data, so a call completes whatever the
 * endpoint, and the mock's log is then read for what was sent. The first table covers the
 * functions of `phonicsApi`; the second feeds a hostile-looking id to the two functions that put
 * an id into the path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { service } from '@mock/index'
import { ok, route } from '@mock/http'
import { authState } from '@mock/handlers/authState'
import { useSessionStore } from '@/store/session'
import { phonicsApi } from './phonics'

beforeEach(() => {
  setActivePinia(createPinia())
  authState().accessTokens.push('phonics-token')
  useSessionStore().SET_ACCESS_TOKEN('phonics-token')
  // Every endpoint answers here, also those whose double belongs to later pages.
  server.use(route('post', '/phonics/api/*', () => ok(null)))
})

describe('phonicsApi', () => {
  it.each([
    ['findLetterList', () => phonicsApi.findLetterList(), '/phonics/api/letterList', {}],
    ['getPhoneticDetail', () => phonicsApi.getPhoneticDetail({ id: '51' }), '/phonics/api/getPhonetic', { id: '51' }],
    ['getPhoneticChapter', () => phonicsApi.getPhoneticChapter(), '/phonics/api/findMyLearnProgress', {}],
    ['getPhoneticChapterDetail', () => phonicsApi.getPhoneticChapterDetail(12), '/phonics/api/getChapterOne/12', {}],
    ['getPhoneticWordsDetail', () => phonicsApi.getPhoneticWordsDetail('12'), '/phonics/api/getChapterWords/12', {}],
    [
      'saveAcedChapterProgress',
      () => phonicsApi.saveAcedChapterProgress({ chapterId: '12' }),
      '/phonics/api/saveAcedChapterProgress',
      { chapterId: '12' },
    ],
    [
      'findHitProgress',
      () => phonicsApi.findHitProgress({ course: '3' }),
      '/phonics/api/findHitProgress',
      { course: '3' },
    ],
    [
      'saveHitProgress',
      () => phonicsApi.saveHitProgress({ course: '1', wordNum: 7 }),
      '/phonics/api/saveHitProgress',
      { course: '1', wordNum: 7 },
    ],
  ] as const)('%s posts exactly its body to its endpoint', async (_name, call, path, body) => {
    await call()
    const sent = service.requests('/phonics/api/')
    // The filter takes the whole service and not the expected path, so a call sent to a wrong
    // phonics endpoint still shows up and fails on `path`.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', path, authorization: 'Bearer phonics-token' })
    // The chapter fetches carry their id in the path alone, so `{}` is expected for them, as for
    // the calls without arguments.
    expect(sent[0].body).toEqual(body)
  })

  // Only these two functions build their path from an argument; the others have a fixed path and
  // send their values in the body.
  it.each([
    [
      'getPhoneticChapterDetail',
      (id: string) => phonicsApi.getPhoneticChapterDetail(id),
      '/phonics/api/getChapterOne/',
    ],
    ['getPhoneticWordsDetail', (id: string) => phonicsApi.getPhoneticWordsDetail(id), '/phonics/api/getChapterWords/'],
  ] as const)('%s keeps an id with path characters inside its own segment', async (_name, call, prefix) => {
    await call('../saveAcedChapterProgress?x=1')
    const [sent] = service.requests('/phonics/api/')
    // The slash, question mark and equals sign are escaped while the dots stay. As `..%2F` is no
    // parent step, the URL is not shortened to the save endpoint.
    expect(sent.path).toBe(prefix + '..%2FsaveAcedChapterProgress%3Fx%3D1')
    // An unescaped question mark would have cut the path there and left `x=1` as a query.
    expect(sent.query).toEqual({})
  })
})
