// What the leak tests count: pending timers and intervals of the page, the platform's playback
// contexts, group timers and recorder owners, read through tests/harness/WordProbe.vue.
import type { Page } from '@playwright/test'
import { expect, service, signIn } from './fixtures'

export interface Held {
  cards: number
  audio: number
  groupTimers: number
  timers: number
  recorderOwners: number
}

/** Counts every pending timeout and repeating interval of the page (on the test clock's functions). */
export async function trackTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = new Set<number>()
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = st(
        (...a: unknown[]) => {
          live.delete(id)
          if (typeof fn === 'function') fn(...a)
        },
        ms,
        ...args,
      )
      live.add(id)
      return id
    }) as typeof window.setTimeout
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined) live.delete(id)
      ct(id)
    }) as typeof window.clearTimeout
    window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = si(fn, ms, ...args)
      live.add(id)
      return id
    }) as typeof window.setInterval
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) live.delete(id)
      ci(id)
    }) as typeof window.clearInterval
    ;(window as unknown as { __liveTimers: () => number }).__liveTimers = () => live.size
  })
}

export async function held(page: Page, card: string): Promise<Held> {
  return page.evaluate((selector) => {
    // Put there by tests/harness/WordProbe.vue.
    const probe = (
      window as unknown as { __wordProbe: { audio(): number; timers(): number; recorder(): { owners: number } } }
    ).__wordProbe
    return {
      cards: document.querySelectorAll(selector).length,
      audio: probe.audio(),
      groupTimers: probe.timers(),
      timers: (window as unknown as { __liveTimers: () => number }).__liveTimers(),
      recorderOwners: probe.recorder().owners,
    }
  }, card)
}

export async function openWithProbe(page: Page, path: string): Promise<void> {
  await signIn(page, '/harness/WordProbe')
  await expect(page.getByText('probe ready')).toBeVisible()
  await service(page, 'ext.sync.setCurrentBook', '1', 1)
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
}

/**
 * Reads 100 words on a lead-read page that is already open, each with a passing take, sending the
 * unit back to its first word (`rewind`) before its last, and checks that one card and one recorder
 * handler stand at the end, with nothing else left behind since the first word.
 */
export async function readHundredWords(
  page: Page,
  pagePath: string,
  lastWord: string,
  rewind: () => Promise<unknown>,
): Promise<void> {
  const card = page.locator(`[data-page="${pagePath}"] .lead-read`)
  const word = card.getByTestId('word')
  const start = card.getByRole('button', { name: /开始\s*录音/ })
  await expect(start).toBeVisible()
  await page.clock.pauseAt(new Date(Date.now() + 60_000))

  let baseline: Held | undefined
  for (let n = 0; n < 100; n++) {
    const shown = (await word.textContent())!.trim()
    if (shown === lastWord) await rewind()
    await service(page, 'ext.evaluation.scriptNext', { total: 90 })
    await page.clock.runFor(1000)
    await start.click()
    await page.clock.runFor(1000)
    await card.getByRole('button', { name: /结束\s*录音/ }).click()
    await expect(card.locator('.recording-screen__verdict')).toHaveText(/90\.00\s*分\s*过关/)
    // "下一题" does nothing until the save is answered: a pupil on a slow link taps again.
    await expect(async () => {
      if ((await word.textContent())?.trim() === shown)
        await card.getByRole('button', { name: '下一题' }).click({ timeout: 2000 })
      await expect(word).not.toHaveText(shown, { timeout: 2000 })
    }).toPass()
    await expect(start).toBeVisible()
    if (n === 0) baseline = await held(page, '.lead-read')
  }
  await expect.poll(() => held(page, '.lead-read')).toMatchObject({ cards: 1, recorderOwners: 1 })
  await expect.poll(() => held(page, '.lead-read')).toEqual(baseline)
}
