// Pictures keep their boxes while they load: held back until the page stands, they move nothing.
import type { Route } from '@playwright/test'
import { test, expect, openApp, signIn, topPage, type Page } from './fixtures'

declare global {
  interface Window {
    __shift: { sum: number; lastInput: number; flush: () => void }
  }
}

// The browser's own layout-shift measure: shifts within 500 ms of an input are the pupil's doing and
// do not count, the rest are summed.
function watchShifts(): void {
  const shift = { sum: 0, lastInput: 0, flush: () => undefined as void }
  const add = (entries: PerformanceEntryList) => {
    for (const e of entries as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) shift.sum += e.value
    }
  }
  const observer = new PerformanceObserver((list) => add(list.getEntries()))
  observer.observe({ type: 'layout-shift', buffered: true })
  shift.flush = () => add(observer.takeRecords())
  addEventListener('pointerdown', () => (shift.lastInput = performance.now()), true)
  window.__shift = shift
}

const PICTURE = /\/demo-assets\/.*\.(png|jpe?g|svg)(\?.*)?$/

/** Holds every picture request until `release`; later ones pass at once. */
async function holdPictures(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = []
  let open = false
  await page.context().route(PICTURE, (route) => (open ? route.continue() : void held.push(route)))
  return {
    release: async () => {
      open = true
      await Promise.all(held.splice(0).map((r) => r.continue()))
    },
  }
}

// Each page as the pupil reaches it: signed in, its taps from the home page; or opened signed out.
const pages: { name: string; path: string; taps?: string[]; ready: string }[] = [
  { name: 'the mind-map hub', path: '/pages/mindMap/mindMap', taps: ['思维导图'], ready: '速记高中3500词' },
  { name: 'the phonics ladder', path: '/pages/spelling/ladder', taps: ['自然拼读'], ready: '三、什么是自然拼读' },
  {
    name: 'the exam chapter list',
    path: '/pages/examination/examinationList',
    taps: ['听说考试', '九年级听说模拟'],
    ready: '全真模拟考试',
  },
  { name: 'the login page', path: '/pages/login/login', ready: '阅读并同意《用户协议》及《隐私政策》' },
]

for (const { name, path, taps, ready } of pages) {
  test(`${name}: its pictures load without shifting the page`, async ({ page }) => {
    await page.addInitScript(watchShifts)
    const pictures = await holdPictures(page)
    if (taps) {
      await signIn(page)
      for (const text of taps) await topPage(page).getByText(text, { exact: true }).click()
    } else {
      await openApp(page, path)
    }
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-page', path)
    await expect(top.getByText(ready)).toBeVisible()
    // Past the last tap's grace, so that the browser counts what the pictures move.
    await expect
      .poll(() => page.evaluate(() => performance.now() - window.__shift.lastInput), { intervals: [100] })
      .toBeGreaterThan(600)
    const images = top.locator('img')
    const boxes = () => images.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)))
    const before = await boxes()
    await page.evaluate(() => (window.__shift.sum = 0))
    await pictures.release()
    await expect(images.first()).toBeVisible()
    await expect
      .poll(() => images.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    // Two frames: the shifts of the last layout are reported.
    const shift = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              window.__shift.flush()
              resolve(window.__shift.sum)
            }),
          ),
        ),
    )
    expect(shift).toBeLessThan(0.1)
    // Each picture had its box before it came.
    await expect.poll(() => boxes()).toEqual(before)
  })
}
