/*
 * Checks which path and body the functions of the reading client send. A handler set up before
 * each test catches the reading POSTs, records them in `sent` and answers with a successful
 * envelope without data. Each table row then makes one call and compares the whole record with
 * what it expects.
 */
import { beforeEach, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { useSessionStore } from '@/store/session'
import { readingApi } from './reading'

let sent: { path: string; body: unknown }[] = []

beforeEach(() => {
  // A fresh array per test; entries left from an earlier row would break the comparison of the
  // whole list.
  sent = []
  setActivePinia(createPinia())
  useSessionStore().SET_ACCESS_TOKEN('client-token')
  server.use(
    http.post(/\/reading\/api\//, async ({ request }) => {
      // `JSON.parse` throws on an empty text, so the rows expecting `{}` pass only if the client
      // really sends an empty object.
      sent.push({ path: new URL(request.url).pathname, body: JSON.parse(await request.text()) })
      return HttpResponse.json({ code: 0, msg: 'success', data: null })
    }),
  )
})

/**
 * Shared by the three calls that take both a course and a level.
 */
const L = { courseId: '1', levelId: '2' }

it.each([
  ['getCourseList', () => readingApi.getCourseList(), '/reading/api/getCourseList', {}],
  ['getLevelList', () => readingApi.getLevelList({ courseId: '1' }), '/reading/api/getLevelList', { courseId: '1' }],
  ['getArticleList', () => readingApi.getArticleList(L), '/reading/api/getArticleList', L],
  [
    'getArticleAndQuestion',
    () => readingApi.getArticleAndQuestion({ articleId: '101' }),
    '/reading/api/getArticleAndQuestion',
    { articleId: '101' },
  ],
  [
    'saveArticleRecord',
    () => readingApi.saveArticleRecord({ articleId: '101' }),
    '/reading/api/saveRecord',
    { articleId: '101' },
  ],
  ['getNewWordList', () => readingApi.getNewWordList(L), '/reading/api/getWordNewList', L],
  ['readReport', () => readingApi.readReport(), '/reading/api/report', {}],
  ['getRandowNewWordList', () => readingApi.getRandowNewWordList(L), '/reading/api/getRandXmWordNewList', L],
  [
    'deleteNewWordList',
    () => readingApi.deleteNewWordList({ words: ['pen', 'ruler'] }),
    '/reading/api/deleteWordNewList',
    { words: ['pen', 'ruler'] },
  ],
] as const)('%s posts its body to its path', async (_, call, path, body) => {
  await call()
  // Comparing the full array settles three things at once: one request was made, to this path,
  // with this body.
  expect(sent).toEqual([{ path, body }])
})
