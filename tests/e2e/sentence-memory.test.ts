/*
 * Runs a hundred sentences through one open page and checks that the drills replaced on the way
 * leave nothing behind. A probe page is opened first, then the real page, and the probe's counts
 * for the drill are read early and again at the end. Growth between the two readings means that
 * replaced drills are still holding something.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn } from './fixtures'
import { held, type Held } from './probe-helpers'
import { answerRight, trackPlays } from './sentence-helpers'
import { readAloud } from './read-aloud-helpers'
import { allSentences } from '../../mock/data/sentences'

/**
 * The probe must report ready before the hash moves to the page under test. The unit length is set
 * beforehand too, because the page loads its sentences on opening.
 */
async function openWithProbe(page: Page, chapterId: number, path: string): Promise<void> {
  await page.clock.install()
  await trackPlays(page)
  await signIn(page, '/harness/WordProbe')
  await expect(page.getByText('probe ready')).toBeVisible()
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(new Date(now + 1000))
  await service(page, 'ext.sync.setCurrentBook', '2', 21)
  await service(page, 'ext.sentence.setUnitLength', chapterId, 100)
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
}

test('100 sentences on one building classroom page leave one drill, one chart and nothing else', async ({ page }) => {
  test.setTimeout(240_000)
  const selector = '[data-page="/pages/sentence/sentenceChoiceDetail"] .sentence-practice'
  await openWithProbe(page, 2101, '/pages/sentence/sentenceChoiceDetail?chapterId=2101')
  const drill: Locator = page.locator(selector)
  let baseline: Held | undefined
  for (let n = 0; n < 100; n++) {
    await expect(drill.getByTestId('bar')).toContainText(`${n + 1}/100题目`)
    // The unit is longer than the bank, so the index wraps round and the bank's sentences come
    // again in the same order.
    await answerRight(drill, allSentences[n % allSentences.length])
    await drill.getByRole('button', { name: '提交', exact: true }).click()
    await expect(drill).toContainText('答对了')
    // Read at the second sentence, once one drill has already been replaced, so the baseline shows
    // the steady state and not the first load.
    if (n === 1) baseline = await held(page, selector)
    await drill.getByRole('button', { name: '下一题', exact: true }).click()
  }
  await expect(drill.getByTestId('test-notice')).toBeVisible()
  expect(baseline).toMatchObject({ drills: 1, charts: 1 })
  // The notice drill has no chart, clock or sound.
  await expect.poll(() => held(page, selector)).toMatchObject({ drills: 1, charts: 0 })
  const now = await held(page, selector)
  // An upper bound is enough here, since the notice needs fewer timers and sounds than the drill
  // measured for the baseline.
  expect(now.timers).toBeLessThanOrEqual(baseline!.timers)
  expect(now.audio).toBeLessThanOrEqual(baseline!.audio)
  expect(now.recorderOwners).toBe(0)
})

test('100 sentences on the read-aloud page leave one drill, one chart, one recorder handler and nothing else', async ({
  page,
}) => {
  test.setTimeout(300_000)
  const selector = '[data-page="/pages/sentence/sentenceReadDetail"] .spoken-practice'
  await openWithProbe(page, 2101, '/pages/sentence/sentenceReadDetail?chapterId=2101')
  const drill: Locator = page.locator(selector)
  let baseline: Held | undefined
  for (let n = 0; n < 100; n++) {
    await expect(drill.getByTestId('reading')).toBeVisible()
    await readAloud(page, drill, 90)
    if (n === 1) baseline = await held(page, selector)
    // The hundredth sentence ends the unit and brings up the popup, so there is no next sentence
    // to ask for.
    if (n < 99) await drill.getByRole('button', { name: '下一句' }).click()
  }
  await expect(page.locator('.spoken-end .unit-end__box')).toContainText('恭喜你 ! 已学完本单元。')
  expect(baseline).toMatchObject({ drills: 1, charts: 1, recorderOwners: 1 })
  // The last drill is still on the page behind the popup, so the counts must equal the baseline
  // exactly.
  await expect.poll(() => held(page, selector)).toEqual(baseline)
})
