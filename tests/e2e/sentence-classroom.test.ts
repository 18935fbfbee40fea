/*
 * Drives the sentence classroom in the running app, from picking a unit to its test, and checks
 * both the screen and what the app sent. A test stops the page clock, sets the current book
 * through the service, then moves by taps or by changing the location hash. Its expectations come
 * from the mock sentence bank, and the service's request log shows which saves and fetches went
 * out and in what order. Replies that must fail, wait or come back empty are arranged before the
 * action that triggers them.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, stack } from './fixtures'
import { answerRight, openPaused } from './sentence-helpers'
import { allSentences, unitSentences } from '../../mock/data/sentences'

const CHOICE_DETAIL = '/pages/sentence/sentenceChoiceDetail'
const SAVE = '/listening/api/sync/save'
const FETCH = '/listening/api/sync/findSentence'

/**
 * The data-page scope ties the locator to one page, since the stack can hold several pages at
 * once.
 */
const drill = (page: Page, path = CHOICE_DETAIL): Locator => page.locator(`[data-page="${path}"] .sentence-practice`)
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true })

/**
 * Callers compare the whole list, so a repeated request fails a test just as a missing one does.
 */
async function bodies(page: Page, path: string): Promise<unknown[]> {
  return (await service<{ body: unknown }[]>(page, 'requests', path)).map((c) => c.body)
}

/** The paths of the sentence calls the app sent, in order. */
async function sentenceCalls(page: Page): Promise<string[]> {
  return (await service<{ path: string }[]>(page, 'requests', '/listening/api/sync/')).map((c) => c.path)
}

/**
 * The book is set before the hash changes, so the target page loads with it in place. Only the
 * part before "?" is compared with data-page: "sentenceChoiceDetail?chapterId=2101" waits for
 * "sentenceChoiceDetail". With the index path the hash is already right and nothing moves.
 */
async function openChoice(page: Page, path: string): Promise<void> {
  await openPaused(page, '/pages/index/index')
  await service(page, 'ext.sync.setCurrentBook', '2', 21)
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
  await expect(page.locator(`[data-page="${path.split('?')[0]}"]`)).toBeVisible()
}

test('a "句子听选" unit from listening through the classroom to its test, a pass opening the next unit', async ({
  page,
}) => {
  await openChoice(page, '/pages/index/index')
  // Cutting the unit to two sentences before it is opened gives the two listening rows and the
  // "2/2" bar below, and lets two right answers finish the training.
  await service(page, 'ext.sentence.setUnitLength', 2101, 2)
  await page.locator('.home__tile', { hasText: '句子训练' }).click()
  await page.locator('[data-page="/pages/sentence/sentenceChoice"] .book__station', { hasText: 'Unit 1' }).click()
  const listen = page.locator('[data-page="/pages/sentence/sentenceChoiceListen"] .listen')
  await expect(listen.locator('.listen__row')).toHaveCount(2)
  await listen.getByRole('button', { name: '开始陪练' }).click()

  const board = drill(page)
  await expect(board.getByTestId('title')).toHaveText('启明版三年级上册/Unit 1')
  await expect(board.getByTestId('chinese')).toHaveCount(0)
  // Wrong (nothing placed), "重选", then right: two saves, false then true.
  await button(board, '提交').click()
  await expect(board).toContainText('答错了,正确答案：')
  await button(board, '重选').click()
  // "重选" has cleared the wrong verdict, so the slots take taps again and the same sentence can be
  // built properly.
  await answerRight(board, allSentences[0])
  await button(board, '提交').click()
  await expect(board).toContainText('答对了,正确答案：')
  // A sentence id is the chapter times 1000 plus the place in the unit, counted from 1: here
  // 2101001.
  const first = 2101 * 1000 + 1
  // The order matters, false before true, and so do the types: chapterId goes out as a string,
  // sentenceId as a number.
  await expect
    .poll(() => bodies(page, SAVE))
    .toEqual([
      { chapterId: '2101', sentenceId: first, correctFlag: false, type: 1 },
      { chapterId: '2101', sentenceId: first, correctFlag: true, type: 1 },
    ])
  await button(board, '下一题').click()
  await expect(board.getByTestId('bar')).toContainText('2/2题目')
  await answerRight(board, allSentences[1])
  await button(board, '提交').click()
  await button(board, '下一题').click()

  // The unit is trained: only the notice, whose "开始评测" replaces the page with the test.
  await expect(board.getByTestId('test-notice')).toContainText('训练完成,接下来进行学后测评。')
  // The double tap checks that the test opens once; a second opening would show as an extra entry
  // in the stack below.
  await button(board, '开始评测').dblclick()
  const testPage = page.locator('[data-page="/pages/sentence/sentenceChoiceAfterSchool"]')
  await expect(testPage.locator('.app-header__title')).toHaveText('句子听选(学后测)')
  // The classroom page is gone from the stack because the test took its place, so the listening
  // page lies directly beneath the test.
  await expect
    .poll(() => stack(page))
    .toEqual([
      '/pages/index/index',
      '/pages/sentence/sentenceChoice',
      '/pages/sentence/sentenceChoiceListen',
      '/pages/sentence/sentenceChoiceAfterSchool',
    ])
  const sentenceTest = testPage.locator('.sentence-test')
  await answerRight(sentenceTest, allSentences[0])
  await button(sentenceTest, '下一题').click()
  await answerRight(sentenceTest, allSentences[1])
  // On the last sentence the forward button is "提交" instead of "下一题". Two right out of two make
  // the score 100.
  await button(sentenceTest, '提交').click()
  await expect(sentenceTest.getByTestId('score')).toHaveText('100分')
  await expect
    .poll(() => bodies(page, '/listening/api/sync/testCommit'))
    .toEqual([{ chapterId: '2101', score: 100, type: 1 }])
  await button(sentenceTest, '返回').click()

  // The list can be in the DOM more than once by now, so last() takes the topmost. "Unit 2" being
  // active shows that the pass was counted.
  const list = page.locator('[data-page="/pages/sentence/sentenceChoice"]').last()
  await expect(list.locator('.book__station', { hasText: 'Unit 2' })).toHaveClass(/is-active/)
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/pages/sentence/sentenceChoice')
})

test('the "句子翻译" classroom shows the Chinese, its test does not; a test without sentences shows only its bar', async ({
  page,
}) => {
  const detail = '/pages/sentence/sentenceTranslationDetail'
  await openChoice(page, `${detail}?chapterId=2101`)
  await expect(page.locator(`[data-page="${detail}"] .app-header__title`)).toHaveText('句子翻译(同步课堂)')
  await expect(drill(page, detail).getByTestId('chinese')).toHaveText(unitSentences[2101][0].chinese!)
  // Translation fetches carry type 2, where the listening drill's saves above carry type 1. The
  // single entry also shows that opening the page fetches once.
  await expect.poll(() => bodies(page, FETCH)).toEqual([{ chapterId: '2101', type: 2 }])

  const after = '/pages/sentence/sentenceTranslationAfterSchool'
  await page.evaluate((p) => (window.location.hash = '#' + p), `${after}?chapterId=2101`)
  const sentenceTest = page.locator(`[data-page="${after}"] .sentence-test`)
  await expect(sentenceTest.getByTestId('title')).toHaveText('启明版三年级上册/Unit 1')
  // The title was awaited first, so the Chinese is looked for on a loaded test and not on a page
  // that is still blank.
  await expect(sentenceTest).not.toContainText(unitSentences[2101][0].chinese!)

  // This is a successful reply with an empty list, not an error. It applies to the next fetch, so
  // it has to be set before the hash changes.
  await service(page, 'failNext', {
    path: FETCH,
    status: 200,
    body: { code: 0, msg: '', data: { bookChapter: { shortName: 'Unit 1' }, sentences: [] } },
  })
  await page.evaluate(
    (p) => (window.location.hash = '#' + p),
    `/pages/sentence/sentenceChoiceAfterSchool?chapterId=2101`,
  )
  const empty = page.locator('[data-page="/pages/sentence/sentenceChoiceAfterSchool"]')
  await expect(empty.locator('.app-header__title')).toHaveText('句子听选(学后测)')
  await expect(empty.locator('.sentence-test')).toHaveCount(0)
})

test('a slow save and a quick "下一题": the next sentence is asked for once the save is answered', async ({ page }) => {
  await openChoice(page, `${CHOICE_DETAIL}?chapterId=2101`)
  const board = drill(page)
  await answerRight(board, allSentences[0])
  await service(page, 'delayNext', SAVE, 3000)
  // Opening the page already fetched the first sentence. Clearing the log here makes it start with
  // the save.
  await service(page, 'clearLog')
  await button(board, '提交').click()
  // Both taps fall while the save is still unanswered. Neither may send a fetch yet, and together
  // they may lead to only one.
  await button(board, '下一题').click()
  await button(board, '下一题').click()
  await expect.poll(() => sentenceCalls(page)).toEqual([SAVE])
  // The delayed reply waits on the page clock, so it arrives only when the test moves that clock
  // by the full 3000 ms.
  await page.clock.runFor(3000)
  await expect(board.getByTestId('bar')).toContainText('2/5题目')
  await expect.poll(() => sentenceCalls(page)).toEqual([SAVE, FETCH])
})

test('a failed fetch leaves the page as it was and the next tap tries again; a failed save serves the sentence again', async ({
  page,
}) => {
  await openChoice(page, '/pages/index/index')
  await service(page, 'failNext', { path: FETCH, status: 500, body: { code: 1, msg: '服务暂时不可用' } })
  await page.evaluate((p) => (window.location.hash = '#' + p), `${CHOICE_DETAIL}?chapterId=2101`)
  await expect(page.getByText('服务暂时不可用')).toBeVisible()
  await expect(drill(page)).toHaveCount(0)
  // A loading overlay left visible after the error would keep covering the page.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

  // Setting the hash to the value it already has would do nothing, so the test goes back first to
  // make the second opening a real navigation.
  await page.goBack()
  await page.evaluate((p) => (window.location.hash = '#' + p), `${CHOICE_DETAIL}?chapterId=2101`)
  const board = drill(page)
  await expect(board.getByTestId('bar')).toContainText('1/5题目')
  // A failed save changes nothing on screen; the service did not move, so the sentence comes again.
  await service(page, 'failNext', { path: SAVE, status: 500, body: { code: 1, msg: '保存失败' } })
  await answerRight(board, allSentences[0])
  await button(board, '提交').click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(board).toContainText('答对了,正确答案：')
  // The save error has been shown by now. This second failure hits the fetch behind "下一题", which
  // must leave the verdict standing.
  await service(page, 'failNext', { path: FETCH, status: 500, body: { code: 1, msg: '题目获取失败' } })
  await button(board, '下一题').click()
  await expect(page.getByText('题目获取失败')).toBeVisible()
  await expect(board).toContainText('答对了,正确答案：')
  // The arranged failure is used up, so the same tap now succeeds. The bar stays at "1/5" because
  // the failed save never counted the sentence as done.
  await button(board, '下一题').click()
  await expect(board).not.toContainText('答对了')
  await expect(board.getByTestId('bar')).toContainText('1/5题目')
})

test('a unit not yet tried shows an empty pie, no halves; the first wrong answer fills it', async ({ page }) => {
  await openChoice(page, `${CHOICE_DETAIL}?chapterId=2101`)
  const board = drill(page)
  const pie = board.getByTestId('pie')
  // The two coloured fills are the halves of a pie with results; lightgray is the single shape
  // drawn when there are none.
  const slices = pie.locator('path[fill="#27b07a"], path[fill="#f2594b"]')
  await expect(board.getByTestId('bar')).toContainText('1/5题目')
  await expect(pie.locator('path[fill="lightgray"]')).toHaveCount(1)
  await expect(slices).toHaveCount(0)
  // Submitting with nothing placed counts as a wrong answer, which is the quickest way to get the
  // first result.
  await button(board, '提交').click()
  await expect(pie).toContainText('错误次数 1')
  await expect(pie.locator('path[fill="lightgray"]')).toHaveCount(0)
  await expect(slices).not.toHaveCount(0)
})
