/*
 * Checks that the letters page gives back its panes, sounds, timers, videos and recorder when the
 * pupil changes tabs or goes to another page. Both tests enter through the harness page, because
 * the counters read by `held` hang on its window and only live as long as that document. The page
 * clock is paused during setup, so timed behaviour moves on only through `runFor`. One test looks
 * at the page while it lies under a newer one, the other compares a snapshot taken before many tab
 * changes with one taken after them.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, signIn, stack, topPage } from './fixtures'

const LETTER = '/pages/spelling/letter'
const EVALUATION = '/admin/common/audioCompare'
const TABS = ['字母辨识', '字母强化', '字母训练', '书写指导']

interface Held {
  panes: number
  audio: number
  timers: number
  recorderOwners: number
  recording: boolean
  videos: number
}

/**
 * Everything is read in a single `evaluate`, so the pane count from the DOM and the probe's
 * counters belong to the same moment.
 */
async function held(page: Page): Promise<Held> {
  return page.evaluate(() => {
    // Put there by tests/harness/WordProbe.vue.
    const probe = (
      window as unknown as {
        __wordProbe: {
          audio(): number
          timers(): number
          videos(): number
          recorder(): { owners: number; recording: boolean }
        }
      }
    ).__wordProbe
    return {
      panes: document.querySelectorAll('.slide-panes__slide > *').length,
      audio: probe.audio(),
      timers: probe.timers(),
      recorderOwners: probe.recorder().owners,
      recording: probe.recorder().recording,
      videos: probe.videos(),
    }
  })
}

const letters = (page: Page) => page.locator(`[data-page="${LETTER}"]`)
const tab = (page: Page, name: string) => letters(page).locator('.van-tab').filter({ hasText: name })
const icon = (page: Page, name: string) => letters(page).locator('.phonics-drill__icon').filter({ hasText: name })

async function openWithProbe(page: Page): Promise<void> {
  // The clock has to be installed before the first navigation, otherwise the page would schedule
  // its timers on the real one.
  await page.clock.install()
  await signIn(page, '/harness/WordProbe')
  await expect(page.getByText('probe ready')).toBeVisible()
  // Changing only the hash keeps the document alive, so the probe stays on window and the harness
  // page stays in the stack below the letters page.
  await page.evaluate((p) => (window.location.hash = '#' + p), LETTER)
  await expect(letters(page).locator('.letter-identification__picture')).toHaveCount(26)
  // `pauseAt` can only go forward, and the page clock has been running since the install; a target
  // one minute ahead is still in its future.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
}

async function startRecording(page: Page): Promise<void> {
  await page.clock.runFor(1000)
  await icon(page, '开始录音').click()
  await expect(letters(page).locator('.recording-screen__time')).toHaveText('00:00')
}

/**
 * Starts the video from script instead of by a tap. The count must become exactly 1, so a second
 * video playing anywhere would fail here too.
 */
async function playing(page: Page, selector: string): Promise<void> {
  await letters(page)
    .locator(selector)
    .evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => held(page).then((h) => h.videos)).toBe(1)
}

test('a tab-bar tap leaves the letters page silent below the new page: videos paused, recording abandoned', async ({
  page,
}) => {
  await openWithProbe(page)
  await playing(page, '.letter-identification__video')
  await letters(page).locator('.van-tabbar-item').filter({ hasText: '成长阶梯' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/spelling/ladder')
  await expect.poll(async () => (await held(page)).videos).toBe(0)
  await page.goBack()

  await tab(page, '字母训练').click()
  await startRecording(page)
  await letters(page).locator('.van-tabbar-item').filter({ hasText: '浅学音标' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/spelling/soundmarkShallow')
  await expect
    .poll(() => stack(page))
    .toEqual(['/pages/index/index', '/harness/WordProbe', LETTER, '/pages/spelling/soundmarkShallow'])
  await expect.poll(async () => (await held(page)).recording).toBe(false)
  // Nothing is sent for the abandoned recording, not even at its limit.
  await page.clock.runFor(7000)
  await expect.poll(() => service<unknown[]>(page, 'requests', EVALUATION)).toEqual([])
  await page.goBack()
  await expect(icon(page, '开始录音')).toBeVisible()
  await expect(letters(page).locator('.recording-screen__time')).toHaveCount(0)
})

test('twenty tab changes, one during a recording and one after the popup played, leave one pane and nothing else', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await openWithProbe(page)
  await expect.poll(async () => (await held(page)).panes).toBe(1)
  const baseline = await held(page)

  for (let n = 1; n <= 20; n++) {
    // The tab opened in round n is n modulo 4, so the round begins on the tab of n - 1: round 7
    // starts on index 2 (字母训练) and round 12 on index 3 (书写指导), which the two special cases below
    // rely on.
    const name = TABS[n % TABS.length]
    if (n === 7) {
      // On the training pane: a recording is running when the pupil moves on.
      await startRecording(page)
    }
    if (n === 12) {
      // On the guidance pane: the popup plays, a tap outside closes it.
      await letters(page).locator('.letter-guidance__tile').nth(3).click()
      await playing(page, '.letter-page__video')
      await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
      // The popup goes on the next frames.
      await page.clock.runFor(50)
      await expect.poll(async () => (await held(page)).videos).toBe(0)
      await expect(letters(page).locator('.letter-page__video')).toBeHidden()
    }
    await tab(page, name).click()
    // Waiting for the new pane's single child makes sure that it was really built before the next
    // round taps again.
    await expect(letters(page).locator(`.slide-panes__slide[data-slide="${TABS.indexOf(name)}"] > *`)).toHaveCount(1)
  }
  // Round 20 already ended on index 0, the tab on which the baseline was taken, so the final state
  // is comparable field by field.
  await tab(page, '字母辨识').click()
  await expect(letters(page).locator('.letter-identification__picture')).toHaveCount(26)
  await page.clock.runFor(7000)
  await expect.poll(() => held(page)).toEqual(baseline)
  await expect.poll(() => service<unknown[]>(page, 'requests', EVALUATION)).toEqual([])
})
