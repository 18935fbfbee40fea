import type { Locator, Page } from '@playwright/test'
import { expect, signIn, topPage } from './fixtures'

/** Records the address of every sound the page starts playing, as window.__played. */
export async function trackPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = []
    ;(window as unknown as { __played: string[] }).__played = played
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src)
      return play.call(this)
    }
  })
}

export function played(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __played: string[] }).__played])
}

/** What a sentence drill host counts (see tests/harness/sentence-fixtures.ts). */
export interface Held {
  drills: number
  audio: number
  timers: number
  recorderOwners: number
  charts: number
}

/** window.sentenceHost of the sentence drill hosts. */
export type HostWindow = Window & {
  sentenceHost?: {
    held(): Held
    drop(): void
    current(): { sentenceWords: string[]; randomWords: string[] }
  }
}

/** What a host holds once its drill is gone. */
export const nothingHeld: Held = { drills: 0, audio: 0, timers: 0, recorderOwners: 0, charts: 0 }

export function held(page: Page): Promise<Held> {
  return page.evaluate(() => (window as HostWindow).sentenceHost!.held())
}

export function dropDrill(page: Page): Promise<void> {
  return page.evaluate(() => (window as HostWindow).sentenceHost!.drop())
}

/** The words in the slots, in order ("" for an empty one). */
export async function slotWords(board: Locator): Promise<string[]> {
  return (await board.getByTestId('slots').getByRole('button').allTextContents()).map((t) => t.trim())
}

/** Builds the answer key from the bank, as a pupil who knows the sentence would. */
export async function answerRight(
  board: Locator,
  { sentenceWords = [], randomWords = [] }: { sentenceWords?: string[]; randomWords?: string[] },
): Promise<void> {
  const filled = await slotWords(board)
  // A pre-filled slot holds the bank token of its own index.
  const used = new Set(filled.flatMap((w, j) => (w ? [j] : [])))
  for (let j = 0; j < sentenceWords.length; j++) {
    if (filled[j]) continue
    const i = randomWords.findIndex((t, k) => !used.has(k) && t === sentenceWords[j])
    used.add(i)
    await board.getByTestId('bank').getByRole('button').nth(i).click()
  }
}

/** Signs in, stops the test clock, then opens the host: its timers move only with the test's clock. */
export async function openPaused(page: Page, path: string): Promise<void> {
  await page.clock.install()
  await trackPlays(page)
  await signIn(page)
  // A second ahead: the page's clock runs on while this call travels; the host is not open yet.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(new Date(now + 1000))
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}
