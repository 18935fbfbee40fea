/*
 * Checks the notices that the app's requests share: the expired session, the missing network and
 * the loading sign. A probe page sends one or several calls per button and writes an outcome for
 * each, which the tests compare with the notices on the screen. Failures and delays are set on the
 * service before the tap. The loading group also stops the page clock, so that its limits can be
 * tested to the millisecond.
 */
import { test, expect, service, signIn, stack, topPage, type Page } from './fixtures'

const PROBE = '/harness/RequestProbe'
const INFO = '/student/webUser/info'
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
const results = (page: Page) => topPage(page).locator('.request-probe__results')
// Replies arrive in any order: compare the outcomes, not their order.
const outcomes = async (page: Page) => ((await results(page).textContent()) ?? '').split(' ').filter(Boolean).sort()
const modal = (page: Page) => page.locator('.van-dialog')

test('three calls answered 401 at once end the session once, with one expiry modal', async ({ page }) => {
  await signIn(page, PROBE)
  await service(page, 'expireToken')
  // Clears what signing in has logged, so the logout counted below can only stem from the three
  // calls.
  await service(page, 'clearLog')
  await button(page, '三个请求').click()
  await expect(page.getByText('会话已过期，是否跳转登录页面？')).toBeVisible()
  // A call that meets the expired session settles without a body and does not reject, unlike the
  // offline calls in the next test.
  await expect.poll(() => outcomes(page)).toEqual(['1:none', '2:none', '3:none'])
  await expect.poll(() => service(page, 'requests', '/webAuth/token/logout')).toHaveLength(1)
  await expect(modal(page)).toHaveCount(1)
  await expect(modal(page).getByRole('button')).toHaveText(['确定'])
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
  await expect(modal(page)).toBeHidden()
  // The login page is put on top of the probe page, which stays in the stack beneath it.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', PROBE, '/pages/login/login'])
})

test('three calls without a network open one offline modal; after 我知道了 the next failure opens it again', async ({
  page,
}) => {
  await signIn(page, PROBE)
  // Three failures, one for each call of the button; with fewer, a call would get through and its
  // outcome would differ.
  await service(page, 'failNext', { path: INFO, network: true, times: 3 })
  await button(page, '三个请求').click()
  await expect.poll(() => outcomes(page)).toEqual(['1:rejected', '2:rejected', '3:rejected'])
  await expect(modal(page)).toBeVisible()
  await expect(modal(page)).toContainText('无法连接服务器')
  await expect(modal(page)).toContainText('请检查网络是否正常')
  await expect(modal(page).getByRole('button')).toHaveText(['我知道了'])
  await page.getByRole('button', { name: '我知道了' }).click()
  // A second modal waiting behind the first would keep the dialog open.
  await expect(modal(page)).toBeHidden()

  // The three failures are used up, so this one needs arming anew. The modal must come back, which
  // shows that closing it also ended the suppression of repeats.
  await service(page, 'failNext', { path: INFO, network: true })
  await button(page, '单个请求').click()
  await expect(modal(page)).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(modal(page)).toBeHidden()
})

test.describe('loading notice, on the page clock', () => {
  // The order matters. The clock goes in before the page loads so that the app's timers run on it.
  // The observer comes after signing in, since a page load would discard it and earlier notices
  // must not count. The pause comes last and needs a moment still ahead, hence the extra second.
  async function setUp(page: Page): Promise<void> {
    await page.clock.install()
    await signIn(page, PROBE)
    // Count every loading notice that is ever put on the screen.
    await page.evaluate(() => {
      const w = window as unknown as { __loadingShown: number }
      w.__loadingShown = 0
      // Counts insertions, not what is visible now, so even a brief flash is caught. The `:has`
      // part finds a notice that arrives inside a wrapper.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLElement && n.matches('.app-loading, :has(.app-loading)')) w.__loadingShown++
      }).observe(document.body, { childList: true, subtree: true })
    })
    await service(page, 'clearLog')
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  }
  const shown = (page: Page) => page.evaluate(() => (window as unknown as { __loadingShown: number }).__loadingShown)
  // Waits until the service has the call before the clock is moved; otherwise the time could pass
  // before the delay had begun.
  const logged = (page: Page, n: number) =>
    expect.poll(async () => (await service<unknown[]>(page, 'requests', INFO)).length).toBe(n)
  const notice = (page: Page) => page.locator('.app-loading')

  test('a call answered at 300 ms shows none', async ({ page }) => {
    await setUp(page)
    await service(page, 'delayNext', INFO, 300)
    await button(page, '单个请求').click()
    await logged(page, 1)
    await page.clock.runFor(300)
    await expect(results(page)).toHaveText('one:body')
    // Runs to 2300 ms, well past the 800 ms mark, to catch a notice timer that the answer had
    // failed to cancel.
    await page.clock.runFor(2000)
    await expect.poll(() => shown(page)).toBe(0)
  })

  test('a call answered at 2000 ms shows it from 800 ms to 2000 ms', async ({ page }) => {
    await setUp(page)
    await service(page, 'delayNext', INFO, 2000)
    await button(page, '单个请求').click()
    await logged(page, 1)
    // The steps meet both edges: 799 shows nothing, 800 shows the notice, 1999 still shows it
    // without a result, and 2000 brings the body.
    await page.clock.runFor(799)
    await expect.poll(() => shown(page)).toBe(0)
    await page.clock.runFor(1)
    await expect(notice(page)).toBeVisible()
    await expect(notice(page)).toContainText('加载中')
    await page.clock.runFor(1199)
    await expect(notice(page)).toBeVisible()
    await expect.poll(() => results(page).textContent()).toBe('')
    await page.clock.runFor(1)
    await expect(results(page)).toHaveText('one:body')
    await page.clock.runFor(1000)
    await expect(notice(page)).toBeHidden()
    await expect.poll(() => shown(page)).toBe(1)
  })

  test('call A answered at 300 ms and call B, 10 ms later, at 2000 ms show none at all', async ({ page }) => {
    await setUp(page)
    await service(page, 'delayNext', INFO, 300)
    // Delays for one path are used up in the order they were set. The second call starts at 10 ms,
    // so 1990 lets it end at 2000.
    await service(page, 'delayNext', INFO, 1990)
    await button(page, '先后两个').click()
    await logged(page, 1)
    await page.clock.runFor(10)
    await logged(page, 2)
    await page.clock.runFor(290)
    await expect(results(page)).toHaveText('A:body')
    await page.clock.runFor(1700)
    await expect(results(page)).toHaveText('A:body B:body')
    await page.clock.runFor(2000)
    // B alone is pending from 300 to 2000 ms, longer than 800, and still no notice appears: the
    // pending notice is shared, and A's answer ends it for both.
    await expect.poll(() => shown(page)).toBe(0)
  })
})
