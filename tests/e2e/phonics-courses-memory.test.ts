/*
 * Checks that the phonics pages give back what they take: drills, players, videos, timers and
 * recordings. Tests start on a probe page whose counters held reads, then move to the page in
 * question by its hash. Three of them note a baseline, run through many taps and expect the same
 * counts at the end; the other covers a busy page and expects it to fall silent. The page's clock
 * is faked and later paused, so its timers advance only when a test moves them.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, signIn, stack, topPage } from './fixtures'
import { EVALUATION, drillIcon, held, nextButton, readAloud, requests } from './phonics-helpers'
import type { Locator } from '@playwright/test'

const VOCABULARY = '/pages/spelling/vocabulary'
const LEVELS = ['简单词汇', '中级词汇', '高级词汇']

async function openWithProbe(page: Page, path: string): Promise<void> {
  // Installed before the app loads, so that the timers it sets from the start run on the fake
  // clock.
  await page.clock.install()
  await signIn(page, '/harness/WordProbe')
  await expect(page.getByText('probe ready')).toBeVisible()
  // Changing only the hash keeps the document alive, and with it the counters the probe put on
  // window. A full load would lose them. The query is cut off for the check below, as data-page
  // holds the bare path.
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

const drills = (page: Page) => page.locator('.phonics-drill')

/** A tap that calls the phonics service, and its reply applied before the clock moves on. */
async function tapAndReply(page: Page, target: Locator): Promise<void> {
  // The wait is set up before the click in the same call, so a fast reply cannot slip past it.
  await Promise.all([page.waitForResponse((r) => r.url().includes('/phonics/api/')), target.click()])
}

/**
 * Forty words cannot run out: the fifty rounds tap the next button 25 times in all, even if every
 * one fell on the same level.
 */
const longLevel = (course: string) =>
  Array.from({ length: 40 }, (_, i) => ({
    word: `word${course}x${i}`,
    wordSoundmark: '[wɜːd]',
    wordParaphrase: '单词',
    wordAudio: '/demo-assets/phonics/vocabulary/apple.m4a',
    wordVideo: '/demo-assets/phonics/vocabulary/apple.mp4',
  }))

test('fifty readings on the vocabulary page across level changes leave one drill and nothing running', async ({
  page,
}) => {
  test.setTimeout(180_000)
  await openWithProbe(page, '/pages/spelling/ladder')
  // Seeded while the ladder is showing, so the vocabulary page already finds the long lists on its
  // first fetch.
  for (const course of ['1', '2', '3']) await service(page, 'ext.phonics.seedVocabulary', course, longLevel(course))
  await page.evaluate((p) => (window.location.hash = '#' + p), VOCABULARY)
  const vocabulary = topPage(page)
  await expect(vocabulary.locator('.vocabulary__spelling')).toHaveText('word1x0')
  // The clock can be paused only at a time ahead of its own. A minute beyond the real time is far
  // enough, as the page's clock has kept pace until now.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  const baseline = await held(page)
  const drill = vocabulary.locator('.phonics-drill')

  let level = 0
  for (let n = 1; n <= 50; n++) {
    // Rounds that are multiples of 7 leave a recording unfinished; the others read a word, scoring
    // 40 on multiples of 3 and 85 otherwise. Round 30, for example, scores 40, plays the sample
    // and then changes level.
    if (n % 7 === 0) {
      // A recording is running when the pupil changes level.
      await page.clock.runFor(1000)
      await drillIcon(drill, '开始录音').click()
      await expect(drill.locator('.recording-screen__time')).toHaveText('00:00')
    } else {
      await readAloud(page, drill, n % 3 === 0 ? 40 : 85)
      await expect(drill.locator('.phonics-drill__verdict')).toBeVisible()
      if (n % 5 === 0) await drillIcon(drill, '听声音').click()
    }
    // Twelve rounds change level, and the remainder wraps the index: 0, 1, 2, then 0 again.
    if (n % 7 === 0 || n % 10 === 0) {
      level = (level + 1) % LEVELS.length
      await tapAndReply(page, vocabulary.locator('.van-tab').filter({ hasText: LEVELS[level] }))
      await expect(drillIcon(drill, '开始录音')).toBeVisible()
    } else if (n % 3 !== 0) {
      await tapAndReply(page, nextButton(drill))
    } else {
      // Trying again keeps the same word, so there is no service reply to wait for, unlike in the
      // two branches above.
      await drill.getByRole('button', { name: '再次练习' }).click()
    }
  }
  // Lets timers still pending from the last round fire before anything is counted.
  await page.clock.runFor(7000)
  await expect(drills(page)).toHaveCount(1)
  // The last sample's context goes when its sound has ended.
  await expect.poll(() => held(page)).toEqual(baseline)
})

test('covered by a page its tab bar opened, the vocabulary page is silent: video paused, recording abandoned', async ({
  page,
}) => {
  await openWithProbe(page, VOCABULARY)
  // Found by its path and not as the top page, because it is soon covered and has to be watched
  // from below.
  const vocabulary = page.locator(`[data-page="${VOCABULARY}"]`)
  await expect(vocabulary.locator('.vocabulary__spelling')).toHaveText('apple')
  await vocabulary.getByRole('button', { name: '视频' }).click()
  await page.locator('.vocabulary__video').evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => held(page).then((h) => h.videos)).toBe(1)
  // The popup's mask covers the bar: an address typed over it opens a page on top all the same.
  await page.evaluate(() => (window.location.hash = '#/pages/spelling/soundmarkAce'))
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/spelling/soundmarkAce')
  await expect.poll(async () => (await held(page)).videos).toBe(0)
  await page.goBack()

  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  // The popup is still open over the page; its mask fades in again as the page shows.
  await page.clock.runFor(500)
  // A point in the corner hits the mask rather than the popup's content, which would not close it.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await page.clock.runFor(50)
  await expect(page.locator('.vocabulary__video')).toBeHidden()
  await page.clock.runFor(1000)
  await drillIcon(vocabulary, '开始录音').click()
  await expect(vocabulary.locator('.recording-screen__time')).toHaveText('00:00')
  await vocabulary.locator('.van-tabbar-item').filter({ hasText: '拼读训练' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/spelling/spellingTraining')
  await expect.poll(async () => (await held(page)).recording).toBe(false)
  await page.clock.runFor(7000)
  // Seven seconds on, nothing has been sent for scoring: the recording was dropped, not finished
  // and submitted.
  await expect.poll(() => requests(page, EVALUATION)).toEqual([])
  await page.goBack()
  await expect(drillIcon(vocabulary, '开始录音')).toBeVisible()
})

test('a whole ace chapter, popup and fresh list included, leaves nothing running', async ({ page }) => {
  await openWithProbe(page, '/pages/spelling/soundmarkAce')
  await expect(topPage(page).locator('.ace-list__chapter')).toHaveCount(6)
  // Taken on the chapter list, before the introduction and the word page open.
  const baseline = await held(page)
  await topPage(page).locator('.ace-list__chapter').first().click()
  await topPage(page).getByRole('button', { name: '开始练习' }).click()
  const drill = topPage(page).locator('.phonics-drill')
  await expect(topPage(page).locator('.ace-word__word')).toHaveText('cat')
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  for (const w of ['cat', 'map', 'bag']) {
    await expect(topPage(page).locator('.ace-word__word')).toHaveText(w)
    await drillIcon(drill, '听声音').click()
    await readAloud(page, drill, 90)
    await drillIcon(drill, '我的录音').click()
    // On the third word this tap brings up the closing popup instead of another word.
    await nextButton(drill).click()
  }
  await page.locator('.unit-end__box').getByRole('button').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/spelling/soundmarkAce')
  // The word page must have left the stack, not merely been covered by the fresh list, or its
  // drill would live on.
  await expect.poll(async () => (await stack(page)).filter((p) => p.includes('soundmarkAceWord'))).toEqual([])
  await page.clock.runFor(7000)
  await expect(drills(page)).toHaveCount(0)
  // The introduction stays on the stack with its player: one context, as before it was opened… plus its own.
  await expect
    .poll(async () => {
      const after = await held(page)
      return { ...after, audio: after.audio - 1 }
    })
    .toEqual(baseline)
})

test('tapping through the 46 items of course 2 leaves one player and one video', async ({ page }) => {
  test.setTimeout(120_000)
  await openWithProbe(page, '/pages/spelling/spellingTrainingDetail?type=2')
  const detail = topPage(page)
  await expect(detail.getByTestId('items').locator('button')).toHaveCount(46)
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  // The player learns the sound's length 1000 ms after it can play, which comes in real time: the
  // clock walks on until the player's slider has the length.
  const slider = detail.locator('.audio-player').getByRole('slider')
  await expect
    .poll(async () => {
      // Each try moves the clock by 500 ms, so a timer of 1000 ms needs at least two. The
      // attribute is gone, and reads as null, once the length is known.
      await page.clock.runFor(500)
      return slider.getAttribute('aria-readonly')
    })
    .toBeNull()
  const baseline = await held(page)
  const items = detail.getByTestId('items').locator('button')
  for (let i = 0; i < 46; i++) {
    await items.nth(i).click()
    // Taps the player on items 0, 9, 18, 27, 36 and 45, so some sounds are cut off by the next
    // item and the last item is tapped too.
    if (i % 9 === 0) await detail.locator('.audio-player__pic').click()
  }
  await expect(detail.locator('.spelling-detail__item.is-active')).toHaveText('ut')
  await expect(detail.locator('.audio-player')).toHaveCount(1)
  await expect(detail.locator('video')).toHaveCount(1)
  // Longer than the 1000 ms after which the player reads a sound's length, so the last item's
  // timer is done before the counts are compared.
  await page.clock.runFor(1500)
  await expect.poll(() => held(page)).toEqual(baseline)
  await service(page, 'clearLog')
})
