import type { Locator, Page } from '@playwright/test'
import { expect, service, signIn, topPage } from './fixtures'
import { settle } from './exam-helpers'

/** Signs in on a paused clock at the home page, so the double can be set up before the page opens. */
export async function prepare(page: Page): Promise<void> {
  await page.clock.install()
  await signIn(page)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await settle(page)
}

/** Opens a page from its address, as the home tile or a link would. */
export async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/** A finger swipe from right to left across the element (the slide view knows touches only). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.8) })
  for (const f of [0.6, 0.4, 0.2]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width * f) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Two taps in one go, before the popup that the first one opens can cover the button. */
export async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
}

export const bodies = async (page: Page, path: string) =>
  (await service<{ body: unknown }[]>(page, 'requests', path)).map((r) => r.body)

/** A button of the page (not the bar's back arrow, which is also called "返回"). */
export const button = (scope: Locator, name: string) => scope.locator('button', { hasText: name })

/** The slide view shows slide i: its left edge sits on the view's. */
export async function expectSlide(slides: Locator, i: number): Promise<void> {
  await expect
    .poll(() =>
      slides.nth(i).evaluate((el) => {
        const view = el.closest('.van-swipe')!.getBoundingClientRect()
        return Math.round(el.getBoundingClientRect().left - view.left)
      }),
    )
    .toBe(0)
}

/** The locked-step notice: shown at once, still up at 1999 ms, gone at 2000 ms. */
export async function expectLockedNotice(page: Page, scope: Locator): Promise<void> {
  const alert = scope.getByRole('alert')
  await expect(alert).toHaveText('请先完成上一章')
  await page.clock.runFor(1999)
  await expect(alert).toBeVisible()
  await page.clock.runFor(1)
  // The popup's closing frames run on the page clock too.
  await page.clock.runFor(300)
  await expect(alert).toBeHidden()
}
