import type { Page } from '@playwright/test'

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

export function held(page: Page): Promise<Held> {
  return page.evaluate(() => (window as HostWindow).sentenceHost!.held())
}

export function dropDrill(page: Page): Promise<void> {
  return page.evaluate(() => (window as HostWindow).sentenceHost!.drop())
}
