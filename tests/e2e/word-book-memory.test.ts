// The word book holds nothing once left: no timer, no playback context.
import { test, expect, service } from './fixtures'
import { held, openWithProbe, trackTimers } from './leak-probe'
import { lastSoundEnds, heard, trackSounds } from './word-helpers'
import { allWords } from '../../mock/data/words'

test('a run of auto-read, 100 row plays and leaving the word book leave no timer or playback context', async ({
  page,
}) => {
  test.setTimeout(180_000)
  await page.clock.install()
  // Both trackers go in before the probe page is opened, so they are in place when the app starts.
  await trackTimers(page)
  await trackSounds(page, 8)
  await openWithProbe(page, '/harness/WordProbe')
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  // The baseline is taken on the probe page before any word book was opened. The last check
  // compares with it instead of with zero, so whatever the app itself holds does not count.
  const before = await held(page, '.word-book')
  const words = allWords.slice(0, 3)
  await service(
    page,
    'ext.wordBooks.seed',
    '1',
    1,
    words.map((w) => ({ id: w.id, daysAgo: 0 })),
  )
  // A hash change keeps the document, and with it the counts gathered so far.
  await page.evaluate(() => (window.location.hash = '#/pages/word/wordReview?type=1'))
  const book = page.locator('[data-page="/pages/word/wordReview"]')
  await expect(book.getByTestId('word-row')).toHaveCount(3)

  await book.getByTestId('wordbook-tab').filter({ hasText: '自动领读' }).click()
  for (let k = 1; k <= 3; k++) {
    await expect.poll(async () => (await heard(page)).length).toBe(k)
    await lastSoundEnds(page)
    await page.clock.runFor(2000)
  }
  await expect(book.locator('.word-book__row.is-reading')).toHaveCount(0)
  const rows = book.getByTestId('row-play')
  for (let n = 0; n < 100; n++) {
    await rows.nth(n % 3).click()
    // The auto-read already played 3 words, so the first row play (n = 0) makes 4 and the last (n
    // = 99) makes 103.
    await expect.poll(async () => (await heard(page)).length).toBe(4 + n)
    await lastSoundEnds(page)
  }
  // One word sounding while the pupil leaves.
  await rows.first().click()
  // The last sound is not ended first, so leaving the page itself has to let go of it.
  await page.goBack()
  await expect(page.getByText('probe ready')).toBeVisible()
  await expect.poll(() => held(page, '.word-book')).toEqual(before)
})
