/*
 * Plays the exam runner in a browser against the service double, covering its stages, the answer
 * timer, the ring control, the restart dialog and the repeat of a failed save. The runner tests
 * first place the pupil at a question with seekQuestion, then open the runner and walk through its
 * stages. Captions serve as both checks and waiting points: a test waits for the caption of a
 * stage before it calls openGate, moves the clock or presses a button. The request bodies recorded
 * by the double show at the end what was sent.
 */
import { test, expect, service, topPage } from './fixtures'
import { goRunner, openChapters, openGate, prepare, runner, saves } from './exam-helpers'

test.describe('the exam runner', () => {
  test('exam mode: no button before the answer stage, and a word being composed is sent when 30 s run out', async ({
    page,
  }) => {
    await prepare(page)
    // The last argument is a position counted from zero: 1 leads to question 1202 here, while 0
    // leads to 1201 in the save test below. It has to be set before the runner opens.
    await service(page, 'ext.exam.seekQuestion', 12, '1', 1)
    await goRunner(page, 12, '1')
    const r = runner(page)
    await expect(r.top.getByTestId('task-name')).toHaveText('听后记录')
    await expect(r.caption).toContainText('答题要求播放中')
    await expect(r.stageButtons).toHaveCount(0)

    // Every stage ends by itself: the sounds, then the reading timer.
    await expect(r.top.getByText('阅读下面的信息记录表')).toBeVisible({ timeout: 15_000 })
    await expect(r.stageButtons).toHaveCount(0)
    await openGate(page)
    await expect(r.caption).toContainText('请阅读相关题目', { timeout: 15_000 })
    await expect(r.stageButtons).toHaveCount(0)
    // The reading stage ends on the page clock, so time is moved by hand; six seconds is enough to
    // reach the first playing of the sound.
    await page.clock.runFor(6000)
    await expect(r.caption).toContainText('第1遍')
    await expect(r.stageButtons).toHaveCount(0)
    await openGate(page)
    await expect(r.top.getByText('请在以下区域作答：')).toBeVisible({ timeout: 15_000 })
    await expect(r.caption).toContainText('答题要求播放中')
    await expect(r.stageButtons).toHaveCount(0)
    await openGate(page)
    await expect(r.caption).toContainText('请输入答案', { timeout: 15_000 })
    await expect(r.time).toHaveText('00:30')
    await expect(r.button('提交')).toBeVisible()

    // The input method still composes "trees" when the time runs out.
    await r.top.getByTestId('answer-box').evaluate((box: HTMLInputElement) => {
      // These events imitate an unfinished composition: a start and an input marked isComposing,
      // but no compositionend. The value is set before the input event so that a listener finds
      // "trees" in the box.
      box.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }))
      box.value = 'trees'
      box.dispatchEvent(new InputEvent('input', { data: 'trees', isComposing: true }))
    })
    // fastForward fires each due timer at most once, so a countdown that merely took one second
    // off per tick would not reach zero here. 31 s is just past the 30 s shown.
    await page.clock.fastForward(31_000)

    // The next task appears although 提交 was never pressed, so the end of the time alone handed the
    // answer in.
    await expect(r.top.getByTestId('task-name')).toHaveText('朗读短文')
    await expect(r.top.getByText('朗读下面的短文')).toBeVisible()
    await expect
      .poll(async () => (await saves(page)).map((s) => s.body))
      .toEqual([{ questionId: 1202, type: '1', answers: [{ itemId: 12021, userAnswer: 'trees', gotScore: 2 }] }])
  })

  test('exam mode: a ring tap while the sound still loads holds the requirement until the pupil taps again', async ({
    page,
  }) => {
    await prepare(page)
    // The requirement's sound is slow to come.
    let release = () => {}
    // A promise runs its function at once, so `release` already holds the real resolver before the
    // route is set up.
    const arrived = new Promise<void>((resolve) => (release = resolve))
    // The route must be in place before the runner opens, or the sound's request could pass
    // unheld.
    await page.route('**/demo-assets/exam/audio/prompt-choice.mp3', async (route) => {
      await arrived
      // The request may be gone by the time it is let through, for instance when the page closes;
      // that failure is swallowed so it does not fail the test.
      await route.continue().catch(() => undefined)
    })
    await service(page, 'ext.exam.seekQuestion', 12, '1', 0)
    await goRunner(page, 12, '1')
    const r = runner(page)
    const ring = r.top.getByTestId('ring')
    await expect(r.caption).toContainText('答题要求播放中')
    await expect(ring.locator('img')).toHaveAttribute('src', /\/suspend\.png$/)
    await ring.click()
    // The ring answers the tap even though there is no sound to pause yet.
    await expect(ring.locator('img')).toHaveAttribute('src', /\/play\.png$/)

    // The sound comes and tells its length; the requirement holds, paused.
    release()
    // Each round moves the clock one second and reads the time again. It leaves 00:00 once the
    // sound's length is known, and the same seconds give a requirement that was not really paused
    // the chance to move on.
    await expect
      .poll(async () => {
        await page.clock.runFor(1000)
        return r.time.textContent()
      })
      .not.toBe('00:00')
    await expect(r.top.getByText('听下面的对话')).toBeVisible()
    // The counter appears only after the requirement stage, so its absence shows that the stage
    // has not ended.
    await expect(r.counter).toHaveCount(0)
    await expect(ring.locator('img')).toHaveAttribute('src', /\/play\.png$/)

    // A second tap plays it, and its end ends the stage.
    await ring.click()
    await expect(ring.locator('img')).toHaveAttribute('src', /\/suspend\.png$/)
    await expect(r.counter).toBeVisible({ timeout: 15_000 })
    await expect(r.caption).toContainText('答题要求播放中')
  })

  test('the restart dialog opens the runner only after a slow reset reply, in the mode of its row', async ({
    page,
  }) => {
    await openChapters(page)
    await service(page, 'ext.exam.seedFinished', 11, '1')
    const top = topPage(page)

    // Practice is not finished: its row opens the runner straight away.
    await top.getByTestId('mode-0').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/examination/examinationDetail')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/examination/examinationList')

    // The finished mode asks first. Cancelling must close the dialog without sending a reset.
    await top.getByTestId('mode-1').click()
    const dialog = top.getByTestId('restart-dialog')
    await expect(dialog).toContainText('你已学完，点击确定将重新开始')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    await expect.poll(() => service(page, 'requests', '/elst/api/reset')).toHaveLength(0)

    await top.getByTestId('mode-1').click()
    await service(page, 'delayNext', '/elst/api/reset', 1500)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toHaveCount(0)
    // Waits until the reset is recorded, so that its 1500 ms delay is running before the clock
    // moves.
    await expect.poll(async () => (await service<unknown[]>(page, 'requests', '/elst/api/reset')).length).toBe(1)
    // 1400 ms is short of the 1500 ms delay, so the list must still be on top; the next 200 ms
    // make 1600 and let the reply through.
    await page.clock.runFor(1400)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/examination/examinationList')
    await page.clock.runFor(200)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/examination/examinationDetail')
    await expect.poll(() => page.url()).toContain('chapterId=11&type=1')
    await expect
      .poll(async () => (await service<{ body: unknown }[]>(page, 'requests', '/elst/api/reset')).map((r) => r.body))
      .toEqual([{ chapterId: 11, type: '1' }])
    await expect(runner(page).caption).toContainText('答题要求播放中')
    // Each tap on a row asks with a numeric chapterId, and each opening of the runner asks with
    // the string from its address. Three taps (practice, cancelled, confirmed) and two openings
    // give these five bodies.
    await expect
      .poll(async () =>
        (await service<{ body: unknown }[]>(page, 'requests', '/elst/api/findQuestion')).map((r) => r.body),
      )
      .toEqual([
        { chapterId: 11, type: '0' },
        { chapterId: '11', type: '0' },
        { chapterId: 11, type: '1' },
        { chapterId: 11, type: '1' },
        { chapterId: '11', type: '1' },
      ])
  })

  // The first fault brings its own message, which is shown as it is; the second has status 200 but
  // no JSON, so a general message is shown instead.
  for (const { name, fault, told } of [
    { name: 'a failed save', fault: { status: 500, body: { code: 1, msg: '保存失败' } }, told: '保存失败' },
    {
      name: 'an HTML page for a reply',
      fault: { status: 200, text: '<!doctype html><p>维护中</p>' },
      told: '系统未知错误,请反馈给管理员',
    },
  ])
    test(`${name} is sent again once with "重试", and the next question follows`, async ({ page }) => {
      await prepare(page)
      await service(page, 'ext.exam.seekQuestion', 12, '0', 0)
      await goRunner(page, 12, '0')
      const r = runner(page)
      // Skip the requirement and the reading timer; the sounds of stages "1" and "3" end by themselves.
      await expect(r.caption).toContainText('答题要求播放中')
      await r.button('跳过').click()
      await expect(r.counter).toBeVisible()
      await openGate(page)
      await expect(r.caption).toContainText('请阅读相关题目', { timeout: 15_000 })
      await openGate(page)
      await r.button('跳过').click()
      await expect(r.caption).toContainText('第1遍')
      await openGate(page)
      await expect(r.caption).toContainText('请选择', { timeout: 15_000 })
      await openGate(page)
      await r.top.getByRole('radio', { name: 'At eight.' }).click()
      // Only the next save fails, so the one sent by "重试" gets through.
      await service(page, 'failNext', { path: '/elst/api/save', ...fault })
      await r.button('提交').click()
      await expect(page.getByText(told)).toBeVisible()
      await r.button('重试').click()
      await expect(r.top.getByTestId('task-name')).toHaveText('听后记录')
      await expect(r.button('重试')).toHaveCount(0)
      // The double records the failed attempt too: one failure and one repeat make two.
      await expect.poll(async () => (await saves(page)).length).toBe(2)
      const bodies = (await saves(page)).map((s) => s.body)
      // The repeat must carry the very same answers and score, not a body built anew from a
      // changed state.
      expect(bodies[1]).toEqual(bodies[0])
      expect(bodies[0]).toEqual({
        questionId: 1201,
        type: '0',
        answers: [{ itemId: 12011, userAnswer: 'C', gotScore: 2 }],
      })
    })
})
