// The study report, opened from the word hub's last tile.
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn } from './fixtures'
import { requests } from './word-helpers'

const REPORT = '[data-page="/pages/word/wordReport"]'
const REC = '/word/api/report/findMyTestRec'

/**
 * The seed runs after sign-in and before the report opens, so the report's first calls already see
 * it. The log is cleared just before the last tap, which leaves only calls made by the report
 * itself.
 */
async function openReport(page: Page, seed?: () => Promise<unknown>): Promise<Locator> {
  await signIn(page)
  await seed?.()
  await page.locator('.home__tile', { hasText: '单词突击' }).click()
  await service(page, 'clearLog')
  await page.locator('.word-hub__tile', { hasText: '学习报告' }).click()
  const report = page.locator(REPORT)
  await expect(report.locator('.app-header__title')).toHaveText('学习报告')
  return report
}

/** The report's calls in order, as path tails with their bodies. */
async function calls(page: Page): Promise<[string, unknown][]> {
  // The two path groups are fetched separately and joined, which puts every report call ahead of
  // the sync ones. Sorting by time restores the real order, for example findMyTestBooks,
  // bookSelect, findMyTestRec.
  const all = [...(await requests(page, '/word/api/report/')), ...(await requests(page, '/sync/'))]
  return all
    .sort((a, b) => (a as unknown as { at: number }).at - (b as unknown as { at: number }).at)
    .map((r) => [r.path.split('/').pop() ?? '', r.body])
}

const tab = (report: Locator, name: string) => report.getByRole('tab', { name })
/**
 * Textbook 1 gets a whole-book record and one for unit 101, textbook 4 only a whole-book record.
 * The other units have none, which the tests below rely on.
 */
const seedTests = (page: Page) =>
  service(page, 'ext.word.seedTests', [
    { bookId: 1, chapterId: null, passType: '2', score: 80 },
    { bookId: 1, chapterId: 101, passType: '1', score: 60 },
    { bookId: 4, chapterId: null, passType: '1', score: 90 },
  ])

/**
 * The entry is matched as part of an item's text, so it must single out one item in the open
 * picker.
 */
async function pick(page: Page, box: Locator, entry: string): Promise<void> {
  await box.click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: entry }).click()
  await picker.locator('.van-picker__confirm').click()
  // The next pick looks for a visible picker again and could catch this one while it is still
  // closing.
  await expect(picker).toBeHidden()
}

test('each tab asks for its chart once: opening sends only the study data', async ({ page }) => {
  const report = await openReport(page)
  await expect(report.getByTestId('pane-study').locator('canvas')).toBeVisible()
  await expect(report.getByTestId('pane-study')).toContainText('累计学习数据')
  await expect(tab(report, '学习数据').locator('img')).toHaveAttribute('src', /report_active_icon1\.png$/)
  // Opening sends one call with an empty body; the other tabs have asked for nothing yet.
  await expect.poll(() => calls(page)).toEqual([['getStudyData', {}]])
  await tab(report, '单词进度').click()
  await expect(report.getByTestId('pane-progress').locator('canvas')).toBeVisible()
  await expect(tab(report, '单词进度').locator('img')).toHaveAttribute('src', /report_active_icon2\.png$/)
  // Going back and forth must reuse what was loaded: the list of calls below still holds one entry
  // for each chart.
  await tab(report, '学习数据').click()
  await tab(report, '单词进度').click()
  await expect(report.getByTestId('pane-progress').locator('canvas')).toBeVisible()
  await expect
    .poll(() => calls(page))
    .toEqual([
      ['getStudyData', {}],
      ['getLearnProgress', {}],
    ])
})

test('the test tab asks for the textbooks, the first one`s units and its whole-book record, in that order', async ({
  page,
}) => {
  const report = await openReport(page, () => seedTests(page))
  await expect(report.getByTestId('pane-study').locator('canvas')).toBeVisible()
  // Drops the study data call made on opening, so the order checked below starts with the test
  // tab. The chart was awaited first so that this call is already logged.
  await service(page, 'clearLog')
  await tab(report, '测试成绩').click()
  const pane = report.getByTestId('pane-test')
  await expect(pane.locator('canvas')).toBeVisible()
  await expect(pane.getByTestId('book-box')).toHaveText('启明版三年级上册')
  await expect(pane.getByTestId('unit-box')).toHaveText('全书')
  // Each call needs the answer before it: the textbooks give bookId 1, which the unit list and the
  // record then use. The whole book is sent as an empty chapterId.
  await expect
    .poll(() => calls(page))
    .toEqual([
      ['findMyTestBooks', {}],
      ['bookSelect', { bookId: 1 }],
      ['findMyTestRec', { bookId: 1, chapterId: '' }],
    ])

  // A unit, then the whole book again.
  await pick(page, pane.getByTestId('unit-box'), 'Unit 1')
  await expect(pane.getByTestId('unit-box')).toHaveText('Unit 1')
  await pick(page, pane.getByTestId('unit-box'), '全书')
  // Another textbook goes back to the whole book.
  await pick(page, pane.getByTestId('unit-box'), 'Unit 1')
  await pick(page, pane.getByTestId('book-box'), '新航版三年级上册')
  await expect(pane.getByTestId('unit-box')).toHaveText('全书')
  await expect(pane.locator('canvas')).toBeVisible()
  // The five records are the opening one, Unit 1, the whole book, Unit 1 again and the new
  // textbook. The last goes out with an empty chapterId, so the unit chosen in the old textbook is
  // not carried over.
  await expect
    .poll(async () => (await requests(page, REC)).map((r) => r.body))
    .toEqual([
      { bookId: 1, chapterId: '' },
      { bookId: 1, chapterId: 101 },
      { bookId: 1, chapterId: '' },
      { bookId: 1, chapterId: 101 },
      { bookId: 4, chapterId: '' },
    ])
  // The shown entry sends nothing.
  await pick(page, pane.getByTestId('unit-box'), '全书')
  await pick(page, pane.getByTestId('book-box'), '新航版三年级上册')
  // Still the five from above: confirming the entry already shown is no change.
  await expect.poll(() => requests(page, REC)).toHaveLength(5)
})

test('a unit without a test hides the chart with the toast, and the tab does not ask again', async ({ page }) => {
  const report = await openReport(page, () => seedTests(page))
  await tab(report, '测试成绩').click()
  const pane = report.getByTestId('pane-test')
  await expect(pane.locator('canvas')).toBeVisible()
  // Textbook 1 was seeded for the whole book and for unit 101 only, so Unit 2 has no record to
  // draw.
  await pick(page, pane.getByTestId('unit-box'), 'Unit 2')
  await expect(page.locator('.van-toast', { hasText: '未参与过测试，没有记录' })).toBeVisible()
  await expect(pane.locator('canvas')).toHaveCount(0)
  await service(page, 'clearLog')
  await tab(report, '学习数据').click()
  await tab(report, '测试成绩').click()
  // The pane keeps the chosen unit across the tab change, even though that unit has no chart.
  await expect(report.getByTestId('pane-test').getByTestId('unit-box')).toHaveText('Unit 2')
  // Checked after the pane is back, so a call made on return would show here.
  await expect.poll(() => calls(page)).toEqual([])
})

test('a pupil without tests sees empty boxes and no chart; every return to the tab asks again', async ({ page }) => {
  const report = await openReport(page)
  await tab(report, '测试成绩').click()
  const pane = report.getByTestId('pane-test')
  await expect(pane.getByTestId('unit-box')).toHaveText('全书')
  await expect(pane.getByTestId('book-box')).toHaveText('')
  await tab(report, '学习数据').click()
  await tab(report, '测试成绩').click()
  // One call for each of the two visits: an empty list of textbooks is not kept as an answer.
  await expect.poll(async () => (await requests(page, 'findMyTestBooks')).length).toBe(2)
  await expect(pane.locator('canvas')).toHaveCount(0)
  // Without a textbook there is no bookId to ask with, so no record is requested.
  await expect.poll(() => requests(page, REC)).toEqual([])
})

// An empty unit list and a failed one must end the same way, so both run through one body.
for (const how of ['without units', 'whose unit list fails'] as const) {
  test(`a textbook ${how} stands at "全书" with no unit and asks for its whole-book record`, async ({ page }) => {
    const report = await openReport(page, () => seedTests(page))
    await tab(report, '测试成绩').click()
    const pane = report.getByTestId('pane-test')
    await expect(pane.locator('canvas')).toBeVisible()
    // Moves off the whole book first; otherwise finding "全书" after the change of textbook would
    // prove nothing.
    await pick(page, pane.getByTestId('unit-box'), 'Unit 1')
    // Set only after the first textbook's units are loaded, so it meets the request for textbook
    // 4.
    if (how === 'without units') await service(page, 'ext.sync.setUnitless', [4])
    else await service(page, 'failNext', { path: '/sync/bookChapterTemp/bookSelect', status: 500 })
    await pick(page, pane.getByTestId('book-box'), '新航版三年级上册')
    await expect(pane.getByTestId('unit-box')).toHaveText('全书')
    // Only the latest record counts, since the calls for textbook 1 are still in the log.
    await expect.poll(async () => (await requests(page, REC)).at(-1)?.body).toEqual({ bookId: 4, chapterId: '' })
    await pane.getByTestId('unit-box').click()
    // The list is compared in full, so a unit left over from the first textbook would fail here.
    await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveText(['全书'])
  })
}
