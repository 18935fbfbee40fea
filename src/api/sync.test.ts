/*
 * Runs syncApi against the mock service and looks at both ends of a call. The first group reads
 * the requests the service recorded, to pin down paths, query parameters and body key order. The
 * second reads the replies, to pin down how editions, volumes and stars depend on each other. Each
 * test starts signed in with a known token, without going through a login.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { authState } from '@mock/handlers/authState'
import { getCurrentBook, syncControls } from '@mock/handlers/sync'
import { useSessionStore } from '@/store/session'
import { syncApi } from './sync'

/**
 * Puts one token in two places, the mock's list of accepted tokens and the session store. The new
 * Pinia must be active first, because useSessionStore takes its state from the active one.
 */
function signedIn(): void {
  setActivePinia(createPinia())
  authState().accessTokens.push('test-token')
  useSessionStore().SET_ACCESS_TOKEN('test-token')
}

/**
 * Keys of the newest request body, as a list. toEqual on objects ignores key order, so order can
 * only be checked by comparing arrays like this one.
 */
const bodyKeys = (path: string) => Object.keys(service.requests(path).at(-1)?.body as object)

beforeEach(signedIn)

describe('syncApi', () => {
  it('sends getAllBook fields in the order module, period, bookEdition, filterFlag', async () => {
    // The arguments are given in another order than the one expected, which shows that getAllBook
    // sets the order itself. The missing bookEdition must leave no key behind.
    await syncApi.getAllBook({ filterFlag: false, period: '1', module: '1' })
    expect(bodyKeys('getAllBook')).toEqual(['module', 'period', 'filterFlag'])
    await syncApi.getAllBook({ filterFlag: true, bookEdition: '新航版', period: '2', module: '2' })
    expect(service.requests('getAllBook').at(-1)?.body).toEqual({
      module: '2',
      period: '2',
      bookEdition: '新航版',
      filterFlag: true,
    })
    expect(bodyKeys('getAllBook')).toEqual(['module', 'period', 'bookEdition', 'filterFlag'])
  })

  it('keeps a word with a slash inside its own path segment', async () => {
    // An unescaped slash would split the word into two path segments, a and b.
    await syncApi.selectVoByWord('a/b')
    expect(service.requests('selectVoByWord').at(-1)?.path).toBe('/sync/word/selectVoByWord/a%2Fb')
  })

  it('sends evaluationRecord its query as query parameters and its record as the body', async () => {
    await syncApi.evaluationRecord({ current: 1 }, { bookId: 1 })
    // Query parameters travel as text, so the number 1 arrives as '1', while the JSON body keeps
    // bookId a number.
    expect(service.requests('evaluationRecord').at(-1)).toMatchObject({ query: { current: '1' }, body: { bookId: 1 } })
    await syncApi.evaluationChart(3)
    expect(service.requests('evaluation/chart').at(-1)?.path).toBe('/sync/api/evaluation/chart/3')
  })

  it.each([
    ['getModule', () => syncApi.getModule()],
    ['evaluationChart', () => syncApi.evaluationChart(3)],
    ['evaluationRecord', () => syncApi.evaluationRecord({ current: 1 }, { bookId: 1 })],
    ['startEvaluation', () => syncApi.startEvaluation({ bookId: 1 })],
    ['commitEvaluation', () => syncApi.commitEvaluation({ bookId: 1 })],
    ['bookChapterList', () => syncApi.bookChapterList({})],
    ['chapterTreeSelect', () => syncApi.chapterTreeSelect({})],
  ])('%s is answered by the service', async (_name, call) => {
    await expect(call()).resolves.toMatchObject({ code: 0 })
  })
})

describe('the catalogue service', () => {
  it('lists the first edition of a period with its volumes when no edition is given', async () => {
    const reply = await syncApi.getAllBook({ module: '1', period: '1', filterFlag: false })
    // All three editions are listed, but the volumes belong to the first one, 启明版.
    expect(reply?.data.editionList).toEqual(['启明版', '新航版', '阳光版'])
    expect(reply?.data.bookYearList?.map((v) => v.bookYear)).toEqual(['三年级上册', '三年级下册', '四年级上册'])
  })

  it('"my courses" lists only starred volumes and only editions that have one', async () => {
    const reply = await syncApi.getAllBook({ module: '1', period: '1', filterFlag: true })
    // 阳光版 drops out because none of its volumes is starred. 新航版 stays in the list, though the
    // volumes below still come only from the first edition.
    expect(reply?.data.editionList).toEqual(['启明版', '新航版'])
    expect(reply?.data.bookYearList).toEqual([{ bookId: 1, bookYear: '三年级上册', collect: true }])
    syncControls.setStars([])
    const none = await syncApi.getAllBook({ module: '1', period: '1', filterFlag: true })
    expect(none?.data).toEqual({ editionList: [], bookYearList: [] })
  })

  it('a star flips in the catalogue and in the favourite books', async () => {
    // The same call stars and unstars. Book 2 starts unstarred, so the first call adds it between
    // 1 and 4, and the second takes it out again.
    await syncApi.addUserLearningBook(2)
    const reply = await syncApi.getAllBook({ module: '1', period: '1', filterFlag: false })
    expect(reply?.data.bookYearList?.find((v) => v.bookId === 2)?.collect).toBe(true)
    expect((await syncApi.getFavBooks())?.data.map((b) => b.bookId)).toEqual([1, 2, 4, 12])
    await syncApi.addUserLearningBook(2)
    expect((await syncApi.getFavBooks())?.data.map((b) => b.bookId)).toEqual([1, 4, 12])
    // An unknown book rejects with the service's own message instead of resolving to an empty
    // reply.
    await expect(syncApi.addUserLearningBook(999)).rejects.toThrow('教材不存在')
  })

  it('gives a textbook its units, and no current textbook at first', async () => {
    const reply = await syncApi.bookSelect(1)
    expect(reply?.data.chapters?.map((c) => c.chapterId)).toEqual([101, 102, 103, 104])
    // Read after bookSelect(1), so fetching a textbook's units must not make it the current one.
    expect(getCurrentBook('1')).toBeNull()
    expect(getCurrentBook('2')).toBeNull()
  })
})
