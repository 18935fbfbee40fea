/*
 * Answers or reads a hundred words on one unit page and checks that the page does not gather
 * cards, handlers or timers as it goes. The probes go in before the page opens. The shorthand test
 * takes its baseline after the first word and compares it with what is held at the end; the
 * lead-read test hands the same kind of loop to a shared helper.
 */
import type { Locator } from '@playwright/test'
import { test, expect, service } from './fixtures'
import { held, openWithProbe, readHundredWords, trackTimers, type Held } from './leak-probe'
import { chooseMeaning } from './word-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]
/**
 * Keyed by word and soundmark with one space between, the text the card shows, so the shown text
 * finds its meaning directly.
 */
const meaningOf = new Map(words.map((w) => [`${w.word} ${w.wordSoundmark}`, w.wordParaphrase]))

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
    // Without this wait the next pass could read the old word again.
    await expect(word).not.toHaveText(shown)
    await expect(card.getByTestId('countdown')).toBeVisible()
    if (n === 0) baseline = await held(page, '.notes')
  }
  // One fetch on opening and one after each of the 100 answers make 101.
  await expect.poll(() => service<unknown[]>(page, 'requests', '/word/api/choose/findNextWord')).toHaveLength(101)
  await expect.poll(async () => (await held(page, '.notes')).cards).toBe(1)
  await expect.poll(() => held(page, '.notes')).toEqual(baseline)
})

test('100 lead-read words on one unit page leave one card, one recorder handler and nothing else behind', async ({
  page,
}) => {
  test.setTimeout(240_000)
  await page.clock.install()
  await trackTimers(page)
  await openWithProbe(page, '/pages/word/wordReadDetail?chapterId=101')
  await readHundredWords(page, '/pages/word/wordReadDetail', words.at(-1)!.word, () =>
    service(page, 'ext.word.setProgress', 'read', 101, { pos: 0 }),
  )
})
