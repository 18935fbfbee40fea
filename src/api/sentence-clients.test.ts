/*
 * Checks the requests of three clients, spoken, listening and classwork, with one set of tools. A
 * handler installed before each test records what arrives in `sent` and returns a stock reply. The
 * case tables pair a call with its expected path and body, and `expectPosts` runs one case against
 * the record. The suites at the end run each table, compare its labels with the functions the
 * client exports, and tell apart two functions that share a name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { useSessionStore } from '@/store/session'
import { spokenApi } from './spoken'
import { listeningApi } from './listening'
import { classworkApi } from './classwork'

/**
 * One recorded request, reduced to what the cases compare.
 */
interface Sent {
  method: string
  path: string
  body: unknown
  /**
   * Null when the request carried no such header, so a call without the token fails the comparison
   * in `expectPosts`.
   */
  authorization: string | null
}

/**
 * Written by the handler and read by the tests. It is replaced before each test, so a count of one
 * means one request by the current case.
 */
let sent: Sent[] = []

// The clients alone: every call of the three services lands here, whatever the double implements.
beforeEach(() => {
  sent = []
  setActivePinia(createPinia())
  // Needs the Pinia activated just above, as the store is created there. The clients' requests are
  // expected to carry this token as `Bearer client-token`.
  useSessionStore().SET_ACCESS_TOKEN('client-token')
  // Handlers added by `server.use` are tried before those already there, so this one takes the
  // three services' POSTs from the mock's own handlers. The pattern names no host, and it matches
  // POST only: a request by another method would leave `sent` empty.
  server.use(
    http.post(/\/(spoken|listening|classwork)\/api\//, async ({ request }) => {
      // The entry is pushed only after the body has been read and parsed. A request with no body
      // at all would throw in `JSON.parse` and leave no record, so it can't pass for one that sent
      // `{}`.
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: JSON.parse(await request.text()),
        authorization: request.headers.get('authorization'),
      })
      // The word fetches of the homework are checked for a record.
      const data = request.url.includes('findWordByChapterId') ? {} : null
      // Three homework paths contain `findWordByChapterId`, those under read, choose and pass, and
      // get an empty record; all other calls get null.
      return HttpResponse.json({ code: 0, msg: 'success', data })
    }),
  )
})

/**
 * Label, call, path, body. The label must begin with the exact function name, and any remark must
 * follow after a space, because the coverage test takes the first word as the name. The call is a
 * closure so that it runs inside the test, once the handler and token are in place.
 */
type Case = readonly [string, () => Promise<unknown>, string, object]

/**
 * Skips the label, which serves only the test title and the coverage test. A rejected call fails
 * the case here, since nothing catches it.
 */
async function expectPosts([, call, path, body]: Case): Promise<void> {
  await call()
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ method: 'POST', path, authorization: 'Bearer client-token' })
  // Exactly the body: nothing added, `{}` for a call without one, no bookId before a textbook is picked.
  expect(sent[0].body).toEqual(body)
}

/**
 * The chapter list appears twice because its textbook is optional: without an argument the body
 * must be `{}`, and with one it must hold `bookId` alone.
 */
const spokenCases: Case[] = [
  ['findSpokenChapterList', () => spokenApi.findSpokenChapterList(), '/spoken/api/sync/getChapterList', {}],
  [
    'findSpokenChapterList with a textbook',
    () => spokenApi.findSpokenChapterList({ bookId: 21 }),
    '/spoken/api/sync/getChapterList',
    { bookId: 21 },
  ],
  [
    'findSyncSentenceList',
    () => spokenApi.findSyncSentenceList({ id: '2101' }),
    '/spoken/api/sync/findSentenceList',
    { id: '2101' },
  ],
  [
    'findSyncSentence',
    () => spokenApi.findSyncSentence({ id: '2101' }),
    '/spoken/api/sync/findSentence',
    { id: '2101' },
  ],
  [
    'spokenSyncSave',
    () => spokenApi.spokenSyncSave({ chapterId: '2101', sentenceId: 210101 }),
    '/spoken/api/sync/save',
    { chapterId: '2101', sentenceId: 210101 },
  ],
  ['getTopicList', () => spokenApi.getTopicList({ id: 3 }), '/spoken/api/scene/getTopicList', { id: 3 }],
  [
    'findSceneSentenceList',
    () => spokenApi.findSceneSentenceList({ id: 7 }),
    '/spoken/api/scene/findSentenceList',
    { id: 7 },
  ],
  ['findSceneSentence', () => spokenApi.findSceneSentence({ id: 7 }), '/spoken/api/scene/findSentence', { id: 7 }],
  [
    'spokenSceneSave',
    () => spokenApi.spokenSceneSave({ topicId: 7, sentenceId: 70 }),
    '/spoken/api/scene/save',
    { topicId: 7, sentenceId: 70 },
  ],
]

/**
 * `type` is part of the body in the chapter list, the sentence fetch, the save and the test
 * commit, and the cases use both 1 and 2. The false `correctFlag` must arrive as false and not be
 * dropped as an empty value.
 */
const listeningCases: Case[] = [
  [
    'findListeningChapterList',
    () => listeningApi.findListeningChapterList({ type: 1 }),
    '/listening/api/sync/getTrainingChapter',
    { type: 1 },
  ],
  [
    'findListeningChapterList with a textbook',
    () => listeningApi.findListeningChapterList({ bookId: 22, type: 2 }),
    '/listening/api/sync/getTrainingChapter',
    { bookId: 22, type: 2 },
  ],
  [
    'findSentenceList',
    () => listeningApi.findSentenceList({ id: '2101' }),
    '/listening/api/sync/findSentenceList',
    { id: '2101' },
  ],
  [
    'findSentence',
    () => listeningApi.findSentence({ chapterId: '2101', type: 2 }),
    '/listening/api/sync/findSentence',
    { chapterId: '2101', type: 2 },
  ],
  [
    'listeningSyncSave',
    () => listeningApi.listeningSyncSave({ chapterId: '2101', sentenceId: 210101, correctFlag: false, type: 1 }),
    '/listening/api/sync/save',
    { chapterId: '2101', sentenceId: 210101, correctFlag: false, type: 1 },
  ],
  [
    'testCommit',
    () => listeningApi.testCommit({ chapterId: '2101', score: 66, type: 1 }),
    '/listening/api/sync/testCommit',
    { chapterId: '2101', score: 66, type: 1 },
  ],
  ['findCourseList', () => listeningApi.findCourseList(), '/listening/api/test/findCourseList', {}],
  ['findChapterList', () => listeningApi.findChapterList({ id: 5 }), '/listening/api/test/findChapterList', { id: 5 }],
  [
    'findChapterContent',
    () => listeningApi.findChapterContent({ id: 51 }),
    '/listening/api/test/findChapterContent',
    { id: 51 },
  ],
  ['listeningTestSave', () => listeningApi.listeningTestSave({ id: 51 }), '/listening/api/test/save', { id: 51 }],
]

/**
 * One body shared by the five report cases. Sharing is harmless, because the recorded body is
 * parsed from the request's text and compared by content.
 */
const report = { chapterId: 801 }
const classworkCases: Case[] = [
  ['getWordReadList', () => classworkApi.getWordReadList(), '/classwork/api/read/page', {}],
  [
    'findWordReadByChapterId',
    () => classworkApi.findWordReadByChapterId({ id: 801 }),
    '/classwork/api/read/findWordByChapterId',
    { id: 801 },
  ],
  [
    'classworkReadSave',
    () => classworkApi.classworkReadSave({ wordId: 1001, chapterId: 801, score: '85.00' }),
    '/classwork/api/read/save',
    { wordId: 1001, chapterId: 801, score: '85.00' },
  ],
  ['getWordChooseReport', () => classworkApi.getWordChooseReport(), '/classwork/api/choose/page', {}],
  [
    'findWordByChapterId',
    () => classworkApi.findWordByChapterId({ id: 802 }),
    '/classwork/api/choose/findWordByChapterId',
    { id: 802 },
  ],
  [
    'classworkChooseSave',
    () => classworkApi.classworkChooseSave({ chapterId: 802, wordId: 1002, isPass: true }),
    '/classwork/api/choose/save',
    { chapterId: 802, wordId: 1002, isPass: true },
  ],
  ['getWordPassList', () => classworkApi.getWordPassList(), '/classwork/api/pass/page', {}],
  [
    'findWordPassByChapterId',
    () => classworkApi.findWordPassByChapterId({ id: 803 }),
    '/classwork/api/pass/findWordByChapterId',
    { id: 803 },
  ],
  [
    'classworkPassSave',
    () => classworkApi.classworkPassSave({ chapterId: 803, wordId: 1003, isPass: false, stage: 2 }),
    '/classwork/api/pass/save',
    { chapterId: 803, wordId: 1003, isPass: false, stage: 2 },
  ],
  ['testCommit', () => classworkApi.testCommit({ id: 803 }), '/classwork/api/pass/testCommit', { id: 803 }],
  ['getSpokenList', () => classworkApi.getSpokenList(), '/classwork/api/spoken/page', {}],
  [
    'findSpokenSentenceList',
    () => classworkApi.findSpokenSentenceList({ id: 804 }),
    '/classwork/api/spoken/findSentenceList',
    { id: 804 },
  ],
  [
    'findSpokenSentence',
    () => classworkApi.findSpokenSentence({ id: 804 }),
    '/classwork/api/spoken/findSentence',
    { id: 804 },
  ],
  [
    'classworkSpokenSave',
    () =>
      classworkApi.classworkSpokenSave({
        chapterId: 804,
        sentenceId: 40,
        improveContent: 'like,apples',
        accuracyScore: 72,
      }),
    '/classwork/api/spoken/save',
    { chapterId: 804, sentenceId: 40, improveContent: 'like,apples', accuracyScore: 72 },
  ],
  ['getListeningEnglishList', () => classworkApi.getListeningEnglishList(), '/classwork/api/listening/englishPage', {}],
  ['getListeningChineseList', () => classworkApi.getListeningChineseList(), '/classwork/api/listening/chinesePage', {}],
  [
    'findListeningSentenceList',
    () => classworkApi.findListeningSentenceList({ chapterId: 805 }),
    '/classwork/api/listening/findSentenceList',
    { chapterId: 805 },
  ],
  [
    'findSentenceByChapterId',
    () => classworkApi.findSentenceByChapterId({ chapterId: 805, type: 1 }),
    '/classwork/api/listening/findSentenceByChapterId',
    { chapterId: 805, type: 1 },
  ],
  [
    'classworkListeningSave an answer',
    () => classworkApi.classworkListeningSave({ chapterId: 805, sentenceId: 50, correctFlag: true, type: 2 }),
    '/classwork/api/listening/save',
    { chapterId: 805, sentenceId: 50, correctFlag: true, type: 2 },
  ],
  [
    'classworkListeningSave a test score',
    () => classworkApi.classworkListeningSave({ chapterId: 805, score: 80, type: 1, testFlag: true }),
    '/classwork/api/listening/save',
    { chapterId: 805, score: 80, type: 1, testFlag: true },
  ],
  ['classworkReadReport', () => classworkApi.classworkReadReport(report), '/classwork/api/read/report', report],
  ['classworkChooseReport', () => classworkApi.classworkChooseReport(report), '/classwork/api/choose/report', report],
  ['classworkPassReport', () => classworkApi.classworkPassReport(report), '/classwork/api/pass/report', report],
  ['classworkSpokenReport', () => classworkApi.classworkSpokenReport(report), '/classwork/api/spoken/report', report],
  [
    'classworkListeningReport',
    () => classworkApi.classworkListeningReport(report),
    '/classwork/api/listening/report',
    report,
  ],
]

// Runs the same two tests for each client. A new client needs a row here, its own case table, and
// its service name in the handler's pattern; otherwise its requests would not be recorded.
describe.each([
  ['spokenApi', spokenApi, spokenCases],
  ['listeningApi', listeningApi, listeningCases],
  ['classworkApi', classworkApi, classworkCases],
] as const)('%s', (_name, api, cases) => {
  // `it.each` spreads a case into separate arguments, and the rest parameter gathers them into a
  // tuple again for `expectPosts`.
  it.each(cases)('%s posts its body to its endpoint', async (...c) => expectPosts(c))

  // Guards against a function being added to a client without a case. It works in one direction
  // only: a label that names no function does not fail here.
  it('has a case for every function', () => {
    // "classworkListeningSave an answer" and "classworkListeningSave a test score" both reduce to
    // `classworkListeningSave`, and the set keeps the name once.
    const covered = new Set(cases.map(([name]) => name.split(' ')[0]))
    // Comparing the uncovered names with an empty array, instead of comparing counts, makes a
    // failure print the functions that lack a case.
    expect(Object.keys(api).filter((fn) => !covered.has(fn))).toEqual([])
  })
})

describe('the two testCommit functions', () => {
  // Same name, two services: the sentence test's score and the homework word pass's close.
  it('reach their own service', async () => {
    // Awaited one after the other, so that the order of the records is fixed; started together,
    // the two requests could be recorded in either order.
    await listeningApi.testCommit({ chapterId: 2101, score: 100, type: 1 })
    await classworkApi.testCommit({ id: 803 })
    // The array comparison is ordered and complete: it fails if both calls reach one service, if
    // they are swapped, or if a further request is sent.
    expect(sent.map((s) => s.path)).toEqual(['/listening/api/sync/testCommit', '/classwork/api/pass/testCommit'])
  })
})
