/*
 * Follows a pupil through the phonetic ace: chapter list, introduction, word drill and the popup
 * at the end of a chapter. Chapters, locks and replies are set up through `service`, and
 * afterwards the tests read back which bodies were sent to the save path and which texts were sent
 * for scoring. Time runs on Playwright's fake clock, installed before sign-in and paused once the
 * page has loaded, so delays and notices move only with `runFor`. `topPage` follows the page on
 * top of the stack, so the same locators serve on list, introduction and drill.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, signIn, stack, topPage } from './fixtures'
import { againButton, drillIcon, nextButton, readAloud, sentBodies, sentTexts, verdict } from './phonics-helpers'

const LIST = '/pages/spelling/soundmarkAce'
const DETAIL = '/pages/spelling/soundmarkAceDetail'
const WORD = '/pages/spelling/soundmarkAceWord'
const SAVE = '/phonics/api/saveAcedChapterProgress'

/**
 * Each chapter covers another case: 41 has a sound and three words, 42 has a ten-character name,
 * no sound and a word without `wordAudio`, and 43 has neither media nor words.
 */
const CHAPTERS = [
  {
    id: 41,
    chapterName: '短元音练习',
    audio: '/demo-assets/phonics/ace/301.m4a',
    img: '/demo-assets/phonics/ace/301.svg',
    video: '/demo-assets/phonics/ace/301.mp4',
    words: [
      {
        word: 'cat',
        wordSoundmark: '[kæt]',
        wordParaphrase: '猫',
        wordAudio: '/demo-assets/phonics/ace/words/cat.m4a',
      },
      {
        word: 'map',
        wordSoundmark: '[mæp]',
        wordParaphrase: '地图',
        wordAudio: '/demo-assets/phonics/ace/words/map.m4a',
      },
      {
        word: 'bag',
        wordSoundmark: '[bæɡ]',
        wordParaphrase: '包',
        wordAudio: '/demo-assets/phonics/ace/words/bag.m4a',
      },
    ],
  },
  {
    id: 42,
    chapterName: '一二三四五六七八九十',
    audio: '',
    img: '/demo-assets/phonics/ace/304.svg',
    video: '/demo-assets/phonics/ace/304.mp4',
    words: [{ word: 'day', wordSoundmark: '[deɪ]', wordParaphrase: '白天' }],
  },
  { id: 43, chapterName: '第三章', audio: '', img: '', video: '', words: [] },
]

const chapters = (page: Page) => topPage(page).locator('.ace-list__chapter')
const drill = (page: Page) => topPage(page).locator('.phonics-drill')
const popup = (page: Page) => page.locator('.unit-end__box')

async function openList(page: Page, seed = true): Promise<void> {
  // The clock has to be installed before the app loads, so that the timers the app sets are fake
  // from the start.
  await page.clock.install()
  await signIn(page)
  if (seed) await service(page, 'ext.phonics.seedAceChapters', CHAPTERS)
  await page.evaluate((p) => (window.location.hash = '#' + p), LIST)
  await expect(chapters(page).first()).toBeVisible()
}

/** From the list through the introduction's start button to the chapter's word drill. */
async function openDrill(page: Page, nth = 0, pause = true): Promise<void> {
  await chapters(page).nth(nth).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  await expect(topPage(page).locator('.ace-detail__title')).not.toBeEmpty()
  await topPage(page).getByRole('button', { name: '开始练习' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', WORD)
  // Waits for a word to be drawn before the clock is paused, so that loading is over by then.
  await expect(topPage(page).getByTestId('item')).toContainText(/\w/)
  // `pauseAt` can only go forward; a minute ahead of real time leaves room for what the clock has
  // already run. Callers whose clock is already paused pass `false`.
  if (pause) await page.clock.pauseAt(new Date(Date.now() + 60_000))
}

const word = (page: Page) => topPage(page).locator('.ace-word__word')

test.describe('the phonetic ace', () => {
  test('the round shows 1 until the delayed list comes; names break after seven characters', async ({ page }) => {
    await page.clock.install()
    await signIn(page)
    await service(page, 'ext.phonics.seedAceChapters', CHAPTERS)
    await service(page, 'ext.phonics.seedAceRound', 3)
    // The reply is held back for 600 ms and the clock is paused before the list opens, so the
    // state before the reply can be checked at leisure. Running 700 ms then takes the clock past
    // the delay.
    await service(page, 'delayNext', '/phonics/api/findMyLearnProgress', 600)
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await page.evaluate((p) => (window.location.hash = '#' + p), LIST)
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    await expect(topPage(page).getByTestId('round')).toHaveText('当前正在进行第1轮学习')
    await expect(chapters(page)).toHaveCount(0)
    await page.clock.runFor(700)
    await expect(topPage(page).getByTestId('round')).toHaveText('当前正在进行第3轮学习')
    await expect(chapters(page)).toHaveCount(3)
    const lines = chapters(page).nth(1).locator('.ace-list__line')
    // Ten characters are cut into seven and three. A name of five fills the first line, and the
    // second is still there but empty.
    await expect(lines).toHaveText(['一二三四五六七', '八九十'])
    await expect(chapters(page).nth(0).locator('.ace-list__line')).toHaveText(['短元音练习', ''])
    await expect(topPage(page).locator('.ace-list__chapter.is-active')).toHaveCount(1)
    await expect(topPage(page).locator('.van-tabbar-item')).toHaveText([
      '成长阶梯',
      '练习字母',
      '浅学音标',
      '拼读训练',
      '暴击词汇',
    ])
  })

  test('a locked chapter shows "请先完成上一章" for 2000 ms and opens nothing', async ({ page }) => {
    await openList(page)
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await chapters(page).nth(1).click()
    const notice = page.getByRole('alert').filter({ hasText: '请先完成上一章' })
    await expect(notice).toBeVisible()
    // 1990 ms and then 50 ms bracket the 2000 ms limit: the notice must still be there at 1990 and
    // be gone by 2040.
    await page.clock.runFor(1990)
    await expect(notice).toBeVisible()
    await page.clock.runFor(50)
    await expect(notice).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // No chapter was asked for, so the tap was refused before any request.
    await expect.poll(() => sentBodies(page, '/phonics/api/getChapterOne')).toEqual([])
  })

  test('an introduction without a sound shows no player, the Header spans the screen, and back works', async ({
    page,
  }) => {
    await openList(page)
    // The list on screen was loaded while chapter 42 was locked, so the page is reloaded after the
    // lock is lifted.
    await service(page, 'ext.phonics.seedAceLocks', { 42: false })
    await page.reload()
    await expect(chapters(page)).toHaveCount(3)
    await chapters(page).nth(1).click()
    await expect(topPage(page).locator('.ace-detail__title')).toHaveText('一二三四五六七八九十')
    // The Header spans the screen, as on every page.
    const width = page.viewportSize()?.width
    await expect
      .poll(() =>
        topPage(page)
          .locator('.app-header')
          .evaluate((e) => e.getBoundingClientRect().width),
      )
      .toBe(width)
    await expect(topPage(page).locator('.ace-detail__picture')).toBeVisible()
    await expect(topPage(page).locator('.audio-player')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  })

  test('a chapter: again after a fail, next after a pass, one save at the end, the coins and a fresh list', async ({
    page,
  }) => {
    await openList(page)
    await chapters(page).nth(0).click()
    await expect(topPage(page).locator('.audio-player')).toBeVisible()
    // The introduction's video plays; the start button leaves it paused for the microphone.
    await topPage(page)
      .locator('.ace-detail__video')
      .evaluate((v: HTMLVideoElement) => v.play())
    // Makes sure the video is really running; otherwise the later check that it is paused would
    // prove nothing.
    await expect
      .poll(() =>
        topPage(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.paused),
      )
      .toBe(false)
    // Found by its path, because `topPage` moves on to the drill while the introduction stays in
    // the document below it.
    const intro = page.locator(`[data-page="${DETAIL}"]`)
    await topPage(page).getByRole('button', { name: '开始练习' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', WORD)
    await expect.poll(() => intro.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await expect(word(page)).toHaveText('cat')
    await expect(topPage(page).locator('.ace-word__meaning')).toHaveText('[kæt] 猫')
    await page.clock.pauseAt(new Date(Date.now() + 60_000))

    // 45 fails, while 80, 90 and 70 further down all pass. A fail offers only "again" and a pass
    // only "next".
    await readAloud(page, drill(page), 45)
    await expect(verdict(drill(page))).toContainText('未过关')
    await expect(againButton(drill(page))).toBeVisible()
    await expect(nextButton(drill(page))).toHaveCount(0)
    await againButton(drill(page)).click()
    await readAloud(page, drill(page), 80)
    await expect(verdict(drill(page))).toContainText('过关')
    await expect(againButton(drill(page))).toHaveCount(0)
    await nextButton(drill(page)).click()
    await expect(word(page)).toHaveText('map')
    // Passing a word that is not the last one saves nothing.
    await expect.poll(() => sentBodies(page, SAVE)).toEqual([])
    await readAloud(page, drill(page), 90)
    await nextButton(drill(page)).click()
    await expect(word(page)).toHaveText('bag')
    await readAloud(page, drill(page), 70)

    // The save is held for 500 ms, so the second tap on "next" falls while the first is still
    // waiting for its reply.
    await service(page, 'delayNext', SAVE, 500)
    await nextButton(drill(page)).click()
    await nextButton(drill(page)).click()
    await page.clock.runFor(600)
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).locator('.unit-end__num')).toHaveText('2')
    // The popup may cover the button, so the tap is forced and a failed click is ignored. What
    // counts is the next check: three taps, one save.
    await nextButton(drill(page))
      .click({ force: true })
      .catch(() => undefined)
    await expect.poll(() => sentBodies(page, SAVE)).toEqual([{ chapterId: '41' }])
    // "cat" is there twice because its first take failed and was read again.
    await expect.poll(() => sentTexts(page)).toEqual(['cat', 'cat', 'map', 'bag'])

    await popup(page).getByRole('button', { name: '返回章节列表' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // The popup's button opens a new list on top instead of going back, which leaves the older
    // list and the introduction on the stack.
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index', LIST, DETAIL, LIST])
    // One chapter was active at the start; finishing it opens the second, so two are active now.
    await expect(topPage(page).locator('.ace-list__chapter.is-active')).toHaveCount(2)

    // The same chapter again: no coins this time.
    await openDrill(page, 0, false)
    // The clock has been paused since the first round, so `readAloud` works here without pausing
    // it again.
    for (const w of ['cat', 'map', 'bag']) {
      await expect(word(page)).toHaveText(w)
      await readAloud(page, drill(page), 88)
      await nextButton(drill(page)).click()
    }
    await expect(popup(page)).toBeVisible()
    await expect(popup(page)).toContainText('本章单词已全部过关，继续加油！')
    await expect(popup(page).locator('.unit-end__coin')).toHaveCount(0)
  })

  // The two faults differ in where the message comes from: an error status with a JSON body shows
  // that body's `msg`, while a 200 reply holding HTML has no message to show and gives the general
  // one.
  for (const { name, fault, told } of [
    { name: 'a failed save', fault: { status: 500, body: { code: 1, msg: '保存失败' } }, told: '保存失败' },
    {
      name: 'an HTML page for a reply',
      fault: { status: 200, text: '<!doctype html><p>维护中</p>' },
      told: '系统未知错误,请反馈给管理员',
    },
  ])
    test(`${name} keeps the result and next, and the next tap sends it again`, async ({ page }) => {
      await openList(page)
      // With a single word in the chapter, the first tap on "next" is already the one that saves.
      await service(page, 'ext.phonics.seedAceWords', 41, [CHAPTERS[0].words[0]])
      await openDrill(page)
      await readAloud(page, drill(page), 90)
      await service(page, 'failNext', { path: SAVE, ...fault })
      await nextButton(drill(page)).click()
      await expect(page.getByText(told)).toBeVisible()
      await expect(verdict(drill(page))).toContainText('过关')
      await expect(popup(page)).toBeHidden()
      await nextButton(drill(page)).click()
      await expect(popup(page)).toBeVisible()
      // The failed attempt is logged as well, so two equal bodies mean one failure and one retry.
      await expect.poll(() => sentBodies(page, SAVE)).toEqual([{ chapterId: '41' }, { chapterId: '41' }])
    })

  test('without a word the record tap does nothing; leaving mid-chapter sends nothing', async ({ page }) => {
    await openList(page)
    // The fault applies to one request only, so opening the drill again further down gets its
    // words.
    await service(page, 'failNext', {
      path: '/phonics/api/getChapterWords',
      status: 500,
      body: { code: 1, msg: '加载失败' },
    })
    await chapters(page).nth(0).click()
    await topPage(page).getByRole('button', { name: '开始练习' }).click()
    await expect(page.getByText('加载失败')).toBeVisible()
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await page.clock.runFor(1000)
    await drillIcon(drill(page), '开始录音').click()
    // A take that had started would have changed the button's label by now.
    await page.clock.runFor(1000)
    await expect(drillIcon(drill(page), '开始录音')).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回' }).click()

    await topPage(page).getByRole('button', { name: '开始练习' }).click()
    await expect(word(page)).toHaveText('cat')
    await readAloud(page, drill(page), 90)
    await nextButton(drill(page)).click()
    await expect(word(page)).toHaveText('map')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    // Seven seconds give a late timer the chance to save or score something after the page was
    // left.
    await page.clock.runFor(7000)
    await expect.poll(() => sentBodies(page, SAVE)).toEqual([])
    await expect.poll(() => sentTexts(page)).toEqual(['cat'])
  })
})
