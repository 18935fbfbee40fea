/*
 * Drives the textbook picker and the unit list through the host page and reads the outcome from
 * its log, where a picked textbook appears as `change:` and an opened unit as `select:`, each with
 * an id. The first two tests install the page clock before signing in, so that they can stop it
 * and step up to the time limits; the third runs in real time. The log grows within a test, so a
 * check of its full text also proves that nothing else was reported.
 */
import { test, expect, signIn, service, type Page } from './fixtures'

// Book as the unit-list pages host it (tests/harness/BookHost.vue); the host logs what Book reports.
const panel = (page: Page) => page.locator('.lesson')
/**
 * hasText matches part of the text, so a name has to fit just one chip of its kind: a click on two
 * matches throws.
 */
const chip = (page: Page, kind: 'period' | 'edition' | 'volume', name: string) =>
  panel(page).locator(`.lesson__${kind}`, { hasText: name })
const volumes = (page: Page) => panel(page).locator('.lesson__volume-name')
const log = (page: Page) => page.locator('.book-host__log li')

test('a pupil browses the catalogue, stars a volume, and picks a textbook by a long press', async ({ page }) => {
  await page.clock.install()
  await signIn(page, '/harness/BookHost')

  await page.getByRole('button', { name: '启明版三年级上册' }).click()
  await expect(panel(page)).toBeVisible()
  await expect(chip(page, 'period', '小学')).toHaveClass(/is-active/)
  await expect(panel(page).locator('.lesson__edition')).toHaveText(['启明版', '新航版', '阳光版'])
  await expect(volumes(page)).toHaveText(['三年级上册', '三年级下册', '四年级上册'])
  // The demo's star pictures are there and load.
  for (const star of await panel(page).locator('.lesson__star').all()) {
    // naturalWidth is 0 until the picture has loaded, and stays 0 for a broken one, hence the
    // poll. all() does not wait for elements, so the volumes are asserted first; otherwise the
    // loop could run over an empty list.
    await expect.poll(() => star.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }

  await chip(page, 'period', '初中').click()
  await expect(chip(page, 'period', '初中')).toHaveClass(/is-active/)
  await expect(volumes(page)).toHaveText(['七年级上册', '七年级下册'])

  await chip(page, 'edition', '新航版').click()
  await expect(chip(page, 'edition', '新航版')).toHaveClass(/is-active/)
  await expect(volumes(page)).toHaveText(['八年级上册'])

  // A tap on the star stars the volume and does not move the highlight.
  await chip(page, 'volume', '八年级上册').getByRole('button', { name: '收藏', exact: true }).click()
  // The new name contains the old one, "收藏", which is why the tap above asks for the exact name.
  await expect(chip(page, 'volume', '八年级上册').getByRole('button', { name: '取消收藏' })).toBeVisible()
  await expect.poll(() => service<number[]>(page, 'ext.sync.stars')).toContain(13)

  await panel(page).getByRole('tab', { name: '我的课程' }).click()
  await expect(panel(page).getByRole('tab', { name: '我的课程' })).toHaveAttribute('aria-selected', 'true')
  await expect(panel(page).locator('.lesson__edition')).toHaveText(['启明版', '新航版'])
  await expect(volumes(page)).toHaveText(['七年级下册'])

  // The long press: nothing before 500 ms, then the panel closes and change comes once.
  const volume = chip(page, 'volume', '七年级下册')
  const box = await volume.boundingBox()
  if (!box) throw new Error('no volume')
  await page.mouse.move(box.x + 20, box.y + box.height / 2)
  // The pause point must lie ahead of the page's clock, which has been running since install; one
  // second leaves room for that. From here until resume, time moves only through runFor.
  await page.clock.pauseAt(Date.now() + 1000)
  await page.mouse.down()
  // 450 ms falls short of the limit and the log is still empty; the next 100 make 550, which
  // crosses 500 while the mouse button is still down.
  await page.clock.runFor(450)
  await expect(log(page)).toHaveCount(0)
  await page.clock.runFor(100)
  await page.mouse.up()
  await page.clock.resume()
  await expect(log(page)).toHaveText(['change:12'])
  await expect(panel(page)).toBeHidden()

  // The host rebuilt Book for the new textbook: a fresh picker starts at "小学", "所有课程".
  await expect(page.getByRole('button', { name: '教材12' })).toBeVisible()
  await page.getByRole('button', { name: '教材12' }).click()
  await expect(chip(page, 'period', '小学')).toHaveClass(/is-active/)
  await expect(panel(page).getByRole('tab', { name: '所有课程' })).toHaveAttribute('aria-selected', 'true')
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await expect(panel(page)).toBeHidden()
  // Closing by the mask picks nothing: the log still holds the one change from the long press.
  await expect(log(page)).toHaveText(['change:12'])
})

test('a plain tap on a volume only moves the highlight; a locked unit is refused for 2000 ms', async ({ page }) => {
  await page.clock.install()
  await signIn(page, '/harness/BookHost')

  await page.locator('.book__station', { hasText: 'Unit 1' }).click()
  await expect(log(page)).toHaveText(['select:101'])

  // With the clock stopped before the tap, the notice's time counts from a known moment: still up
  // at 1999 ms, past its limit at 2099.
  await page.clock.pauseAt(Date.now() + 1000)
  await page.locator('.book__station', { hasText: 'Unit 2' }).click()
  const tips = page.getByRole('alert')
  await expect(tips).toHaveText('请先完成上一章')
  await page.clock.runFor(1999)
  await expect(tips).toBeVisible()
  await page.clock.runFor(100)
  // The popup's closing frames run on the page's own clock: let it flow again.
  await page.clock.resume()
  await expect(tips).toBeHidden()
  await expect(log(page)).toHaveText(['select:101'])

  await page.getByRole('button', { name: '启明版三年级上册' }).click()
  await expect(volumes(page)).toHaveText(['三年级上册', '三年级下册', '四年级上册'])
  await chip(page, 'volume', '四年级上册').click()
  await expect(chip(page, 'volume', '四年级上册')).toHaveClass(/is-active/)
  await expect(panel(page)).toBeVisible()
  await expect(log(page)).toHaveText(['select:101'])
})

test('a double tap on the mask closes the picker and it stays closed', async ({ page }) => {
  await signIn(page, '/harness/BookHost')
  await page.getByRole('button', { name: '启明版三年级上册' }).click()
  await expect(volumes(page)).toHaveText(['三年级上册', '三年级下册', '四年级上册'])
  await page.locator('.van-overlay').dblclick({ position: { x: 20, y: 20 } })
  await expect(panel(page)).toBeHidden()
  // One catalogue request is expected for the whole test, so a second load set off by the double
  // tap would fail here.
  await expect.poll(() => service<unknown[]>(page, 'requests', 'getAllBook')).toHaveLength(1)
})
