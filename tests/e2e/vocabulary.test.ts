/*
 * Checks the vocabulary drill: which word is shown, what is sent for it, and what happens when
 * replies come late or fail. open() brings each test to the drill with the page clock paused, so
 * from then on recordings, notices and fades move only when a test runs the clock. The tests then
 * script scores, delays or failures in the service, act on the page, and compare the screen with
 * the bodies and texts the service received. Delays and failures have to be armed after open(),
 * because the page makes a fetch of its own while opening.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, stack, topPage } from './fixtures'
import {
  EVALUATION,
  againButton,
  drillIcon,
  nextButton,
  readAloud,
  sentBodies,
  sentTexts,
  verdict,
} from './phonics-helpers'

const VOCABULARY = '/pages/spelling/vocabulary'
const FIND = '/phonics/api/findHitProgress'
const SAVE = '/phonics/api/saveHitProgress'

/**
 * These are functions because every test has its own page; each call starts again from the page on
 * top.
 */
const drill = (page: Page) => topPage(page).locator('.phonics-drill')
const word = (page: Page) => topPage(page).locator('.vocabulary__spelling')
const level = (page: Page, name: string) => topPage(page).locator('.van-tab').filter({ hasText: name })

/**
 * Enters through the ladder's tab bar, so the stack has a page to go back to. The clock is
 * installed before sign-in so that the app's timers are under its control from the start. The seed
 * runs after sign-in but before the tab is tapped, as the drill fetches its word on opening.
 */
async function open(page: Page, seed?: (page: Page) => Promise<void>): Promise<void> {
  await page.clock.install()
  await signIn(page, '/pages/spelling/ladder')
  if (seed) await seed(page)
  await topPage(page).locator('.van-tabbar-item').filter({ hasText: '暴击词汇' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', VOCABULARY)
  await expect(word(page)).not.toBeEmpty()
  // Paused only once a word is shown, so the opening calls still run on a moving clock. The target
  // is a minute ahead because pauseAt can only move the clock forward.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
}

test.describe('the vocabulary drill', () => {
  test('opens on level "1"; "高级词汇" asks for "3"; a pass and next send the wordNum that came with the word', async ({
    page,
  }) => {
    // Only level "3" is moved to position 4. Level "1" still opens on apple, and the save further
    // down has to carry the 4 that came with the level "3" word.
    await open(page, (p) => service(p, 'ext.phonics.seedHitPosition', '3', 4))
    await expect(word(page)).toHaveText('apple')
    const card = topPage(page).getByTestId('word-card')
    await expect(card).toContainText('释义：n. 苹果')
    await expect(card).toContainText('例句：I eat an apple every day.')
    await expect(card).toContainText('我每天吃一个苹果。')
    await expect.poll(() => sentBodies(page, FIND)).toEqual([{ course: '1' }])

    // A score of 40 fails and the 75 below passes. Each outcome offers just one of the two
    // buttons: again without next, or next without again.
    await readAloud(page, drill(page), 40)
    await expect(verdict(drill(page))).toContainText('未过关')
    await expect(againButton(drill(page))).toBeVisible()
    await expect(nextButton(drill(page))).toHaveCount(0)
    // The button keeps its picture's 200 by 80 shape.
    const shape = (b: Locator) =>
      b
        .locator('img')
        .evaluate((e) => Math.round((10 * e.getBoundingClientRect().width) / e.getBoundingClientRect().height))
    // Ten times width over height, rounded: 200 / 80 = 2.5 gives 25. Ratios from 2.45 to just
    // under 2.55 pass, so sub-pixel layout does no harm. It is polled because the picture may not
    // have its size yet.
    await expect.poll(() => shape(againButton(drill(page)))).toBe(25)

    await level(page, '高级词汇').click()
    await expect(word(page)).toHaveText('celebrate')
    await expect(drillIcon(drill(page), '开始录音')).toBeVisible()
    await expect.poll(() => sentBodies(page, FIND)).toEqual([{ course: '1' }, { course: '3' }])

    await readAloud(page, drill(page), 75)
    await expect(verdict(drill(page))).toContainText('75.00')
    await expect(againButton(drill(page))).toHaveCount(0)
    await nextButton(drill(page)).click()
    await expect(drillIcon(drill(page), '开始录音')).toBeVisible()
    await expect(word(page)).toHaveText('volunteer')
    await expect.poll(() => sentBodies(page, SAVE)).toEqual([{ course: '3', wordNum: 4 }])
    // One text for each take, in order: each recording was judged against the word on screen when
    // it was made.
    await expect.poll(() => sentTexts(page)).toEqual(['apple', 'celebrate'])
  })

  test('a level change during a delayed evaluation leaves the new word idle when the old reply lands', async ({
    page,
  }) => {
    await open(page)
    await service(page, 'delayNext', EVALUATION, 1500)
    // Set up before the take, since waitForResponse only sees responses that arrive after it was
    // called.
    const reply = page.waitForResponse((r) => r.url().includes(EVALUATION))
    await readAloud(page, drill(page), 95)
    await expect(drillIcon(drill(page), '处理中')).toBeVisible()
    await level(page, '中级词汇').click()
    await expect(word(page)).toHaveText('garden')
    await page.clock.runFor(1600)
    await reply
    // The old reply carries 95, a passing score. If the page took it, garden would show a verdict
    // and a next button without having been read.
    await expect(drillIcon(drill(page), '开始录音')).toBeVisible()
    await expect(verdict(drill(page))).toHaveCount(0)
    await expect(nextButton(drill(page))).toHaveCount(0)
  })

  // The word shown stays while its successor is on its way; a take begun on it belongs to it.
  const swaps = [
    {
      caption: 'the reply of a slow save after "下一题"',
      slow: SAVE,
      // This way in passes apple first, so apple is already among the sent texts and must stay the
      // only one. The level change below records nothing beforehand, so its list stays empty.
      swap: async (page: Page) => {
        await readAloud(page, drill(page), 90)
        await nextButton(drill(page)).click()
      },
      next: 'book',
      sent: ['apple'],
    },
    {
      caption: 'the reply of a level change',
      slow: FIND,
      swap: (page: Page) => level(page, '中级词汇').click(),
      next: 'garden',
      sent: [],
    },
  ]
  for (const s of swaps) {
    test(`a take of the old word is dropped by ${s.caption}: not sent as the new word, no next`, async ({ page }) => {
      await open(page)
      // Armed after open(), whose own fetch would otherwise use up the delay.
      await service(page, 'delayNext', s.slow, 3000)
      await s.swap(page)
      await expect(drillIcon(drill(page), '开始录音')).toBeVisible()
      await expect(word(page)).toHaveText('apple')
      // The score is a passing one on purpose: if the dropped take were evaluated after all, a
      // next button would appear and the checks below would fail.
      await service(page, 'ext.evaluation.scriptNext', { total: 95 })
      // At once: the loading notice takes the screen after 800 ms.
      await drillIcon(drill(page), '开始录音').click()
      await expect(drill(page).locator('.recording-screen__time')).toHaveText('00:00')
      // 3100 ms goes just past the 3000 ms delay, so the new word replaces the old one while the
      // recording started above is still running.
      await page.clock.runFor(3100)
      await expect(word(page)).toHaveText(s.next)
      await expect(drillIcon(drill(page), '开始录音')).toBeVisible()
      // Past the recorder's own limit: nothing of the dropped take comes back.
      await page.clock.runFor(6000)
      await expect(drillIcon(drill(page), '开始录音')).toBeVisible()
      await expect(nextButton(drill(page))).toHaveCount(0)
      await expect.poll(() => sentTexts(page)).toEqual(s.sent)
    })
  }

  test('a late reply for a level left is ignored; a failed fetch keeps the word shown', async ({ page }) => {
    await open(page)
    // Only the first of the two level changes is delayed, so the later one is answered first and
    // its word is on screen when the older reply comes in.
    await service(page, 'delayNext', FIND, 1500)
    await level(page, '中级词汇').click()
    await level(page, '高级词汇').click()
    await expect(word(page)).toHaveText('adventure')
    await page.clock.runFor(1600)
    // Three fetches: the one on opening and one for each level tapped.
    await expect.poll(() => sentBodies(page, FIND)).toHaveLength(3)
    // A little more time for the page to act on the late reply; the word must not turn into
    // garden, the one for the level that was left.
    await page.clock.runFor(100)
    await expect(word(page)).toHaveText('adventure')

    await service(page, 'failNext', { path: FIND, status: 500, body: { code: 1, msg: '加载失败' } })
    await level(page, '简单词汇').click()
    await expect(page.getByText('加载失败')).toBeVisible()
    await expect(word(page)).toHaveText('adventure')
  })

  test('the last word of a level shows the end modal, whose one button goes back one page', async ({ page }) => {
    // Position 4 is the last word of level "1", so one pass and one tap on next reach the end of
    // the level.
    await open(page, (p) => service(p, 'ext.phonics.seedHitPosition', '1', 4))
    await expect(word(page)).toHaveText('green')
    await readAloud(page, drill(page), 90)
    await nextButton(drill(page)).click()
    const modal = page.locator('.van-dialog')
    await expect(modal).toBeVisible()
    await expect(modal.locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(modal.locator('.van-dialog__message')).toHaveText('单词已学完，您下次将从头开始学习')
    await expect(modal.getByRole('button')).toHaveCount(1)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/spelling/ladder')
    // One step back leads to the ladder, and the drill is gone from the stack rather than covered.
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/spelling/ladder'])
  })

  test('a failed save leaves the drill idle on the same word', async ({ page }) => {
    await open(page)
    await readAloud(page, drill(page), 90)
    // Armed after the passing take, so that only the save fails.
    await service(page, 'failNext', { path: SAVE, status: 500, body: { code: 1, msg: '保存失败' } })
    await nextButton(drill(page)).click()
    await expect(page.getByText('保存失败')).toBeVisible()
    await expect(word(page)).toHaveText('apple')
    await expect(drillIcon(drill(page), '开始录音')).toBeVisible()
    // The passed verdict goes with the failed save: next is gone and the pupil has to read apple
    // again before another save can be tried.
    await expect(nextButton(drill(page))).toHaveCount(0)
  })

  test('the video picture opens the word video; a tap on the popup closes it', async ({ page }) => {
    await open(page)
    await topPage(page).getByRole('button', { name: '视频' }).click()
    const video = page.locator('.vocabulary__video')
    await expect(video).toBeVisible()
    await expect(video).toHaveAttribute('src', '/demo-assets/phonics/vocabulary/apple.mp4')
    // Started by script so that the video is certainly playing; otherwise the paused check at the
    // end would prove nothing about closing.
    await video.evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
    // Aimed near the overlay's corner instead of its centre, which is where a click goes by
    // default.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    // The popup goes on the next frames.
    await page.clock.runFor(50)
    await expect(video).toBeHidden()
    // Hiding is not enough: the element is still there to be asked, and its playback has to have
    // stopped.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })
})
