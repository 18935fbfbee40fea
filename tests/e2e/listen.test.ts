/*
 * Tests the listening page of a unit's sentences: playing through in sequence, tapping single
 * rows, showing the Chinese, moving on to the classroom and the number of playback contexts left
 * behind. Expected texts, order and audio come from the same mock unit that is opened by its
 * chapter id. Two recorders are patched into the browser before sign-in: `played` gives the
 * history of started sounds, while `sounding` tells how many of them are still running. The last
 * test enters through the harness page instead, because it needs the probe's counter.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, stack } from './fixtures'
import { played, trackPlays } from './sentence-helpers'
import { unitSentences } from '../../mock/data/sentences'

/** The counters tests/harness/WordProbe.vue puts on window. */
type ProbeWindow = {
  __wordProbe: { audio(): number; timers(): number; recorder(): { owners: number }; charts(): number }
}

const LISTEN = '/pages/sentence/sentenceChoiceListen'
const unit = unitSentences[2101]
/**
 * The mock data holds audio paths without a host, while `played` reports full addresses, so the
 * origin is put in front before comparing.
 */
const origin = (page: Page) => new URL(page.url()).origin

function listen(page: Page): Locator {
  return page.locator(`[data-page="${LISTEN}"] .listen`)
}

const rows = (page: Page) => listen(page).locator('.listen__row')
const current = (page: Page) => listen(page).locator('.listen__row--current .listen__number')

/** Counts the started sounds of an address that are still playing, as window.__sounding(address). */
async function trackSounding(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so no sound can start through
  // the unpatched `play`. It must be registered before the first navigation.
  await page.addInitScript(() => {
    // A set keeps an element that is started several times as one entry, so replaying a row
    // doesn't raise the count.
    const started = new Set<HTMLMediaElement>()
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.add(this)
      return play.call(this)
    }
    ;(window as unknown as { __sounding(src: string): number }).__sounding = (src) =>
      [...started].filter((el) => el.src.endsWith(src) && !el.paused && !el.ended).length
  })
}

const sounding = (page: Page, src: string) =>
  page.evaluate((s) => (window as unknown as { __sounding(src: string): number }).__sounding(s), src)

/**
 * The order matters: both recorders first, then sign-in, then the current book, and only then the
 * page, which shows that book's name in its title.
 */
async function openListen(page: Page, chapterId = 2101): Promise<void> {
  await trackPlays(page)
  await trackSounding(page)
  await signIn(page)
  await service(page, 'ext.sync.setCurrentBook', '2', 21)
  await page.evaluate((p) => (window.location.hash = '#' + p), `${LISTEN}?chapterId=${chapterId}`)
  await expect(listen(page).getByTestId('listen-title')).toHaveText('启明版三年级上册/Unit 1')
}

test('Listen plays the unit through once, then stands at the first row', async ({ page }) => {
  await openListen(page)
  await expect(page.locator(`[data-page="${LISTEN}"] .app-header__title`)).toHaveText('句子听选(听力训练)')
  await expect(rows(page)).toHaveCount(unit.length)
  await expect(rows(page).first()).toContainText('Good morning, Miss Li!')
  await listen(page).getByRole('button', { name: '播放' }).click()
  await expect(listen(page).getByRole('button', { name: '暂停' })).toHaveClass(/listen__button--on/)
  // Reaching the last row is awaited before looking for 播放 again, because that button is also the
  // one shown before anything has started.
  await expect(current(page)).toHaveText(String(unit.length), { timeout: 30_000 })
  await expect(listen(page).getByRole('button', { name: '播放' })).toBeVisible({ timeout: 30_000 })
  await expect(current(page)).toHaveText('1')
  // Comparing the whole list proves that each sentence was started once and in order, with nothing
  // played again when the mark returns to row 1.
  await expect.poll(() => played(page)).toEqual(unit.map((s) => origin(page) + s.audio))
})

test('a row tapped mid-sequence pauses it; "播放" resumes the paused row; the Chinese keeps the row on top', async ({
  page,
}) => {
  await openListen(page)
  await listen(page).getByRole('button', { name: '播放' }).click()
  // Waiting for row 2 puts the tap in the middle of the sequence, with one sentence finished and
  // the second one current.
  await expect(current(page)).toHaveText('2', { timeout: 15_000 })
  await rows(page).nth(3).click()
  await expect(listen(page).getByRole('button', { name: '播放' })).toBeVisible()
  await expect(current(page)).toHaveText('2')
  const second = origin(page) + unit[1].audio
  // The last two starts are the sequence's second sentence and then the tapped fourth one,
  // although the mark stays on row 2.
  await expect.poll(async () => (await played(page)).slice(-2)).toEqual([second, origin(page) + unit[3].audio])

  // The sequence goes on with the paused row, not the tapped one.
  await listen(page).getByRole('button', { name: '播放' }).click()
  await expect.poll(async () => (await played(page)).at(-1)).toBe(second)
  await listen(page).getByRole('button', { name: '暂停' }).click()
  await expect(current(page)).toHaveText('2')

  await listen(page).getByRole('button', { name: '显示中文' }).click()
  await expect(listen(page).getByRole('button', { name: '隐藏中文' })).toHaveClass(/listen__button--on/)
  await expect(listen(page).getByRole('button', { name: '隐藏中文' }).locator('img')).toHaveAttribute(
    'src',
    /eye2\.png$/,
  )
  await expect(rows(page).nth(1)).toContainText('你叫什么名字？')
  // Rows are 100 layout units high and the current one stands at the top of the window.
  const width = page.viewportSize()!.width
  await expect
    .poll(async () => {
      const win = (await listen(page).locator('.listen__window').boundingBox())!
      const row = (await rows(page).nth(1).boundingBox())!
      // Rounding a tiny negative offset gives -0, which `toEqual` doesn't accept as 0; `|| 0`
      // turns it into a plain 0. On a viewport 375 wide the expected row height is 100 * 375 / 750
      // = 50 pixels.
      return [Math.round(row.height), Math.round(row.y - win.y) || 0]
    })
    .toEqual([Math.round((100 * width) / 750), 0])
})

test('a double tap on "开始陪练" opens one classroom page, and nothing of the list sounds over it', async ({
  page,
}) => {
  await openListen(page)
  await rows(page).nth(2).click()
  await listen(page).getByRole('button', { name: '开始陪练' }).dblclick()
  await expect(page.locator('[data-page="/pages/sentence/sentenceChoiceDetail"] .app-header__title')).toHaveText(
    '句子听选(同步课堂)',
  )
  // Comparing the full stack catches a second classroom page, which the title check above wouldn't
  // rule out.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', LISTEN, '/pages/sentence/sentenceChoiceDetail'])
  // The tapped row was paused; only the classroom's own sentence may sound now.
  await expect.poll(() => sounding(page, unit[2].audio!)).toBe(0)
})

test('100 rows tapped in turn leave at most two playback contexts', async ({ page }) => {
  test.setTimeout(120_000)
  await trackPlays(page)
  // Starting on the harness page puts the probe on window, and it stays readable because the
  // listening page is opened by hash alone.
  await signIn(page, '/harness/WordProbe')
  await service(page, 'ext.sync.setCurrentBook', '2', 21)
  // The unit has to be lengthened before the page is opened, since the rows are built from the
  // list fetched then.
  await service(page, 'ext.sentence.setUnitLength', 2101, 100)
  await page.evaluate((p) => (window.location.hash = '#' + p), `${LISTEN}?chapterId=2101`)
  await expect(rows(page)).toHaveCount(100)
  await listen(page).getByRole('button', { name: '播放' }).click()
  for (let i = 0; i < 100; i++) await rows(page).nth(i).click()
  const audio = () => page.evaluate(() => (window as unknown as ProbeWindow).__wordProbe.audio())
  await expect.poll(() => audio()).toBeLessThanOrEqual(2)
  await page.goBack()
  // Going back removes the listening page, and with it even the contexts that were allowed while
  // it was open must be gone.
  await expect.poll(audio).toBe(0)
})
