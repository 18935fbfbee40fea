/*
 * Checks that two homework drills do not pile up objects over 100 rounds. held counts what is
 * alive, such as drills, charts, recorder handlers, timers and audio, once early on and again at
 * the end, and the two counts are compared. openWithProbe loads the probe page first and changes
 * just the hash afterwards, so the same document lives through the whole run. The page's clock is
 * paused, so time passes there when the test moves it on.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn } from './fixtures'
import { held, type Held } from './probe-helpers'
import { tapNext } from './homework-helpers'
import { trackPlays } from './sentence-helpers'
import { readAloud } from './read-aloud-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]

async function openWithProbe(page: Page, path: string): Promise<void> {
  // Installed before signIn opens the page, so that the page's timers and its Date are under
  // control from the start.
  await page.clock.install()
  await trackPlays(page)
  await signIn(page, '/harness/WordProbe')
  await expect(page.getByText('probe ready')).toBeVisible()
  const now = await page.evaluate(() => Date.now())
  // pauseAt can only move forward, so the stop is set one second ahead of the page's own time.
  await page.clock.pauseAt(new Date(now + 1000))
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
}

test('100 words on the lead-read homework page leave one card, one recorder handler and nothing else', async ({
  page,
}) => {
  test.setTimeout(240_000)
  const selector = '[data-page="/pages/classWork/classWorkRead/classWorkReadDetail"] .lead-read'
  await openWithProbe(page, '/pages/classWork/classWorkRead/classWorkReadDetail?chapterId=101')
  const card: Locator = page.locator(selector)
  const word = card.getByTestId('word')
  const start = card.getByRole('button', { name: /开始\s*录音/ })
  let baseline: Held | undefined
  for (let n = 0; n < 100; n++) {
    await expect(start).toBeVisible()
    const shown = (await word.textContent())!.trim()
    // The unit never ends here: before its last word the service is sent back to the first.
    if (shown === words.at(-1)!.word) await service(page, 'ext.classwork.setProgress', 'read', 101, { pos: 0 })
    // A score of 90 passes, so a round takes one take and 100 rounds give the 100 saves expected
    // below.
    await service(page, 'ext.evaluation.scriptNext', { total: 90 })
    await page.clock.runFor(1000)
    await start.click()
    await page.clock.runFor(1000)
    await card.getByRole('button', { name: /结束\s*录音/ }).click()
    await expect(card.locator('.recording-screen__verdict')).toHaveText(/90\.00\s*分\s*过关/)
    // Taken in the second round, when things made once on first use already exist and cannot pass
    // for growth.
    if (n === 1) baseline = await held(page, selector)
    await tapNext(card, shown)
  }
  await expect.poll(() => service<unknown[]>(page, 'requests', '/classwork/api/read/save')).toHaveLength(100)
  expect(baseline).toMatchObject({ drills: 1, recorderOwners: 1 })
  await expect.poll(() => held(page, selector)).toMatchObject({ drills: 1, recorderOwners: 1 })
  const now = await held(page, selector)
  // Timers and audio may drop below the baseline but not rise above it, while drills and recorder
  // owners have to be exactly one.
  expect(now.timers).toBeLessThanOrEqual(baseline!.timers)
  expect(now.audio).toBeLessThanOrEqual(baseline!.audio)
})

test('100 sentences on the read-aloud homework page leave one drill, one chart, one recorder handler', async ({
  page,
}) => {
  test.setTimeout(300_000)
  const selector = '[data-page="/pages/classWork/classWorkSpoken/classWorkSpokenDetail"] .spoken-practice'
  // Goes to the probe page itself, so that the unit can be made 100 sentences long before the
  // homework page asks for it.
  await openWithProbe(page, '/harness/WordProbe')
  await service(page, 'ext.sentence.setUnitLength', 2101, 100)
  await page.evaluate(
    () => (window.location.hash = '#/pages/classWork/classWorkSpoken/classWorkSpokenDetail?chapterId=2101'),
  )
  const drill: Locator = page.locator(selector)
  let baseline: Held | undefined
  for (let n = 0; n < 100; n++) {
    await expect(drill.getByTestId('reading')).toBeVisible()
    await readAloud(page, drill, 90)
    if (n === 1) baseline = await held(page, selector)
    // The 100th take, at n = 99, ends the unit, so there is no next sentence to go to.
    if (n < 99) await drill.getByRole('button', { name: '下一句' }).click()
  }
  await expect(page.getByTestId('homework-end')).toHaveText('恭喜你！本单元课堂作业已完成。奖励你10个金币')
  expect(baseline).toMatchObject({ drills: 1, charts: 1, recorderOwners: 1 })
  await expect.poll(() => held(page, selector)).toEqual(baseline)
})
