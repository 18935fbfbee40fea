/*
 * Checks that the runner lets go of what it holds, by sampling players, sounds, timers, listeners
 * and recorders through held(). The first test leaves once during a sound and once during a
 * recording; the second plays a 30-question chapter to its report and keeps the highest counts
 * seen on the way.
 */
import { test, expect, service, topPage } from './fixtures'
import { goRunner, held, openGate, prepare, runner } from './exam-helpers'

const REPORT = '/pages/examination/examinationReportDetail'
const nothing = { players: 0, audio: 0, timers: 0, stopListeners: 0, owners: 0, recording: false }

test.describe('leaving the runner and long runs', () => {
  test('leaving mid-sound or mid-recording leaves silence: no upload, save or tick', async ({ page }) => {
    await prepare(page)
    await goRunner(page, 11, '0')
    await expect(runner(page).caption).toContainText('答题要求播放中')
    // Waiting for one live sound first gives the later zero its meaning: without it, the test
    // could leave before anything had played.
    await expect.poll(async () => (await held(page)).audio).toBe(1)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/harness/ExamProbe')
    await expect.poll(() => held(page)).toEqual(nothing)

    await service(page, 'ext.exam.seekQuestion', 11, '0', 3)
    await goRunner(page, 11, '0')
    const r = runner(page)
    await r.button('跳过').click()
    // Each "跳过" advances one stage, and only once the gate has opened, so the caption is awaited
    // before the clock is moved.
    for (const caption of ['请阅读相关题目', '答题要求播放中']) {
      await expect(r.caption).toContainText(caption)
      await openGate(page)
      await r.button('跳过').click()
    }
    await expect(r.top.locator('.reading-aloud')).toHaveAttribute('data-recording', 'true')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/harness/ExamProbe')
    await expect.poll(() => held(page)).toEqual(nothing)
    // An expectation of zero requests passes at once, so a late timer needs these ten seconds to
    // act before the checks below.
    await page.clock.runFor(10_000)
    await expect.poll(() => service(page, 'requests', '/admin/')).toHaveLength(0)
    await expect.poll(() => service(page, 'requests', '/elst/api/save')).toHaveLength(0)
  })

  test('30 mixed questions: never more than one player, playback, listener or recorder, nothing left after', async ({
    page,
  }) => {
    test.setTimeout(300_000)
    await prepare(page)
    const chapterId = await service<number>(page, 'ext.exam.addMixedChapter', 30)
    await goRunner(page, chapterId, '0')
    const r = runner(page)
    const most = { players: 0, audio: 0, stopListeners: 0, owners: 0 }
    // The cap ends the loop if the runner gets stuck; the report check after it then fails.
    for (let step = 0; step < 400; step++) {
      if ((await topPage(page).getAttribute('data-page')) === REPORT) break
      const now = await held(page)
      for (const k of Object.keys(most) as (keyof typeof most)[]) most[k] = Math.max(most[k], now[k] as number)
      await openGate(page)
      const recording = await r.top.locator('.reading-aloud[data-recording="true"]').count()
      // A recording is ended by its ring, other stages by their first button. The stage can change
      // between the look and the click, so a failed click is swallowed after a second and the next
      // step looks again.
      if (recording)
        await r.top
          .getByTestId('ring')
          .click({ timeout: 1000 })
          .catch(() => undefined)
      else
        await r.stageButtons
          .first()
          .click({ timeout: 1000 })
          .catch(() => undefined)
    }
    await expect(topPage(page)).toHaveAttribute('data-page', REPORT)
    // Equality, not an upper limit: each kind must also have been seen at least once, or the
    // sampling proved nothing.
    expect(most).toEqual({ players: 1, audio: 1, stopListeners: 1, owners: 1 })
    await expect.poll(() => service(page, 'requests', '/elst/api/save')).toHaveLength(30)
    await page.clock.runFor(5000)
    await expect.poll(() => held(page)).toEqual(nothing)
  })
})
