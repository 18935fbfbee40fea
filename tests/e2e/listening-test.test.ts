/*
 * Runs the listening tests from the chooser to the result: picking a course and level, answering,
 * handing in, the saved pass and the unlocked next test. `openTest` goes through the chooser as a
 * pupil would, so a later test only opens when the ones before it are seeded as passed. The page's
 * timers stand under the test's control, and `runFor` moves popups, the answer clock and delayed
 * replies forward. What the page shows is checked against the requests and passes that the service
 * recorded.
 */
import type { Locator } from '@playwright/test'
import { test, expect, service, topPage, type Page } from './fixtures'
import { bodies, button, doubleTap, expectLockedNotice, go, prepare } from './course-helpers'

const CHOOSER = '/pages/listening/listening'
const TEST = '/pages/listening/listeningDetail'

const tile = (page: Page, name: string) => topPage(page).getByTestId('chapter').filter({ hasText: name })

/** Picks an entry in the open picker and confirms it. */
async function pick(page: Page, text: string): Promise<void> {
  const picker = page.locator('.van-picker')
  // The popup slides in and out on the page clock.
  await page.clock.runFor(500)
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  // Time is run between choosing the entry and confirming, so the column can settle on the tapped
  // entry before 确认 reads it.
  await page.clock.runFor(1000)
  await picker.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(500)
}

async function openTest(page: Page, name: string): Promise<Locator> {
  await go(page, CHOOSER)
  await tile(page, name).click()
  await expect(topPage(page)).toHaveAttribute('data-page', TEST)
  const top = topPage(page)
  // The title is awaited because `choose` looks at the questions without waiting, and so needs a
  // page that has been filled.
  await expect(top.getByTestId('test-title')).toBeVisible()
  return top
}

/** Chooses a letter of sub-question `n` (counted over the whole test from 0), or types into its box. */
async function choose(top: Locator, n: number, answer: string): Promise<void> {
  const q = top.getByTestId('question').nth(n)
  // `count` returns at once and doesn't wait. On a question not yet rendered it would give 0 and
  // send a fill-in answer down the radio branch.
  if ((await q.getByTestId('blank').count()) > 0) await q.getByTestId('blank').locator('input').fill(answer)
  else
    await q
      .locator('.van-radio__label')
      .filter({ hasText: new RegExp(`^${answer}\\.`) })
      .click()
}

const clock = (top: Locator) => [top.getByTestId('minutes'), top.getByTestId('seconds')] as const

test.describe('listening tests', () => {
  test('the chooser: the first course and level at load, another course’s first level, a locked tile', async ({
    page,
  }) => {
    await prepare(page)
    await go(page, CHOOSER)
    const top = topPage(page)
    await expect(top.getByTestId('course-box')).toHaveText('小学英语听力')
    await expect(top.getByTestId('level-box')).toHaveText('一级听力')
    await expect(top.getByTestId('chapter')).toHaveText([
      'Test 1 · At school',
      'Test 2 · Read and choose',
      'Test 3 · The weather',
    ])
    await expect(tile(page, 'Test 1').locator('img')).toHaveAttribute('src', /unlock\.png$/)
    await expect(tile(page, 'Test 2').locator('img')).toHaveAttribute('src', /lock\.png$/)
    // The pattern for `lock.png` matches `unlock.png` as well, so this second check is what really
    // tells a locked tile from an open one.
    await expect(tile(page, 'Test 2').locator('img')).not.toHaveAttribute('src', /unlock\.png$/)

    await tile(page, 'Test 2').click()
    await expectLockedNotice(page, top)
    await expect(topPage(page)).toHaveAttribute('data-page', CHOOSER)

    await top.getByTestId('level-box').click()
    await pick(page, '二级听力')
    await expect(top.getByTestId('chapter')).toHaveText(['Test 1 · In the park'])
    await top.getByTestId('course-box').click()
    await pick(page, '初中英语听力')
    await expect(top.getByTestId('course-box')).toHaveText('初中英语听力')
    await expect(top.getByTestId('level-box')).toHaveText('基础听力')
    await expect(top.getByTestId('chapter')).toHaveText(['Test 1 · At the station'])
    // The current course chosen again changes nothing.
    await top.getByTestId('course-box').click()
    await pick(page, '初中英语听力')
    await page.clock.runFor(500)
    // One request per list shown: 11 at load, 12 for the second level, 21 for the other course's
    // first level. Choosing the current course again must not add a fourth.
    await expect
      .poll(() => bodies(page, '/listening/api/test/findChapterList'))
      .toEqual([{ id: '11' }, { id: '12' }, { id: '21' }])
  })

  test('all four kinds, the clock from 00 00, all right: one save with 0 coins shown, then the reply’s; the answers and the full text', async ({
    page,
  }) => {
    await prepare(page)
    const top = await openTest(page, 'Test 1')
    await expect(top.getByTestId('test-title')).toHaveText('小学英语听力/一级听力/Test 1 · At school')
    await expect(top.locator('.audio-player')).toHaveCount(1)
    const [minutes, seconds] = clock(top)
    await expect(minutes).toHaveText('00')
    await expect(seconds).toHaveText('00')

    const topics = top.getByTestId('topic')
    await expect(topics).toHaveCount(4)
    // The fifth topic is a matching exercise that isn't scored, and the page leaves it out
    // altogether, so the four topics hold all five questions.
    await expect(top.getByText('五、连线（本题不计分）')).toHaveCount(0)
    const questions = top.getByTestId('question')
    await expect(questions).toHaveCount(5)
    const radios = async (n: number) => questions.nth(n).getByRole('radio').count()
    // The last entry is 0 because the fifth question is a fill-in with an input and no radios.
    await expect
      .poll(async () => [await radios(0), await radios(1), await radios(2), await radios(3), await radios(4)])
      .toEqual([3, 5, 4, 4, 0])
    await expect(questions.nth(0).getByRole('radio').first()).toHaveText('A.The boy is eating an apple.')
    await expect(questions.getByTestId('number')).toHaveText(['1', '2', '3', '4', '5'])
    await expect(questions.nth(2).getByTestId('question-text')).toHaveText('What day is it today?')
    await expect(questions.nth(3).getByTestId('question-text')).toHaveCount(0)
    await expect(questions.nth(4).getByTestId('blank')).toBeVisible()

    // 65 seconds are 1 minute and 5 seconds, so both fields are seen to change, including the
    // carry into the minutes.
    await page.clock.runFor(65_000)
    await expect(minutes).toHaveText('01')
    await expect(seconds).toHaveText('05')
    for (const [n, a] of ['A', 'C', 'B', 'C', 'apples'].entries()) await choose(top, n, a)
    await expect(questions.nth(1).getByTestId('chosen')).toHaveText('C')

    // Holding the save back for 3000 ms keeps the page in its pending state long enough to look at
    // the popup before the reply. It must be set before the hand-in.
    await service(page, 'delayNext', '/listening/api/test/save', 3000)
    // Two quick taps must still produce a single save; the list of bodies further down holds
    // exactly one entry.
    await doubleTap(button(top, '交卷'))
    const popup = top.getByTestId('result-popup')
    // The score is worked out on the page, since it appears while the save is still on its way.
    await expect(popup.getByTestId('score')).toHaveText('得分：100分')
    await expect(popup.getByTestId('used')).toHaveText('用时：01分05秒')
    await expect(popup).toContainText('错误：0题')
    await expect(popup).toContainText('正确：5题')
    await expect(popup.getByTestId('result-picture')).toHaveAttribute('src', /laugh\.png$/)
    // No unlock and no coins are shown before the reply grants them.
    await expect(popup.getByTestId('hand-in-pending')).toHaveText('正在交卷…')
    await expect(popup.getByTestId('result-line')).toHaveCount(0)
    await page.clock.runFor(3000)
    await expect(popup.getByTestId('result-line')).toHaveText('恭喜您!已过关，解锁成功。奖励金币10个')
    await expect.poll(() => bodies(page, '/listening/api/test/save')).toEqual([{ id: '1101' }])
    // The clock stopped at the hand-in.
    await page.clock.runFor(5000)
    // Another 3 and 5 seconds have been run since the hand-in. A clock still going would show 13
    // here, not 05.
    await expect(seconds).toHaveText('05')

    await button(popup, '查看答案').click()
    await expect(popup).toHaveCount(0)
    const text = top.getByTestId('full-text')
    await expect(text).toContainText('听力全文')
    await expect(text).toContainText('Good morning, class.')
    await expect(top.getByTestId('verdict')).toHaveCount(5)
    await expect(top.getByTestId('verdict').first()).toContainText('正确答案：A')
    await expect(top.locator('[data-testid="verdict"] img[src$="correct.png"]')).toHaveCount(5)
    await text.click()
    await expect(text).toHaveCount(0)
    // Closing the full text must leave the verdicts in place; the two are shown together but
    // aren't closed together.
    await expect(top.getByTestId('verdict')).toHaveCount(5)
    // The fill-in box is locked after the hand-in, unlike the radios, which are tried further
    // down.
    await expect(questions.nth(4).getByTestId('blank').locator('input')).toHaveAttribute('readonly', '')
    await button(top, '听力全文').click()
    await expect(text).toBeVisible()
    await text.click()

    // The radios stay changeable; nothing is judged again.
    await choose(top, 0, 'B')
    await expect(questions.nth(0).getByTestId('chosen')).toHaveText('B')
    // Question 1 now holds a wrong letter, yet all five marks stay right, so the verdicts come
    // from the answers as they were handed in.
    await expect(top.locator('[data-testid="verdict"] img[src$="correct.png"]')).toHaveCount(5)

    await button(top, '返回').click()
    await expect(topPage(page)).toHaveAttribute('data-page', CHOOSER)
    // The chooser has to show the new state after 返回, without the test opening it afresh.
    await expect(tile(page, 'Test 2').locator('img')).toHaveAttribute('src', /unlock\.png$/)
  })

  test('three of four right: 75, cry and nothing sent; a test without a recording shows no player', async ({
    page,
  }) => {
    await prepare(page)
    // With 1101 passed beforehand, Test 2 is open, so the test needn't be reached by solving the
    // first one.
    await service(page, 'ext.listeningTest.seedPassed', [1101])
    const top = await openTest(page, 'Test 2')
    await expect(top.locator('.audio-player')).toHaveCount(0)
    await expect(top.getByTestId('question')).toHaveCount(4)
    // A fill-in differing in letter case only is wrong.
    for (const [n, a] of ['A', 'B', 'C', 'Three'].entries()) await choose(top, n, a)
    await button(top, '交卷').click()
    const popup = top.getByTestId('result-popup')
    await expect(popup.getByTestId('score')).toHaveText('得分：75分')
    await expect(popup).toContainText('错误：1题')
    await expect(popup).toContainText('正确：3题')
    await expect(popup.getByTestId('result-picture')).toHaveAttribute('src', /cry\.png$/)
    await expect(popup.getByTestId('result-line')).toHaveText('很遗憾!未通关，解锁失败。')
    await page.clock.runFor(1000)
    // An empty list would pass at the first look, so the clock is run for a second beforehand to
    // give a late save the chance to appear.
    await expect.poll(() => service<unknown[]>(page, 'requests', '/listening/api/test/save')).toHaveLength(0)
    await button(popup, '查看答案').click()
    await expect(top.locator('[data-testid="verdict"] img[src$="error.png"]')).toHaveCount(1)
    await expect(top.getByTestId('verdict').nth(3)).toContainText('正确答案：three')
  })

  test('only the topics scroll: under the last question the player and the clock stay in view', async ({ page }) => {
    await prepare(page)
    const top = await openTest(page, 'Test 1')
    const player = top.locator('.audio-player')
    const [minutes] = clock(top)
    await choose(top, 2, 'B')
    await top.getByTestId('question').nth(4).getByTestId('blank').locator('input').fill('apples')
    // The hand-in button stands below the last question, so bringing it into view scrolls the
    // topics as far as needed.
    await button(top, '交卷').scrollIntoViewIfNeeded()
    await expect(top.locator('.app-header')).toBeInViewport()
    await expect(player).toBeInViewport()
    await expect(minutes).toBeInViewport()
    // A window offset of 0 shows that an inner container did the scrolling and the document itself
    // stayed where it was.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    // Only two of the five questions are answered here, and the result still appears: open
    // questions don't block the hand-in.
    await button(top, '交卷').click()
    await expect(top.getByTestId('result-popup')).toBeVisible()
  })

  test('the player’s slider stays empty until the recording tells its length', async ({ page }) => {
    await prepare(page)
    const top = await openTest(page, 'Test 1')
    const player = top.locator('.audio-player')
    // Measures the filled part of the slider as drawn, because `aria-valuenow` alone wouldn't show
    // a bar painted full by mistake.
    const played = () => player.locator('.van-slider__bar').evaluate((el) => el.getBoundingClientRect().width)
    await expect(player.getByRole('slider')).toHaveAttribute('aria-valuenow', '0')
    await expect.poll(played).toBe(0)
    // The length (many seconds) is read a second after the recording can play.
    await expect
      .poll(async () => {
        // Each poll runs another half second, since the length is read by a timer that wouldn't
        // fire on a clock standing still.
        await page.clock.runFor(500)
        return Number(await player.getByRole('slider').getAttribute('aria-valuemax'))
      })
      .toBeGreaterThan(1)
    // Knowing the length must not fill the bar; nothing has been played yet, so its width stays 0
    // until the tap below.
    await expect.poll(played).toBe(0)
    await player.locator('.audio-player__pic').click()
    await expect.poll(played).toBeGreaterThan(0)
  })

  test('a failed save promises no unlock, says why and is sent again', async ({ page }) => {
    await prepare(page)
    // Tests open one after the other, so both earlier ones must count as passed before Test 3 can
    // be tapped.
    await service(page, 'ext.listeningTest.seedPassed', [1101, 1102])
    const top = await openTest(page, 'Test 3')
    await choose(top, 0, 'B')
    // No number of times is given, and the repeated save further down goes through, so the failure
    // hits just the first one.
    await service(page, 'failNext', {
      path: '/listening/api/test/save',
      status: 500,
      body: { code: 1, msg: '服务繁忙' },
    })
    await button(top, '交卷').click()
    const popup = top.getByTestId('result-popup')
    await expect(popup.getByTestId('score')).toHaveText('得分：100分')
    await expect(popup.getByTestId('commit-failed-text')).toHaveText('服务繁忙')
    await expect(popup.getByTestId('result-line')).toHaveCount(0)
    // The count on the service is still 0, so the failed call wasn't recorded as a pass, and the 1
    // at the end belongs to the second attempt alone.
    await expect.poll(() => service<number>(page, 'ext.listeningTest.passes', 1103)).toBe(0)
    await popup.getByTestId('commit-again').click()
    await expect(popup.getByTestId('result-line')).toHaveText('恭喜您!已过关，解锁成功。奖励金币10个')
    await expect.poll(() => service<number>(page, 'ext.listeningTest.passes', 1103)).toBe(1)
  })

  test('leaving mid-sound silences it before the page goes', async ({ page }) => {
    // The wrapper notes the address at each pause, which tells afterwards on which page the sound
    // was stopped. It is registered before `prepare` so that it is in place when the page loads.
    await page.addInitScript(() => {
      const w = window as unknown as { __paused: string[] }
      w.__paused = []
      const pause = HTMLMediaElement.prototype.pause
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        // Pausing an element that is already paused is ignored; otherwise a harmless call could
        // fill the first entry, which is the one examined.
        if (!this.paused) w.__paused.push(window.location.hash)
        return pause.call(this)
      }
    })
    await prepare(page)
    const top = await openTest(page, 'Test 1')
    const picture = top.locator('.audio-player__pic')
    await picture.click()
    // The picture's text changes to 暂停 once the player has taken the tap, so the test doesn't
    // leave before the sound was asked for.
    await expect(picture).toHaveAttribute('alt', '暂停')
    // The bar's home icon: the address changes only once the leave hook has let the change go on.
    await top.getByRole('button', { name: '首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    // The first recorded address must still be the test's own. A pause that came only after the
    // change of page would have noted the home address instead.
    await expect
      .poll(async () => (await page.evaluate(() => (window as unknown as { __paused: string[] }).__paused))[0])
      .toContain('listeningDetail')
  })
})
