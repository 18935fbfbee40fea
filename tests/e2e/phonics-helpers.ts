// Shared steps of the phonics drills' browser tests (the phonetic ace and the vocabulary page).
import type { Locator, Page } from '@playwright/test'
import { expect, service } from './fixtures'

export const EVALUATION = '/admin/common/audioCompare'

export interface Logged {
  path: string
  body: Record<string, unknown>
}

export const requests = (page: Page, path: string) => service<Logged[]>(page, 'requests', path)

export const sentBodies = async (page: Page, path: string) => (await requests(page, path)).map((r) => r.body)

/**
 * A request without `wordText` becomes an empty string instead of dropping out, so the list keeps
 * one entry per request, in the same order.
 */
export async function sentTexts(page: Page): Promise<string[]> {
  return (await requests(page, EVALUATION)).map((r) => String(r.body.wordText ?? ''))
}

/**
 * Matches by the label's text, and a part of it is enough, so `name` has to occur in only one icon
 * of the drill.
 */
export const drillIcon = (drill: Locator, name: string) =>
  drill.locator('.phonics-drill__icon').filter({ hasText: name })
export const againButton = (drill: Locator) => drill.getByRole('button', { name: '再次练习' })
export const nextButton = (drill: Locator) => drill.getByRole('button', { name: '下一题' })
export const verdict = (drill: Locator) => drill.locator('.phonics-drill__verdict')

/** Scripts the next score, records about a second and stops; the tap guard's second passes first. */
export async function readAloud(page: Page, drill: Locator, total?: number): Promise<void> {
  // The score has to be scripted before the recording is sent. Comparing with `undefined` lets a
  // total of 0 be scripted; leaving `total` out scripts nothing.
  if (total !== undefined) await service(page, 'ext.evaluation.scriptNext', { total })
  await page.clock.runFor(1000)
  await drillIcon(drill, '开始录音').click()
  // Waits until the recording has begun; moving the clock earlier could use up the second before
  // there was anything to record.
  await expect(drill.locator('.recording-screen__time')).toHaveText('00:00')
  await page.clock.runFor(1000)
  // Returns right after the stop tap without waiting for a score, so a caller that needs the
  // verdict has to wait for it.
  await drillIcon(drill, '结束录音').click()
}

/** The platform's counters, put on window by tests/harness/WordProbe.vue. */
export interface Held {
  audio: number
  timers: number
  recorderOwners: number
  recording: boolean
  /**
   * Counts videos that are playing: a paused one drops out even while its element remains.
   */
  videos: number
}

/**
 * Runs in the browser and calls the counters there, because only plain data can be passed back to
 * the test. The probe page must have been opened earlier in the same document, otherwise
 * `__wordProbe` is undefined and this throws.
 */
export async function held(page: Page): Promise<Held> {
  return page.evaluate(() => {
    const probe = (
      window as unknown as {
        __wordProbe: {
          audio(): number
          timers(): number
          videos(): number
          recorder(): { owners: number; recording: boolean }
        }
      }
    ).__wordProbe
    return {
      audio: probe.audio(),
      timers: probe.timers(),
      recorderOwners: probe.recorder().owners,
      recording: probe.recorder().recording,
      videos: probe.videos(),
    }
  })
}
