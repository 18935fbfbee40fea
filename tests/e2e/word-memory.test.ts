import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn } from './fixtures'
import { chooseMeaning } from './word-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]
const meaningOf = new Map(words.map((w) => [`${w.word} ${w.wordSoundmark}`, w.wordParaphrase]))

interface Held {
  cards: number
  audio: number
  groupTimers: number
  timers: number
  recorderOwners: number
}

/** Counts every pending timeout and repeating interval of the page (on the test clock's functions). */
async function trackTimers(page: Page): Promise<void> {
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

async function held(page: Page, card: string): Promise<Held> {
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

async function openWithProbe(page: Page, path: string): Promise<void> {
  await signIn(page, '/harness/WordProbe')
  await expect(page.getByText('probe ready')).toBeVisible()
  await service(page, 'ext.sync.setCurrentBook', '1', 1)
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
}

test('100 shorthand words on one unit page leave one card and nothing else behind', async ({ page }) => {
  test.setTimeout(180_000)
  await page.clock.install()
  await trackTimers(page)
  await openWithProbe(page, '/pages/word/wordNotesDetail?chapterId=101')
  const card: Locator = page.locator('[data-page="/pages/word/wordNotesDetail"] .notes')
  const word = card.getByTestId('word')
  await expect(word).toHaveText(/\S/)

  let baseline: Held | undefined
  for (let n = 0; n < 100; n++) {
    const shown = (await word.textContent())!.trim()
    // The unit never ends here: before its last word the service is sent back to the first, so the
    // last save moves nothing and the page fetches the first word again.
    if (shown.startsWith(words.at(-1)!.word + ' '))
      await service(page, 'ext.word.setProgress', 'choose', 101, { pos: 0 })
    await chooseMeaning(page, card, meaningOf.get(shown)!)
    await expect(word).not.toHaveText(shown)
    await expect(card.getByTestId('countdown')).toBeVisible()
    if (n === 0) baseline = await held(page, '.notes')
  }
  expect(await service<unknown[]>(page, 'requests', '/word/api/choose/findNextWord')).toHaveLength(101)
  const after = await held(page, '.notes')
  expect(after.cards).toBe(1)
  expect(after).toEqual(baseline)
})

test('100 lead-read words on one unit page leave one card, one recorder handler and nothing else behind', async ({
  page,
}) => {
  test.setTimeout(240_000)
  await page.clock.install()
  await trackTimers(page)
  await openWithProbe(page, '/pages/word/wordReadDetail?chapterId=101')
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  const card = page.locator('[data-page="/pages/word/wordReadDetail"] .lead-read')
  const word = card.getByTestId('word')
  const start = card.getByRole('button', { name: /开始\s*录音/ })
  await expect(start).toBeVisible()

  let baseline: Held | undefined
  for (let n = 0; n < 100; n++) {
    const shown = (await word.textContent())!.trim()
    if (shown === words.at(-1)!.word) await service(page, 'ext.word.setProgress', 'read', 101, { pos: 0 })
    await service(page, 'ext.evaluation.scriptNext', { total: 90 })
    await page.clock.runFor(1000)
    await start.click()
    await page.clock.runFor(1000)
    await card.getByRole('button', { name: /结束\s*录音/ }).click()
    await expect(card.locator('.recording-screen__verdict')).toHaveText(/90\.00\s*分\s*过关/)
    await card.getByRole('button', { name: '下一题' }).click()
    await expect(word).not.toHaveText(shown)
    await expect(start).toBeVisible()
    if (n === 0) baseline = await held(page, '.lead-read')
  }
  const after = await held(page, '.lead-read')
  expect(after.cards).toBe(1)
  expect(after.recorderOwners).toBe(1)
  expect(after).toEqual(baseline)
})
