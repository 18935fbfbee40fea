/*
 * Tests the read-aloud drill by itself on a harness page, whose host lists the drill's events and
 * offers hooks through `spokenHost`. Scores are queued with `scriptNext` before a take, and each
 * successful evaluation uses up the next one. The clock is paused, so the counter, the recorder's
 * own stop and the tap guard advance only with `runFor`. Together the tests cover the verdict and
 * forced pass, the limits of a take, a failed upload and what stays behind after many drills.
 */
import type { Page } from '@playwright/test'
import { test, expect, service } from './fixtures'
import { nothingHeld, openPaused, type Held } from './sentence-helpers'

const HOST = '/harness/SpokenPracticeHost'
const EVALUATION = '/admin/common/audioCompare'

const events = (page: Page) => page.getByTestId('events').locator('li')
const drill = (page: Page) => page.locator('.spoken-practice')
/**
 * Matches the button in both states, "录音" and "结束录音", so the locator holds while the label
 * changes.
 */
const recordButton = (page: Page) => drill(page).getByRole('button', { name: /^(结束)?录音/ })
const count = (page: Page) => drill(page).getByTestId('count')
const verdict = (page: Page) => drill(page).getByTestId('verdict')
const nextButton = (page: Page) => drill(page).getByRole('button', { name: '下一句' })
const listenButton = (page: Page) => drill(page).getByRole('button', { name: '收听' })

type HostWindow = Window & { spokenHost?: { answer(endFlag: boolean): void; held(): Held; drop(): void } }

/**
 * Picks out the rule for words to improve: 40 and 59.5 are listed, 60 is not, and neither is the
 * 20 that carries `dp_message` "32". "morning" is there twice to show that repeats are kept.
 */
const words = [
  { content: 'Good', total: 90 },
  { content: 'morning', total: 40 },
  { content: 'Miss', total: 20, dp_message: '32' },
  { content: 'Li', total: 60 },
  { content: 'morning', total: 59.5 },
]

/** A take as a pupil makes it: wait out the tap guard, record `seconds`, end it. */
async function readAloud(page: Page, seconds = 2): Promise<void> {
  await page.clock.runFor(1000)
  await recordButton(page).click()
  // The counter appears only when recording has begun, which does not hang on the clock alone.
  // Advancing earlier could use up the seconds before the take starts.
  await expect(count(page)).toHaveText('00:00')
  await page.clock.runFor(seconds * 1000)
  await drill(page)
    .getByRole('button', { name: /结束录音/ })
    .click()
  await expect(drill(page).getByTestId('result')).toBeVisible()
}

async function evaluations(page: Page): Promise<number> {
  return (await service<unknown[]>(page, 'requests', EVALUATION)).length
}

test.describe('the read-aloud drill', () => {
  test('three failures give the forced pass, with the words to improve and the radar', async ({ page }) => {
    // `sort` counts from zero, so 9 gives the tenth heading.
    await openPaused(page, HOST + '?sort=9')
    await expect(drill(page).getByTestId('title')).toHaveText('Unit 1')
    await expect(drill(page).getByTestId('heading')).toHaveText('第一十题')
    await expect(drill(page).getByTestId('reading')).toContainText('Good morning, Miss Li!')
    await expect(drill(page).getByTestId('reading')).toContainText('李老师，早上好！')
    await expect(listenButton(page)).toBeDisabled()
    await expect(nextButton(page)).toBeDisabled()
    // All three totals are below 80, the lowest mark that passes in these tests, so the third take
    // is the third failure in a row.
    await service(
      page,
      'ext.evaluation.scriptNext',
      { total: 50, accuracy: 85.9, fluency: 70.2, integrity: 90, standard: 60.99, words },
      { total: 79.9, words },
      { total: 70, accuracy: 71, fluency: 72, integrity: 73, standard: 74, words },
    )

    await page.clock.runFor(1000)
    await recordButton(page).click()
    await expect(count(page)).toHaveText('00:00')
    await page.clock.runFor(5000)
    await expect(count(page)).toHaveText('00: 05')
    await drill(page)
      .getByRole('button', { name: /结束录音/ })
      .click()
    await expect(verdict(page)).toHaveClass(/is-emphasised/)
    await expect(verdict(page)).toContainText('很遗憾！未通过。')
    await expect(verdict(page)).toContainText('你需要提升的有:')
    await expect(verdict(page).getByTestId('improve')).toHaveText(['morning', 'morning'])
    await expect(events(page)).toHaveText(['save false 50 morning,morning'])
    const radar = drill(page).getByTestId('radar')
    await expect(radar).toContainText('总分 50分')
    // Scores are cut, not rounded: 85.9 is drawn as 85 and 60.99 as 60.
    await expect(radar).toContainText('准确度 85分')
    await expect(radar).toContainText('流畅度 70分')
    await expect(radar).toContainText('标准度 60分')
    await expect(listenButton(page)).toBeEnabled()
    await expect(nextButton(page)).toBeDisabled()

    // A new take clears the result at the tap, before the microphone is asked.
    await page.clock.runFor(1000)
    await recordButton(page).click()
    await expect(drill(page).getByTestId('result')).toHaveCount(0)
    await expect(count(page)).toHaveText('00:00')
    await page.clock.runFor(2000)
    await drill(page)
      .getByRole('button', { name: /结束录音/ })
      .click()
    // 79.9 is reported as 79 and fails; rounding would have made it a pass at 80.
    await expect(events(page)).toHaveText(['save false 50 morning,morning', 'save false 79 morning,morning'])
    await expect(nextButton(page)).toBeDisabled()

    await readAloud(page)
    await expect(page.getByRole('alert')).toHaveText('已连续三次未通过')
    await expect(verdict(page)).toContainText('恭喜你！已通过。')
    await expect(events(page)).toHaveCount(3)
    // The event reads "save", flag, total and then the words, so splitting at spaces puts the flag
    // at index 1 and the total at index 2.
    const forced = (await events(page).nth(2).textContent())!.split(' ')
    expect(forced[1]).toBe('true')
    const total = Number(forced[2])
    // The scripted total was 70, so a forced pass replaces it with one from 80 to 100. The exact
    // number is not fixed, hence a range here and the same number looked for in the radar.
    expect(total).toBeGreaterThanOrEqual(80)
    expect(total).toBeLessThanOrEqual(100)
    await expect(radar).toContainText(`总分 ${total}分`)
    const labels = await radar.locator('text').allTextContents()
    const axes = ['总分', '准确度', '流畅度', '完整度', '标准度', '声韵分', '调型分']
    // Other texts in the chart are filtered out first; comparing the rest as a list also checks
    // the order of the axes.
    expect(labels.filter((l) => axes.some((a) => l.startsWith(a))).map((l) => l.split(' ')[0])).toEqual(axes)
    // These two axes are not in the scripted result. The first lies between accuracy 71 and
    // fluency 72, the second between integrity 73 and standard 74.
    for (const [name, lo, hi] of [
      ['声韵分', 71, 72],
      ['调型分', 73, 74],
    ] as const) {
      const drawn = Number(labels.find((l) => l.startsWith(name))!.replace(/\D/g, ''))
      expect(drawn).toBeGreaterThanOrEqual(lo)
      expect(drawn).toBeLessThanOrEqual(hi)
    }
    await expect(nextButton(page)).toBeEnabled()
    await page.clock.runFor(1990)
    await expect(page.getByRole('alert')).toBeVisible()
    // Gone at 2000 ms: the popup leaves within two animation frames, which run on the same clock.
    await page.clock.runFor(50)
    await expect(page.getByRole('alert')).toBeHidden()

    // The host reports the unit's end: "下一句" stays off whatever the next takes give.
    await page.evaluate(() => (window as HostWindow).spokenHost!.answer(true))
    await expect(nextButton(page)).toBeDisabled()
    // 95 is a clear pass, so if the button stays off it is because of the unit's end and not the
    // score.
    await service(page, 'ext.evaluation.scriptNext', { total: 95 })
    await readAloud(page)
    await expect(events(page).last()).toHaveText('save true 95')
    await expect(nextButton(page)).toBeDisabled()
  })

  test('a take goes on past the self-stop at 6 s, uploaded once; a double tap on "结束录音" starts nothing', async ({
    page,
  }) => {
    await openPaused(page, HOST)
    await service(page, 'ext.evaluation.scriptNext', { total: 88 }, { total: 91 })
    await page.clock.runFor(1000)
    await recordButton(page).click()
    await expect(count(page)).toHaveText('00:00')
    await page.clock.runFor(5000)
    await expect(count(page)).toHaveText('00: 05')
    await expect.poll(() => evaluations(page)).toBe(0)
    // Five and two seconds make seven, past the recorder's stop at six, though nobody has tapped
    // "结束录音".
    await page.clock.runFor(2000)
    // Scored at the recorder's own stop, while the screen keeps its recording look.
    await expect(events(page)).toHaveText(['save true 88'])
    await expect(count(page)).toHaveText('00: 07')
    await expect(drill(page).getByTestId('result')).toHaveCount(0)
    // The second tap lands when the button may already offer a new take. The missing counter and
    // the result still standing after three seconds show that none began.
    await drill(page)
      .getByRole('button', { name: /结束录音/ })
      .dblclick()
    await expect(verdict(page)).toContainText('恭喜你！已通过。')
    await expect(count(page)).toHaveCount(0)
    await page.clock.runFor(3000)
    await expect(drill(page).getByTestId('result')).toBeVisible()
    // Still one upload: ending the take by hand does not send again what was scored at the
    // self-stop.
    await expect.poll(() => evaluations(page)).toBe(1)
    await expect(nextButton(page)).toBeEnabled()

    // 60 seconds end a take as "结束录音" does.
    await recordButton(page).click()
    await expect(count(page)).toHaveText('00:00')
    await page.clock.runFor(5000)
    await expect(count(page)).toHaveText('00: 05')
    // 5 and 54 seconds stop just short of the limit at 59; the next second reaches 60 and ends the
    // take.
    await page.clock.runFor(54_000)
    await expect(count(page)).toHaveText('00: 59')
    await page.clock.runFor(1000)
    await expect(count(page)).toHaveCount(0)
    await expect(drill(page).getByTestId('result')).toBeVisible()
    await expect(events(page)).toHaveText(['save true 88', 'save true 91'])
    await expect.poll(() => evaluations(page)).toBe(2)

    await nextButton(page).click()
    await expect(events(page).last()).toHaveText('change')
    // The new key shows that the host built another drill instead of refilling the old one.
    await expect(page.getByTestId('drill-key')).toHaveText('drill 2')
    await expect(drill(page).getByTestId('heading')).toHaveText('第二题')
  })

  test('a failed upload leaves the result view without a verdict, no toast, and recording open', async ({ page }) => {
    await openPaused(page, HOST)
    await service(page, 'failNext', { path: EVALUATION, status: 500 })
    await readAloud(page)
    await page.clock.runFor(500)
    // The result view opens even though scoring failed, but without emphasis, event or toast, so
    // nothing counts as a pass or a fail.
    await expect(verdict(page)).not.toHaveClass(/is-emphasised/)
    await expect(listenButton(page)).toBeDisabled()
    await expect(nextButton(page)).toBeDisabled()
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await expect(events(page)).toHaveCount(0)
    await service(page, 'ext.evaluation.scriptNext', { total: 80 })
    // The pupil can simply record again, and 80 exactly is a pass.
    await readAloud(page)
    await expect(events(page)).toHaveText(['save true 80'])
  })

  test('100 drills built one after another leave one drill, one chart, one recorder handler and nothing else', async ({
    page,
  }) => {
    // A hundred drills, each with a take of its own, need far more time than an ordinary test.
    test.setTimeout(240_000)
    await openPaused(page, HOST)
    let baseline: Held | undefined
    for (let n = 0; n < 100; n++) {
      await expect(page.getByTestId('drill-key')).toHaveText(`drill ${n + 1}`)
      await service(page, 'ext.evaluation.scriptNext', { total: 90 })
      await readAloud(page, 1)
      await expect(verdict(page)).toHaveClass(/is-emphasised/)
      // Measured at the second drill, when one has already been replaced, so the baseline includes
      // whatever a normal change leaves. Anything that grows per drill would show as a difference
      // at drill 101.
      if (n === 1) baseline = await page.evaluate(() => (window as HostWindow).spokenHost!.held())
      await nextButton(page).click()
    }
    await expect(page.getByTestId('drill-key')).toHaveText('drill 101')
    await service(page, 'ext.evaluation.scriptNext', { total: 90 })
    await readAloud(page, 1)
    await expect(verdict(page)).toHaveClass(/is-emphasised/)
    const after = () => page.evaluate(() => (window as HostWindow).spokenHost!.held())
    await expect.poll(after).toMatchObject({ drills: 1, charts: 1, recorderOwners: 1 })
    await expect.poll(after).toEqual(baseline)
    // Removing the last drill must also release what a single one holds, which the comparison with
    // the baseline cannot show.
    await page.evaluate(() => (window as HostWindow).spokenHost!.drop())
    await expect(drill(page)).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => (window as HostWindow).spokenHost!.held())).toEqual(nothingHeld)
  })
})
