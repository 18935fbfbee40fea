/*
 * Checks how the app's page stack follows its own navigation and the browser's history. A probe
 * page numbers its instances, counts taps, shows its query and has a button for each stack
 * operation, so a kept page can be told from a newly built one. The tests compare the stack with
 * the top page and, where the order of steps matters, with the console lines. Other groups cover
 * deep pages left alone on the stack, the guard without a session, the home icon and a trip to the
 * background.
 */
import { test, expect, consoleLines, signIn, signInHere, stack, topPage, type Page } from './fixtures'

const PROBE = '/harness/StackProbe'
/**
 * Searches the top page only, because covered probes stay in the document with the same buttons.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
/**
 * Counts lines equal to the text as a whole, not those that merely contain it.
 */
const count = (lines: string[], text: string) => lines.filter((l) => l === text).length

test('a covered page keeps its state and is not reloaded; the same page stands twice as two instances', async ({
  page,
}) => {
  const lines = consoleLines(page)
  await signIn(page, PROBE)
  await expect(topPage(page).locator('.probe__instance')).toHaveText('实例 1')
  // Opening the login page, replacing it with home, opening the probe: one line each.
  await expect.poll(() => count(lines, '跳转结束')).toBe(3)
  // Three taps give the first instance a state of its own. The second one must start at 0, and the
  // first must still show 3 when it is uncovered.
  for (let i = 0; i < 3; i++) await button(page, '加一').click()
  await button(page, '打开').click()
  await expect(topPage(page).locator('.probe__instance')).toHaveText('实例 2')
  await expect(topPage(page).locator('.probe__count')).toHaveText('计数 0')
  // The number of the opening instance travels in the query.
  await expect(topPage(page).locator('.probe__query')).toHaveText('{"from":"1"}')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', PROBE, PROBE])

  // The browser's back is the system back.
  await page.goBack()
  await expect(topPage(page).locator('.probe__instance')).toHaveText('实例 1')
  await expect(topPage(page).locator('.probe__count')).toHaveText('计数 3')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', PROBE])
  // A page built anew on the way back would have logged a second mount.
  expect(count(lines, 'probe 1 mounted')).toBe(1)

  await button(page, '后退').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  // Three more than before: the opening, the browser's back and the back button.
  await expect.poll(() => count(lines, '跳转结束')).toBe(6)
})

test('replace swaps the top page; relaunch leaves exactly one page', async ({ page }) => {
  await signIn(page, PROBE)
  await button(page, '打开').click()
  await button(page, '替换').click()
  await expect(topPage(page).locator('.probe__query')).toHaveText('{"replaced":"2"}')
  // Still three pages: the new one took the place of the second probe, and the pages beneath
  // stayed.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', PROBE, PROBE])
  await button(page, '重启').click()
  await expect(topPage(page).locator('.probe__query')).toHaveText('{"relaunched":"3"}')
  await expect.poll(() => stack(page)).toEqual([PROBE])
  // Back on the page the app was restarted at stays in the app.
  await button(page, '后退').click()
  await expect.poll(() => stack(page)).toEqual([PROBE])
})

test.describe('a deep page alone on the stack leads home on back, however it came to be alone', () => {
  const HUB = '/pages/word/wordNavigation'
  const tile = (page: Page, name: string) => topPage(page).locator('.home__tile', { hasText: name })

  // Signs out and in again, then reaches with the browser's history the word hub of before the sign-out,
  // past every page beneath it on the stack.
  async function hubAlone(page: Page): Promise<void> {
    await signIn(page)
    await tile(page, '单词突击').click()
    await topPage(page).getByRole('button', { name: '备忘词' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/word/wordReview')
    // The home icon empties the stack down to home, but the browser's history still holds the hub
    // entry that is needed later.
    await topPage(page).getByLabel('首页').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await topPage(page).locator('.app-header__right .van-icon').last().click()
    await topPage(page).getByAltText('退出登录').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    // The login page left by the sign-out stays alone: back keeps it.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect.poll(() => stack(page)).toEqual(['/pages/login/login'])

    // Signs in on the login page already open, since loading the app again would not continue this
    // stack.
    await signInHere(page)
    await tile(page, '单词突击').click()
    await expect(topPage(page)).toHaveAttribute('data-page', HUB)
    // One jump of three entries, so the pages between are not visited on the way. The stack can't
    // unwind to the old hub step by step and ends with that page alone.
    await page.evaluate(() => history.go(-3))
    await expect.poll(() => stack(page)).toEqual([HUB])
  }

  test('its back arrow', async ({ page }) => {
    await hubAlone(page)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  })

  test('the system back', async ({ page }) => {
    await hubAlone(page)
    await page.goBack()
    // An address for home beneath the hub was never pushed on this stack, yet back must end there
    // and not leave the app.
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  })
})

test.describe('every stack operation runs the leave hook, then the guard, then logs 跳转结束 once', () => {
  // Each operation starts from home and two probes. Opening keeps all three and adds the login
  // page, replacing gives it the top place, and relaunching leaves it alone. Going back takes the
  // top probe away and puts the login page above the one beneath.
  const ops = [
    { op: '打开', after: ['/pages/index/index', PROBE, PROBE, '/pages/login/login'] },
    { op: '替换', after: ['/pages/index/index', PROBE, '/pages/login/login'] },
    { op: '重启', after: ['/pages/login/login'] },
    { op: '后退', after: ['/pages/index/index', PROBE, '/pages/login/login'] },
  ]
  for (const { op, after } of ops) {
    test(op, async ({ page }) => {
      const lines = consoleLines(page)
      await signIn(page, PROBE)
      await button(page, '打开').click()
      await expect(topPage(page).locator('.probe__instance')).toHaveText('实例 2')
      // Without a session the guard sends the change to the login page.
      await button(page, '清除会话').click()
      // Remembers how many lines there are, so the lines of signing in and of the first opening
      // don't count.
      const from = lines.length
      await button(page, op).click()
      await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
      // The redirect names the path alone, with no query after it.
      await expect(page).toHaveURL(/#\/pages\/login\/login\?redirect=\/harness\/StackProbe$/)
      await expect.poll(() => stack(page)).toEqual(after)
      // The leave line comes from instance 2, the page being left, and must stand before the
      // closing line. Its target is left open because it differs by operation. The filter keeps
      // all probe lines, so a probe mounted behind the guard would show up here too.
      await expect
        .poll(() => lines.slice(from).filter((l) => l.startsWith('probe') || l === '跳转结束'))
        .toEqual([expect.stringMatching(/^probe 2 leave \/harness\/StackProbe\?from=1 -> /), '跳转结束'])
    })
  }
})

test('the Header home icon five pages deep leaves the home page alone on the stack', async ({ page }) => {
  await signIn(page, PROBE)
  for (let i = 0; i < 3; i++) await button(page, '打开').click()
  await expect(topPage(page).locator('.probe__instance')).toHaveText('实例 4')
  // Home and four probes.
  await expect.poll(() => stack(page)).toHaveLength(5)
  await topPage(page).getByLabel('首页').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
})

test('going to the background and back logs App Hide then App Show and keeps the stack and the session', async ({
  page,
}) => {
  const lines = consoleLines(page)
  await signIn(page, PROBE)
  await button(page, '加一').click()
  // Changing the two properties fires no event, so it is sent by hand. They are defined as
  // configurable, or the second call could not set them back to visible.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  const from = lines.length
  await setVisibility('hidden')
  await setVisibility('visible')
  await expect.poll(() => lines.slice(from).filter((l) => l.startsWith('App '))).toEqual(['App Hide', 'App Show'])
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', PROBE])
  // The count of 1 shows that the page was kept and not rebuilt.
  await expect(topPage(page).locator('.probe__count')).toHaveText('计数 1')
  // Opening another probe proves the session: without one the guard would show the login page
  // instead of instance 2.
  await button(page, '打开').click()
  await expect(topPage(page).locator('.probe__instance')).toHaveText('实例 2')
})
