/*
 * Takes read-aloud questions from the reading timer to the report and checks the calls made on the
 * way. The first test scripts three evaluations and makes one call fail; the second holds back the
 * microphone's answer until the pupil has already ended the item. Both set up the double or the
 * browser before the recording starts, then compare the saved answers with exact scores.
 */
import { test, expect, service, topPage, type Page } from './fixtures'
import { goRunner, openGate, prepare, runner, saves } from './exam-helpers'

const EVALUATION = '/admin/common/audioCompare'
const STORAGE = '/admin/sysAttachment/uploadTemp'

/** Practice mode, from an item's reading timer through its sound to its recording, by "跳过". */
async function toRecording(page: Page): Promise<void> {
  // Expects the runner at an item's reading stage. The gate opens after 1000 ms, before the
  // three-second timer has run down, so it is "跳过" that ends the reading; the sound is cut short
  // in the same way.
  const r = runner(page)
  await expect(r.caption).toContainText('请阅读相关题目')
  await expect(r.time).toHaveText('00:03')
  await openGate(page)
  await r.button('跳过').click()
  await expect(r.caption).toContainText('答题要求播放中')
  await openGate(page)
  await r.button('跳过').click()
  await expect(r.caption).toContainText('录音中')
}

test('three items read aloud: uploads in turn, a failed evaluation sent again, one submit, then the report', async ({
  page,
}) => {
  await prepare(page)
  // Positions count from 0: place 3 of chapter 11 is the question saved below as 1104.
  await service(page, 'ext.exam.seekQuestion', 11, '0', 3)
  await service(
    page,
    'ext.evaluation.scriptNext',
    { total: '85.6', fluency: '70.2', integrity: '90.9' },
    { total: '60', fluency: '61.99', integrity: '62' },
    { total: '99.9', fluency: '98', integrity: '97.5' },
  )
  await goRunner(page, 11, '0')
  const r = runner(page)
  const player = r.top.locator('.reading-aloud')
  await expect(r.top.getByTestId('task-name')).toHaveText('朗读短文')
  await r.button('跳过').click()
  await expect(r.top.getByTestId('read-text')).toHaveText([
    'Good morning, everyone.',
    'Today is a sunny day.',
    'Let us go out and play.',
  ])

  async function readItem(): Promise<void> {
    await toRecording(page)
    await expect(r.top.getByText('点击结束')).toBeVisible()
    // No stage button is left during a recording, so "跳过" cannot end it and the item is finished
    // by the ring.
    await expect(r.stageButtons).toHaveCount(0)
    await expect(player).toHaveAttribute('data-recording', 'true')
    await r.top.getByTestId('ring').click()
  }

  await readItem()
  await expect(r.caption).toContainText('请阅读相关题目')
  // The second evaluation fails: the take is kept and sent again, the first answer stays.
  await service(page, 'failNext', { path: EVALUATION, status: 500, text: 'busy' })
  await readItem()
  await expect(r.top.getByTestId('failure')).toContainText('录音评测失败')
  // The single upload is the first item's: a take whose evaluation failed is not stored until a
  // retry succeeds.
  await expect.poll(() => service(page, 'requests', STORAGE)).toHaveLength(1)
  await r.top.getByRole('button', { name: '重新发送' }).click()
  await expect(r.top.getByTestId('failure')).toHaveCount(0)
  await readItem()

  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/examination/examinationReportDetail')
  // Other requests are filtered out, so the list shows only how evaluation, storage and save
  // follow one another.
  const sent = async () =>
    (await service<{ path: string; body: Record<string, unknown> }[]>(page, 'requests')).filter((c) =>
      [EVALUATION, STORAGE, '/elst/api/save'].includes(c.path),
    )
  // Item one gives evaluation and storage; item two a failed evaluation, its repeat and storage;
  // item three evaluation and storage; then one save, eight calls in all.
  await expect
    .poll(async () => (await sent()).map((c) => c.path))
    .toEqual([EVALUATION, STORAGE, EVALUATION, EVALUATION, STORAGE, EVALUATION, STORAGE, '/elst/api/save'])
  const calls = await sent()
  // The first item's evaluation carries all three texts joined by spaces, not just its own
  // sentence.
  expect(calls[0].body.wordText).toBe('Good morning, everyone. Today is a sunny day. Let us go out and play.')
  const [save] = await saves(page)
  // Scores are cut to whole numbers, not rounded: 85.6 is saved as 85 and 61.99 as 61. The failed
  // call used up no scripted result, since item two still has 60 and item three 99.
  expect(save.body).toMatchObject({
    questionId: 1104,
    type: '0',
    answers: [
      { itemId: 11041, totalScore: 85, completeScore: 90, fluencyScore: 70 },
      { itemId: 11042, totalScore: 60, completeScore: 62, fluencyScore: 61 },
      { itemId: 11043, totalScore: 99, completeScore: 97, fluencyScore: 98 },
    ],
  })
  // toMatchObject ignores fields it is not given, so the stored recording's path needs this check
  // of its own.
  for (const a of save.body.answers) expect(a.userAnswer).toMatch(/^\/admin\/sysAttachment\/file\//)
  await expect
    .poll(async () => (await service<{ body: unknown }[]>(page, 'requests', '/elst/api/statistics')).map((s) => s.body))
    .toEqual([{ chapterId: '11', type: '0', taskId: '' }])
})

test('"点击结束" while the microphone is still asked, then refused: the item ends with its empty answer', async ({
  page,
}) => {
  await prepare(page)
  await service(page, 'ext.exam.seekQuestion', 12, '0', 2)
  await goRunner(page, 12, '0')
  const r = runner(page)
  await expect(r.top.getByTestId('task-name')).toHaveText('朗读短文')
  // The pupil has not answered the microphone question yet; the answer is given below.
  await page.evaluate(() => {
    const w = window as unknown as { refuseMicrophone?: () => void }
    navigator.permissions.query = async () => ({ state: 'prompt' }) as PermissionStatus
    navigator.mediaDevices.getUserMedia = () =>
      new Promise((_, reject) => (w.refuseMicrophone = () => reject(new DOMException('refused', 'NotAllowedError'))))
  })
  await r.button('跳过').click()
  await toRecording(page)
  // The function exists only once the app has asked for the microphone. Tapping the ring earlier
  // would test another order, and the refusal below would have nothing to call.
  await expect
    .poll(() => page.evaluate(() => typeof (window as unknown as { refuseMicrophone?: unknown }).refuseMicrophone))
    .toBe('function')
  await r.top.getByTestId('ring').click()
  await page.evaluate(() => (window as unknown as { refuseMicrophone: () => void }).refuseMicrophone())

  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/examination/examinationReportDetail')
  // toEqual compares the whole list, so a second save, from the tap and the refusal each ending
  // the item, would fail.
  await expect
    .poll(async () => (await saves(page)).map((s) => s.body))
    .toEqual([
      {
        questionId: 1203,
        type: '0',
        answers: [{ itemId: 12031, userAnswer: '', totalScore: 0, completeScore: 0, fluencyScore: 0 }],
      },
    ])
  // With no take there is nothing to evaluate, and the refusal must not raise a dialog over the
  // report either.
  await expect.poll(() => service(page, 'requests', EVALUATION)).toHaveLength(0)
  await expect(page.locator('.van-dialog')).toHaveCount(0)
})
