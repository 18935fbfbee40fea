// What a page holds, read through the counters tests/harness/WordProbe.vue puts on window.
import type { Page } from '@playwright/test'

export interface Held {
  drills: number
  audio: number
  timers: number
  recorderOwners: number
  charts: number
}

type ProbeWindow = {
  __wordProbe: { audio(): number; timers(): number; recorder(): { owners: number }; charts(): number }
}

/** The drills matching `selector` and the platform's live audio, timers, recorder handlers and charts. */
export async function held(page: Page, selector: string): Promise<Held> {
  return page.evaluate((s) => {
    const probe = (window as unknown as ProbeWindow).__wordProbe
    return {
      drills: document.querySelectorAll(s).length,
      audio: probe.audio(),
      timers: probe.timers(),
      recorderOwners: probe.recorder().owners,
      charts: probe.charts(),
    }
  }, selector)
}
