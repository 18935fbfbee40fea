import type { Locator, Page } from '@playwright/test'
import { expect, loadingGone, service, signIn, topPage } from './fixtures'

export const RUNNER = '/pages/examination/examinationDetail'

/** Signs in on a paused clock and opens the chapter page of a book. */
export async function openChapters(page: Page, bookId = 1): Promise<void> {
  await page.clock.install()
  await signIn(page, `/pages/examination/examinationList?id=${bookId}`)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await expect(topPage(page).getByTestId('chapter-box')).not.toBeEmpty()
  await settle(page)
}

/**
 * On a slow machine a call may outlast the 800 ms of the loading notice before the clock is paused;
 * its closing animation then waits for the page clock. Let it finish.
 */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(500)
  await loadingGone(page)
}

/** Signs in on a paused clock, on an empty test page, so the double can be set up first. */
export async function prepare(page: Page): Promise<void> {
  await page.clock.install()
  await signIn(page, '/harness/ExamProbe')
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await settle(page)
}

/** Opens the runner of a chapter and mode straight from its address. */
export async function goRunner(page: Page, chapterId: number, type: '0' | '1'): Promise<void> {
  await page.evaluate(
    ([c, t]) => (window.location.hash = `#/pages/examination/examinationDetail?chapterId=${c}&type=${t}`),
    [chapterId, type] as const,
  )
  await expect(topPage(page)).toHaveAttribute('data-page', RUNNER)
}

export function runner(page: Page) {
  const top = topPage(page)
  return {
    top,
    caption: top.getByTestId('caption'),
    time: top.getByTestId('time'),
    counter: top.getByTestId('counter'),
    button: (name: string): Locator => top.getByRole('button', { name, exact: true }),
    stageButtons: top.locator('.player-footer__button'),
  }
}

/** Lets the advance gate open (1000 ms on the page clock). */
export const openGate = (page: Page) => page.clock.runFor(1000)

export interface Saved {
  body: { questionId: number; type: string; answers: Record<string, unknown>[] }
}

export const saves = (page: Page) => service<Saved[]>(page, 'requests', '/elst/api/save')

export interface Held {
  players: number
  audio: number
  timers: number
  stopListeners: number
  owners: number
  recording: boolean
}

/** What the app holds now (put on window by tests/harness/ExamProbe.vue). */
export function held(page: Page): Promise<Held> {
  return page.evaluate(() => ({
    players: document.querySelectorAll('.exam-player').length,
    ...(window as unknown as { __examProbe: () => Omit<Held, 'players'> }).__examProbe(),
  }))
}
