/*
 * Records letters in a drill pane with scripted scores on a stopped page clock, and checks the
 * verdicts, the buttons offered and the texts sent for evaluation. `openDrill` brings each test to
 * the letter A, and scores or failures are queued with `service` before the take that meets them.
 * `record` ends at the tap on stop without waiting for a verdict, so a test can also look at an
 * upload that fails or is late. `sentTexts` then tells how many takes were sent and for which
 * letters.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, topPage } from './fixtures'

const LETTER = '/pages/spelling/letter'
const EVALUATION = '/admin/common/audioCompare'

/**
 * The locators below build on this one and are looked up afresh at each use, so they still work
 * after a tab change has dropped the pane and built it again.
 */
const pane = (page: Page) => topPage(page).locator('.letter-train')
const item = (page: Page) => pane(page).getByTestId('item')
const icon = (page: Page, name: string) => pane(page).locator('.phonics-drill__icon').filter({ hasText: name })
const verdict = (page: Page) => pane(page).locator('.phonics-drill__verdict')
const clock = (page: Page) => pane(page).locator('.recording-screen__time')
const again = (page: Page) => pane(page).getByRole('button', { name: '再次练习' })
const next = (page: Page) => pane(page).getByRole('button', { name: '下一题' })

async function sentTexts(page: Page): Promise<string[]> {
  const sent = await service<{ body: { wordText?: string } }[]>(page, 'requests', EVALUATION)
  // A request without `wordText` becomes an empty string rather than being left out, so an
  // unexpected upload still shows in the list.
  return sent.map((r) => r.body.wordText ?? '')
}

async function openDrill(page: Page): Promise<void> {
  await page.clock.install()
  await signIn(page, LETTER)
  // The first pane's list has come: no loading notice is waiting to show when the clock jumps.
  await expect(topPage(page).locator('.letter-identification__picture')).toHaveCount(26)
  // The clock stops before the drill's tab is opened, so time in the pane moves only by the test's
  // `runFor` calls.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  await topPage(page).locator('.van-tab').filter({ hasText: '字母训练' }).click()
  await expect(item(page)).toHaveText(/A\s*a/)
}

/** Records about a second and stops; the tap guard's second passes first. */
async function record(page: Page): Promise<void> {
  await page.clock.runFor(1000)
  await icon(page, '开始录音').click()
  await expect(clock(page)).toHaveText('00:00')
  await page.clock.runFor(1000)
  await expect(clock(page)).toHaveText('00:01')
  await icon(page, '结束录音').click()
}

async function verdictText(locator: Locator): Promise<string> {
  // Dropping all white space allows an exact comparison: "59.99 分 未过关" becomes "59.99分未过关". A
  // pattern would also accept extra text around it.
  return ((await locator.textContent()) ?? '').replace(/\s+/g, '')
}

test.describe('the letter training drill', () => {
  test('59.994 fails with "again" only, which keeps A; 59.996 passes and "next" brings B, sent as "b"', async ({
    page,
  }) => {
    await openDrill(page)
    // Two decimals decide: 59.994 becomes 59.99 and fails, while 59.996 becomes 60.00 and passes
    // although the raw number is below 60.
    await service(page, 'ext.evaluation.scriptNext', { total: 59.994, sylls: [59.994] }, { total: 59.996, sylls: [60] })
    await record(page)
    await expect(verdict(page)).toHaveText(/59\.99\s*分\s*未过关/)
    await expect.poll(() => verdictText(verdict(page))).toBe('59.99分未过关')
    await expect(pane(page).locator('.phonics-drill__table th')).toHaveText(['标准发音', '音素匹配'])
    await expect(pane(page).locator('.phonics-drill__table .is-error')).toHaveText(['59.99'])
    await expect(again(page)).toBeVisible()
    await expect(next(page)).toHaveCount(0)
    await expect(icon(page, '我的录音')).toBeVisible()
    await again(page).click()
    await expect(item(page)).toHaveText(/A\s*a/)
    await expect(icon(page, '开始录音')).toBeVisible()

    await record(page)
    await expect(verdict(page)).toHaveText(/60\.00\s*分\s*过关/)
    await expect(pane(page).locator('.phonics-drill__table .is-correct')).toHaveText(['60.00'])
    await expect(again(page)).toBeVisible()
    await next(page).click()
    await expect(item(page)).toHaveText(/B\s*b/)
    await expect(icon(page, '开始录音')).toBeVisible()
    // This reply has no `sylls`; the verdict needs just the total.
    await service(page, 'ext.evaluation.scriptNext', { total: 80 })
    await record(page)
    await expect(verdict(page)).toHaveText(/80\.00\s*分\s*过关/)
    // The failed and the passed take of A were both sent, each as the lower-case letter.
    await expect.poll(() => sentTexts(page)).toEqual(['a', 'a', 'b'])
  })

  test('a rejected 70 shows "请不要乱读哦~" for 2000 ms and still passes', async ({ page }) => {
    await openDrill(page)
    await service(page, 'ext.evaluation.scriptNext', { total: 70, is_rejected: true })
    await record(page)
    await expect(verdict(page)).toHaveText(/70\.00\s*分\s*过关/)
    const notice = page.getByRole('alert').filter({ hasText: '请不要乱读哦~' })
    await expect(notice).toBeVisible()
    // The clock has stood still since the verdict, so the notice's 2000 ms are measured from here:
    // present at 1990, gone by 2040.
    await page.clock.runFor(1990)
    await expect(notice).toBeVisible()
    // The popup goes on the next frames.
    await page.clock.runFor(50)
    await expect(notice).toBeHidden()
    await expect(next(page)).toBeVisible()
  })

  test('a recording left running is sent once at 6000 ms; the clock runs on until "结束录音" shows the result', async ({
    page,
  }) => {
    await openDrill(page)
    await service(page, 'ext.evaluation.scriptNext', { total: 88 })
    await page.clock.runFor(1000)
    await icon(page, '开始录音').click()
    await expect(clock(page)).toHaveText('00:00')
    // 5990 ms is just short of the limit and nothing is sent; 20 ms more make 6010 and the take
    // goes out.
    await page.clock.runFor(5990)
    await expect.poll(() => sentTexts(page)).toEqual([])
    await page.clock.runFor(20)
    await expect.poll(() => sentTexts(page)).toEqual(['a'])
    // The answer's buttons are offered while the recording look stays, clock running.
    await expect(next(page)).toBeVisible()
    await page.clock.runFor(3000)
    // 5990 + 20 + 3000 = 9010 ms since the start, hence 00:09: sending the take did not stop the
    // clock.
    await expect(clock(page)).toHaveText('00:09')
    await expect(icon(page, '结束录音')).toBeVisible()
    await icon(page, '结束录音').click()
    await expect(verdict(page)).toHaveText(/88\.00\s*分\s*过关/)
    // Stopping by hand shows the answer that had already come; a second upload would add another
    // "a" here.
    await expect.poll(() => sentTexts(page)).toEqual(['a'])
    // The next recording's clock starts again at 00:00.
    await again(page).click()
    await page.clock.runFor(1000)
    await icon(page, '开始录音').click()
    await expect(clock(page)).toHaveText('00:00')
  })

  test('a failed upload stays in "处理中"; another tab and back shows A idle', async ({ page }) => {
    await openDrill(page)
    // Move on to B first, so that coming back at A shows the pane was built again.
    await service(page, 'ext.evaluation.scriptNext', { total: 90 })
    await record(page)
    await next(page).click()
    await expect(item(page)).toHaveText(/B\s*b/)
    await service(page, 'failNext', { path: EVALUATION, status: 500, body: { code: 1, msg: '评测失败' } })
    await record(page)
    await expect(icon(page, '处理中')).toBeVisible()
    await expect(pane(page).locator('.van-loading')).toBeVisible()
    await expect.poll(() => sentTexts(page)).toEqual(['a', 'b'])
    await expect(page.getByText('评测失败')).toHaveCount(0)
    // Five more seconds would fire a timer due in that time; the pane still waits, and the
    // server's message has not been shown.
    await page.clock.runFor(5000)
    await expect(icon(page, '处理中')).toBeVisible()

    await topPage(page).locator('.van-tab').filter({ hasText: '书写指导' }).click()
    // Waiting until the pane is gone makes sure that the next tap builds a new one, instead of
    // finding the old one still there.
    await expect(pane(page)).toHaveCount(0)
    await topPage(page).locator('.van-tab').filter({ hasText: '字母训练' }).click()
    await expect(item(page)).toHaveText(/A\s*a/)
    await expect(icon(page, '开始录音')).toBeVisible()
    await expect(verdict(page)).toHaveCount(0)
  })

  test('a reply that comes after the pane was dropped goes nowhere', async ({ page }) => {
    await openDrill(page)
    await service(page, 'ext.evaluation.scriptNext', { total: 90 })
    // The double's delay runs on the page clock: the reply comes only when the test lets it.
    await service(page, 'delayNext', EVALUATION, 1500)
    // The wait is set up before the take so that the response cannot slip past; it is awaited
    // further down, once the clock has been moved.
    const reply = page.waitForResponse((r) => r.url().includes(EVALUATION))
    await record(page)
    await expect(icon(page, '处理中')).toBeVisible()
    await topPage(page).locator('.van-tab').filter({ hasText: '字母强化' }).click()
    await expect(pane(page)).toHaveCount(0)
    await topPage(page).locator('.van-tab').filter({ hasText: '字母训练' }).click()
    await expect(icon(page, '开始录音')).toBeVisible()
    // 1600 ms covers the 1500 ms delay. Awaiting the reply afterwards matters: without it the last
    // checks could pass before there was anything to ignore.
    await page.clock.runFor(1600)
    await reply
    await expect(icon(page, '开始录音')).toBeVisible()
    await expect(verdict(page)).toHaveCount(0)
    await expect(next(page)).toHaveCount(0)
  })
})
