// The app after a page that cannot be loaded, a reload on a deep page, and its tap targets.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, stack, topPage } from './fixtures'

// The files of a page that fail: `kept` when the browser keeps the failed import, so that the same
// address fails again once the network is back (the route stands for that memory).
const unfetched = [
  {
    name: 'offline, every file of the page',
    tile: '自然拼读',
    path: '/pages/spelling/ladder',
    files: /\/assets\/[^/]+\.(js|css)$/,
    kept: false,
  },
  {
    name: 'a file the page imports',
    tile: '自然拼读',
    path: '/pages/spelling/ladder',
    files: /\/assets\/AreaTabBar-[^/]*\.js$/,
    kept: false,
  },
  {
    name: 'the page’s own file, kept failed by the browser',
    tile: '单词突击',
    path: '/pages/word/wordNavigation',
    files: /\/assets\/wordNavigation-[^/]*\.js$/,
    kept: true,
  },
]

for (const { name, tile, path, files, kept } of unfetched) {
  test(`a page whose code cannot be fetched (${name}) opens the offline notice, keeps the pupil where they were, and opens on the next tap`, async ({
    page,
  }) => {
    await signIn(page)
    await page.context().route(files, (route) => route.abort())
    await page.locator('.home__tile', { hasText: tile }).click()
    const modal = page.locator('.van-dialog')
    await expect(modal.locator('.van-dialog__header')).toHaveText('无法连接服务器')
    await expect(modal.locator('.van-dialog__message')).toHaveText('请检查网络是否正常')
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
    await modal.getByRole('button', { name: '我知道了' }).click()
    await expect(modal).toBeHidden()

    // The network is back: the same tap opens the page.
    if (!kept) await page.context().unroute(files)
    await page.locator('.home__tile', { hasText: tile }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index', path])
    await expect(modal).toBeHidden()
  })
}

test.describe('a reload on a deep page', () => {
  async function reloadOnHub(page: Page): Promise<void> {
    await signIn(page)
    await page.locator('.home__tile', { hasText: '单词突击' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/word/wordNavigation')
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/word/wordNavigation')
    await expect.poll(() => stack(page)).toEqual(['/pages/word/wordNavigation'])
  }

  test('the back arrow opens the home page', async ({ page }) => {
    await reloadOnHub(page)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  })

  test('the system back opens the home page', async ({ page }) => {
    await reloadOnHub(page)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  })
})

/**
 * The hit area of a tap target, measured by hit-testing: the longest horizontal and vertical runs of
 * on-screen points through the control that land on it.
 */
async function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  // The callback runs in the browser, so it can use only the element and what it declares itself,
  // and must return plain data.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hits = (x: number, y: number) => {
      // Gives null for a point outside the viewport, which counts as a miss, as does a point
      // covered by another element. A child of the control counts as a hit.
      const at = document.elementFromPoint(x, y)
      return !!at && (at === el || el.contains(at))
    }
    const run = (point: (d: number) => [number, number]) => {
      let best = 0
      let current = 0
      // Tries 121 points, 1 px apart. A miss resets the current run, so stretches of 30 and 20
      // hits with a gap between them give 30, not 50. No result can exceed 121.
      for (let d = -60; d <= 60; d += 1) {
        current = hits(...point(d)) ? current + 1 : 0
        best = Math.max(best, current)
      }
      return best
    }
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    // Through the drawing's centre, and for the page bar's icons also through the middle of their area.
    const width = Math.max(
      run((d) => [cx + d, cy]),
      run((d) => [cx + d, Math.max(cy, 22)]),
    )
    const height = run((d) => [cx, cy + d])
    return { width, height }
  })
}

// Polled: a popup's controls are hit-tested once it has slid in.
async function expectTapTarget(target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { width, height } = await hitArea(target)
      // The smaller side decides: an area of 60 by 40 gives 40 and fails.
      return Math.min(width, height)
    })
    .toBeGreaterThanOrEqual(44)
}

test('small controls have hit areas of at least 44 × 44 CSS px, drawn at their own sizes', async ({ page }) => {
  await page.goto('./#/pages/login/login')
  await page.waitForFunction(() => !!window.__service)
  const checkbox = topPage(page).locator('.login-agree .van-checkbox__icon')
  await expect(checkbox).toBeVisible()
  await expect.poll(async () => Math.round((await checkbox.boundingBox())!.width)).toBe(16)
  await expectTapTarget(checkbox)

  await signIn(page)
  const bar = topPage(page).locator('.app-header')
  await expect.poll(async () => Math.round((await bar.boundingBox())!.height)).toBe(25)
  for (const name of ['首页', '个人中心']) await expectTapTarget(topPage(page).getByRole('button', { name }))

  await topPage(page).getByRole('button', { name: '个人中心' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/user/user')
  for (const name of ['返回', '退出登录']) await expectTapTarget(topPage(page).getByRole('button', { name }))

  await page.evaluate(() => (window.location.hash = '#/pages/word/wordNavigation'))
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/word/wordNavigation')
  await expectTapTarget(topPage(page).locator('.app-header').getByRole('button', { name: '返回' }))
  await expectTapTarget(topPage(page).locator('.app-header').getByRole('button', { name: '首页' }))

  // The textbook picker's stars.
  await page.evaluate(() => (window.location.hash = '#/harness/BookHost'))
  await page.getByRole('button', { name: '启明版三年级上册' }).click()
  const star = page.locator('.lesson__star-hit').first()
  await expect(star).toBeVisible()
  await expect.poll(async () => Math.round((await page.locator('.lesson__star').first().boundingBox())!.width)).toBe(27)
  await expectTapTarget(star)
})
