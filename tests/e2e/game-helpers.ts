// Shared steps of the word games' browser tests.
import type { Page } from '@playwright/test'

/** Counts the game music playing now, over every audio element the app makes. */
export async function watchMusic(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = []
    const Native = window.Audio
    window.Audio = function (src?: string) {
      const el = new Native(src)
      made.push(el)
      return el
    } as unknown as typeof Audio
    window.Audio.prototype = Native.prototype
    ;(window as unknown as { __musics: () => number }).__musics = () =>
      made.filter((el) => !el.paused && (el.getAttribute('src') ?? '').includes('bg_music')).length
  })
}
export const musics = (page: Page) => page.evaluate(() => (window as unknown as { __musics: () => number }).__musics())
