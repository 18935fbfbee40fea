/*
 * Drives the exam history page and its report page in a browser, against the service double that
 * runs inside the page. The tests enter through openHistory, which signs in, stops the page clock,
 * seeds finished runs and only then moves the hash to the history page. From there a click on a
 * run opens its report, and the checks go from what is drawn to the bodies recorded for
 * statisticsHistory. Because the clock stands still after openHistory, a delayed reply stays held
 * until a test moves the clock on.
 */
import type { Locator } from '@playwright/test'
import { test, expect, service, signIn, topPage } from './fixtures'
import { settle } from './exam-helpers'

const HISTORY = '/pages/examination/examinationReport'
const REPORT = '/pages/examination/examinationReportDetail'

/**
 * The order matters: the runs are seeded before the hash changes, so the history page already
 * finds them when it opens.
 */
async function openHistory(page: import('@playwright/test').Page, runs: number): Promise<void> {
  await page.clock.install()
  await signIn(page, '/harness/Echo')
  // pauseAt refuses a moment that has already passed, so the target is the page's own current time
  // plus one second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await settle(page)
  // With 0 runs nothing is seeded, which leaves the chapter's history empty.
  if (runs) await service(page, 'ext.exam.seedRuns', 11, '0', runs)
  await page.evaluate((p) => (window.location.hash = '#' + p), `${HISTORY}?chapterId=11&type=0`)
  await expect(topPage(page)).toHaveAttribute('data-page', HISTORY)
}

/** The marks in front of an item's options: "correct", "error" or "circle". */
function marks(item: Locator): Promise<string[]> {
  // evaluateAll reads the options present at that instant and does not wait, so callers wrap this
  // in expect.poll.
  return item.getByTestId('option').evaluateAll((els) =>
    els.map((el) => {
      const img = el.querySelector('img')
      // An option without a picture counts as "circle", and a picture with any address not ending
      // in correct.png counts as "error".
      return img ? (img.getAttribute('src')!.endsWith('correct.png') ? 'correct' : 'error') : 'circle'
    }),
  )
}

test.describe('exam history and report', () => {
  test('a chapter without finished runs shows the chart and no table', async ({ page }) => {
    await openHistory(page, 0)
    await expect(topPage(page).getByTestId('trend-chart').locator('canvas')).toBeVisible()
    // A count of 0 would also hold on a page not drawn yet; the visible chart above proves that
    // the page is there.
    await expect(topPage(page).locator('table')).toHaveCount(0)
  })

  test('six runs in the table; a row opens its report with the marks of "听后选择"', async ({ page }) => {
    await openHistory(page, 6)
    const top = topPage(page)
    await expect(top.getByTestId('trend-chart').locator('canvas')).toBeVisible()
    const rows = top.getByTestId('run')
    await expect(rows).toHaveCount(6)
    await expect(top.locator('thead th')).toHaveText(['分数', '总题数', '已做', '答题日期', ''])
    await expect(rows.nth(0).locator('td')).toHaveText(['15.2', '4', '4', '2026-03-01', ''])
    await expect(rows.nth(5).locator('td').nth(3)).toHaveText('2026-03-06')

    await rows.nth(0).click()
    // Locators are looked up again at each use, so this is the same query as `top`, now finding
    // the report.
    const report = topPage(page)
    await expect(report).toHaveAttribute('data-page', REPORT)
    await expect.poll(() => page.url()).toContain('chapterId=11&type=0&historyId=1')
    await expect(report.getByRole('tab')).toHaveText(['听后选择', '听后记录', '朗读短文'])
    const items = report.getByTestId('item')
    await expect(items).toHaveCount(3)
    // Right pick: the mark on it alone. Wrong pick: wrong on it, right on the answer.
    await expect.poll(() => marks(items.nth(0))).toEqual(['correct', 'circle', 'circle'])
    await expect(items.nth(0)).toContainText('我的答案:A')
    // Two options here: A was picked and is wrong, B is the answer, so the marks read error, then
    // correct.
    await expect.poll(() => marks(items.nth(1))).toEqual(['error', 'correct'])
    await expect(items.nth(1)).toContainText('我的答案:A 参考答案:B')
    // Opening the report sends one request, with an empty taskId because no tab has been chosen
    // yet.
    await expect
      .poll(async () =>
        (await service<{ body: unknown }[]>(page, 'requests', '/elst/api/statisticsHistory')).map((r) => r.body),
      )
      .toEqual([{ historyId: '1', taskId: '' }])

    // A run that left the first question unanswered: "未选择", only the right option marked.
    await page.goBack()
    await topPage(page).getByTestId('run').nth(1).click()
    const second = topPage(page).getByTestId('item')
    await expect(second.nth(0)).toContainText('我的答案:未选择')
    await expect.poll(() => marks(second.nth(0))).toEqual(['correct', 'circle', 'circle'])
  })

  test('a late reply of a tab left is dropped; one playback plays at a time', async ({ page }) => {
    await openHistory(page, 1)
    await topPage(page).getByTestId('run').first().click()
    const report = topPage(page)
    await expect(report.getByTestId('question')).toHaveCount(2)

    // One playback: the second control does nothing while the first plays; the title opens the text only.
    const plays = report.getByTestId('play')
    await plays.nth(0).click()
    // The suspend picture means the control is playing; the play picture means it is idle.
    await expect(plays.nth(0)).toHaveAttribute('src', /suspend\.png$/)
    await plays.nth(1).click()
    await expect(plays.nth(1)).toHaveAttribute('src', /play\.png$/)
    await report.getByText('展开原文').first().click()
    await expect(report.getByText('Where is the library? It is next to the park.')).toBeVisible()
    await expect(plays.nth(0)).toHaveAttribute('src', /suspend\.png$/)
    await plays.nth(0).click()
    await expect(plays.nth(0)).toHaveAttribute('src', /play\.png$/)
    await plays.nth(1).click()
    await expect(plays.nth(1)).toHaveAttribute('src', /suspend\.png$/)
    // Ends by itself, and the next tap may start another one.
    await expect(plays.nth(1)).toHaveAttribute('src', /play\.png$/, { timeout: 15_000 })
    await plays.nth(0).click()
    await expect(plays.nth(0)).toHaveAttribute('src', /suspend\.png$/)
    await plays.nth(0).click()

    // Set before the tab is clicked, since the delay applies to the next call only.
    await service(page, 'delayNext', '/elst/api/statisticsHistory', 2000)
    await report.getByRole('tab', { name: '听后记录' }).click()
    // The opening request is the first and this tab's is the second. Waiting for it ensures the
    // delay falls on this tab and not on the next one.
    await expect
      .poll(async () => (await service<unknown[]>(page, 'requests', '/elst/api/statisticsHistory')).length)
      .toBe(2)
    await report.getByRole('tab', { name: '朗读短文' }).click()
    const content = report.getByTestId('tab-content')
    await expect(content.locator('.exam-report__heading')).toHaveText('朗读短文')
    await expect(content.getByTestId('scores').first()).toHaveText(/61 得分\s*90 完整度\s*80 流利度/)
    // 2500 ms passes the 2000 ms delay, so the held reply arrives while the third tab is showing.
    await page.clock.runFor(2500)
    await expect(content.locator('.exam-report__heading')).toHaveText('朗读短文')
    await expect(report.getByText('参考答案：')).toHaveCount(0)
    // The request of the tab that was left still went out as 112; only its reply is ignored.
    await expect
      .poll(async () =>
        (await service<{ body: unknown }[]>(page, 'requests', '/elst/api/statisticsHistory')).map((r) => r.body),
      )
      .toEqual([
        { historyId: '1', taskId: '' },
        { historyId: '1', taskId: 112 },
        { historyId: '1', taskId: 113 },
      ])
  })
})
