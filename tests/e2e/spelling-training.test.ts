/*
 * Checks the spelling courses, from the list of five to the detail page with its row of items,
 * pictures, video and sound player. `watchMedia` must run before `signIn`, because it plants its
 * hooks for pages loaded afterwards and listens for requests from then on. It keeps two records:
 * requested sound files on the test's side, and pauses and finished page changes in order inside
 * the page. File names show that items with the same label get media of their own.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, topPage } from './fixtures'

const LIST = '/pages/spelling/spellingTraining'
const DETAIL = '/pages/spelling/spellingTrainingDetail'

const detail = (page: Page) => topPage(page)
const items = (page: Page) => detail(page).getByTestId('items').locator('button')
const pictures = (page: Page) => detail(page).locator('.spelling-detail__picture')
const playPicture = (page: Page) => detail(page).locator('.audio-player__pic')

async function pictureNames(page: Page): Promise<string[]> {
  const srcs = await pictures(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
  // Leaves only the file name: a source ending in `/spelling/A-1.png` gives `A-1.png`.
  return srcs.map((s) => s.slice(s.lastIndexOf('/') + 1))
}

/** Records every sound the page asks for, and the order of pauses and finished page changes. */
async function watchMedia(page: Page): Promise<{ sounds: string[] }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __mediaEvents: string[] }
    w.__mediaEvents = []
    // The original method is kept and called at the end, so playback behaves as before and is
    // merely recorded.
    const pause = HTMLMediaElement.prototype.pause
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      // Only a sound or video that is really playing is noted; pausing one that already stands
      // still would clutter the order.
      if (!this.paused) w.__mediaEvents.push('pause ' + this.src.slice(this.src.lastIndexOf('/') + 1))
      return pause.call(this)
    }
    const log = console.log
    console.log = (...args: unknown[]) => {
      // The app's own log message marks the end of a page change, which puts page changes and
      // pauses in one sequence.
      if (args[0] === '跳转结束') w.__mediaEvents.push('跳转结束')
      log(...args)
    }
  })
  const sounds: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/tamberlyn/audio/spelling/')) sounds.push(r.url().slice(r.url().lastIndexOf('/') + 1))
  })
  return { sounds }
}

async function openCourse(page: Page, type: string): Promise<void> {
  await topPage(page).locator(`.spelling-list__tile[data-type="${type}"]`).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  // The address is checked too, since the detail page is the same for all courses and only `type`
  // tells them apart.
  await expect.poll(() => page.url()).toContain('type=' + type)
}

test.describe('spelling training', () => {
  test('the list shows five courses; course 1 opens on "a" with its pictures, sound and video', async ({ page }) => {
    const { sounds } = await watchMedia(page)
    await signIn(page, LIST)
    const list = topPage(page)
    await expect(list.locator('.app-header__title')).toHaveText('拼读训练')
    await expect(list.locator('.spelling-list__title')).toHaveText([
      '26个英文字母常见发音',
      '元音与辅音组合发音',
      '元音和元音、半元音组合',
      '辅音与辅音组合',
      '辅音与辅音组合',
    ])
    await expect(list.locator('.spelling-list__caption')).toHaveText(Array(5).fill('拼读训练'))
    await expect(list.locator('.van-tabbar-item')).toHaveText([
      '成长阶梯',
      '练习字母',
      '浅学音标',
      '团灭音标',
      '暴击词汇',
    ])

    await openCourse(page, '1')
    await expect(detail(page).locator('.spelling-detail__title')).toHaveText('26个英文字母常见发音')
    await expect(items(page)).toHaveCount(25)
    await expect(detail(page).locator('.spelling-detail__item.is-active')).toHaveText('a')
    await expect.poll(() => pictureNames(page)).toEqual(['A-1.png', 'A-2.png'])
    // `naturalWidth` stays 0 for a picture that failed to load, so this proves the files exist and
    // not just the tags.
    await expect
      .poll(() => pictures(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true])
    await expect(detail(page).locator('video')).toHaveAttribute('src', '/demo-assets/oss/a.mp4')
    // Above 0 means that at least the video's metadata has arrived.
    await expect
      .poll(() =>
        detail(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.readyState),
      )
      .toBeGreaterThan(0)
    await expect(playPicture(page)).toHaveAttribute('src', /audio_play\.png$/)
    await expect.poll(() => sounds).toContain('a.m4a')
  })

  test('course 5: the two "ch" have media of their own and the player reloads; "ed" is ed_2', async ({ page }) => {
    const { sounds } = await watchMedia(page)
    await signIn(page, LIST)
    await openCourse(page, '5')
    await expect(detail(page).locator('.spelling-detail__title')).toHaveText('辅音与辅音组合（2）')
    // Both items read "ch", so they are picked by position; text could not tell them apart.
    await items(page).nth(2).click()
    await expect.poll(() => pictureNames(page)).toEqual(['ch_1-1.png'])
    await expect(detail(page).locator('video')).toHaveAttribute('src', /\/oss\/ch_1\.mp4$/)
    await playPicture(page).click()
    await expect(playPicture(page)).toHaveAttribute('alt', '暂停')
    await expect.poll(() => sounds).toContain('ch_1.m4a')

    await items(page).nth(3).click()
    // Changing the item while its sound plays must put the player back to "播放" and, as checked
    // below, to 00:00.
    await expect(playPicture(page)).toHaveAttribute('alt', '播放')
    await expect.poll(() => pictureNames(page)).toEqual(['ch_2-1.png', 'ch_2-2.png'])
    await expect(detail(page).locator('video')).toHaveAttribute('src', /\/oss\/ch_2\.mp4$/)
    await expect.poll(() => sounds).toContain('ch_2.m4a')
    await expect(detail(page).locator('.audio-player__time')).toHaveText(/^00:00\//)

    // The pattern allows only white space around "ed", so a longer label containing those letters
    // does not match.
    await items(page)
      .filter({ hasText: /^\s*ed\s*$/ })
      .click()
    await expect.poll(() => pictureNames(page)).toEqual(['ed_2-1.png'])
    await page.goBack()
    await openCourse(page, '4')
    // Courses 4 and 5 have the same title in the list; only the detail page adds the number.
    await expect(detail(page).locator('.spelling-detail__title')).toHaveText('辅音与辅音组合（1）')
  })

  test('course 2: "ed" plays ed_1; back during the sound pauses it before the page changes', async ({ page }) => {
    const { sounds } = await watchMedia(page)
    await signIn(page, LIST)
    await openCourse(page, '2')
    await items(page)
      .filter({ hasText: /^\s*ed\s*$/ })
      .click()
    await expect.poll(() => pictureNames(page)).toEqual(['ed_1-1.png'])
    await playPicture(page).click()
    await expect(playPicture(page)).toHaveAttribute('alt', '暂停')
    await expect.poll(() => sounds).toContain('ed_1.m4a')
    // Drops what was recorded while the course was opened, so the first two entries afterwards
    // belong to the way back.
    await page.evaluate(() => ((window as unknown as { __mediaEvents: string[] }).__mediaEvents.length = 0))
    await detail(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // The order is the point: the pause has to come first, so no sound runs on into the list.
    await expect
      .poll(async () =>
        (await page.evaluate(() => (window as unknown as { __mediaEvents: string[] }).__mediaEvents)).slice(0, 2),
      )
      .toEqual(['pause ed_1.m4a', '跳转结束'])
  })

  test('an unknown course shows the header and an empty row', async ({ page }) => {
    // Courses 1 to 5 exist, so 9 finds none; the page must still draw its header, without items or
    // player.
    await signIn(page, DETAIL + '?type=9')
    await expect(detail(page).locator('.app-header__title')).toHaveText('拼读训练')
    await expect(items(page)).toHaveCount(0)
    await expect(detail(page).locator('.audio-player')).toHaveCount(0)
  })
})
