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
