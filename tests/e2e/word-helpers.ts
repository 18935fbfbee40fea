// Shared steps of the word area's browser tests.
import type { Locator, Page } from '@playwright/test'
import { expect, service, signIn } from './fixtures'

export const FULL_BOOK_TEXT = '当前教材生词数量超过上限，请到“单词回顾”中消灭生词。'

export interface Logged {
  path: string
  body: Record<string, unknown>
}

export const requests = (page: Page, path: string) => service<Logged[]>(page, 'requests', path)

/** Signs in with the first word textbook as the pupil's current one and opens a unit list from the hub. */
export async function openUnitList(page: Page, tile: '单词领读' | '单词闯关' | '单词速记'): Promise<Locator> {
  await signIn(page)
  await service(page, 'ext.sync.setCurrentBook', '1', 1)
  await page.locator('.home__tile', { hasText: '单词突击' }).click()
  await page.locator('.word-hub__tile', { hasText: tile }).click()
  const path = { 单词领读: 'wordRead', 单词闯关: 'wordPass', 单词速记: 'wordNotes' }[tile]
  const list = page.locator(`[data-page="/pages/word/${path}"]`)
  await expect(list.locator('.book__title')).toHaveText('启明版三年级上册')
  return list
}

/** Taps a unit station and returns its unit page. */
export async function openUnit(page: Page, list: Locator, unit: string, detail: string): Promise<Locator> {
  await list.locator('.book__station', { hasText: unit }).click()
  const page_ = page.locator(`[data-page="/pages/word/${detail}"]`)
  await expect(page_).toBeVisible()
  return page_
}

/** The word-book-full modal is shown; the pupil confirms it. */
export async function confirmBookFull(page: Page): Promise<void> {
  const modal = page.locator('.van-dialog')
  await expect(modal).toBeVisible()
  await expect(modal.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(modal.locator('.van-dialog__message')).toHaveText(FULL_BOOK_TEXT)
  await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(modal).toBeHidden()
}

/** The next call to `path` is refused by the service with `msg`. */
export const refuse = (page: Page, path: string, msg: string) =>
  service(page, 'failNext', { path, status: 200, body: { code: 1, msg } })

/** Records a take on a lead-read card (the verdict is scripted by the test) and waits for its result. */
export async function readAloud(page: Page, card: Locator): Promise<void> {
  await page.clock.runFor(1000)
  await card.getByRole('button', { name: /开始\s*录音/ }).click()
  await page.clock.runFor(1000)
  await card.getByRole('button', { name: /结束\s*录音/ }).click()
  await expect(card.locator('.recording-screen__verdict')).toHaveText(/过关/)
}

/** Picks a meaning on a choose-the-meaning card and confirms it. */
export async function pickMeaning(card: Locator, meaning: string): Promise<void> {
  // Meanings can contain one another ("n. 书", "n. 书包"): match the whole text.
  await card
    .getByTestId('option')
    .filter({ has: card.page().getByText(meaning, { exact: true }) })
    .click()
  await card.getByTestId('confirm').click()
}

/** From the verdict to the details and, unless told otherwise, on through "下一题" (its 50 ms gates on the test clock). */
export async function walkOn(page: Page, card: Locator, tapNext = true): Promise<void> {
  await page.clock.runFor(100)
  await card.getByTestId('more').click()
  await page.clock.runFor(100)
  if (tapNext) await card.getByTestId('next').click()
}

/** Answers a choose-the-meaning card and walks it on. */
export async function chooseMeaning(page: Page, card: Locator, meaning: string, tapNext = true): Promise<void> {
  await pickMeaning(card, meaning)
  await walkOn(page, card, tapNext)
}

export interface SoundLog {
  src: string
  /** The page clock's time when the sound started. */
  at: number
  ended: boolean
  paused: boolean
}

type LoggedSound = { src: string; at: number; ended: boolean; el: HTMLMediaElement }
type SoundWindow = { __sounds: LoggedSound[] }

/**
 * Logs every sound the page starts, with the page clock's time, and whether it has ended. A rate
 * above 1 plays every sound faster, for tests that play many.
 */
export async function trackSounds(page: Page, rate = 1): Promise<void> {
  await page.addInitScript((playbackRate) => {
    const log: { src: string; at: number; ended: boolean; el: HTMLMediaElement }[] = []
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { src: this.getAttribute('src') ?? '', at: Date.now(), ended: false, el: this }
      this.playbackRate = playbackRate
      log.push(entry)
      const done = () => {
        entry.ended = true
        this.removeEventListener('ended', done)
      }
      this.addEventListener('ended', done)
      return play.call(this)
    }
    ;(window as unknown as { __sounds: typeof log }).__sounds = log
  }, rate)
}

/** The sounds started so far, by file name without its folder and ending. */
export async function sounds(page: Page): Promise<SoundLog[]> {
  const log = await page.evaluate(() =>
    (window as unknown as SoundWindow).__sounds.map((s) => ({
      src: s.src,
      at: s.at,
      ended: s.ended,
      paused: s.el.paused,
    })),
  )
  return log.map((s) => ({ ...s, src: s.src.replace(/^.*\/|\.mp3$/g, '') }))
}

/** The names of the sounds started so far. */
export async function heard(page: Page): Promise<string[]> {
  return (await sounds(page)).map((s) => s.src)
}

/** Waits until the last sound started has played to its end. */
export async function lastSoundEnds(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as SoundWindow).__sounds.at(-1)?.ended === true)
}
