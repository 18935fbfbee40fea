/*
 * Drives a recording card on a harness page, from the record tap through the upload for evaluation
 * to the scored table. What was uploaded is read from the service's log, and what the card still
 * holds is read from the harness's own counters. Takes whose length or sound matters run in real
 * time, while tests about timers install the page clock before signing in. Further tests play back
 * a stored recording and refuse the microphone.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, signIn } from './fixtures'

const EVALUATION = '/admin/common/audioCompare'
const HOST = '/harness/RecordingHost'

/**
 * One entry of the service's request log. An uploaded file is kept as its name, size and type, so
 * the tests can judge its length by bytes but not its sound.
 */
interface Logged {
  body: { wordText?: string; file?: { name: string; size: number; type: string } }
  authorization: string | null
}

/**
 * Covers all evaluation calls logged so far in the test, so the counts add up over several takes.
 */
const uploads = (page: Page) => service<Logged[]>(page, 'requests', EVALUATION)

/**
 * Call it before the page is opened, or errors during loading are missed. The returned array goes
 * on filling, so compare it at the end.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/**
 * Each call taps the button again for fresh counters. Text from an earlier tap can still be there
 * when it is read, which is why the callers poll until the values fit.
 */
async function stats(page: Page): Promise<Record<string, number | boolean>> {
  await page.getByRole('button', { name: '统计' }).click()
  const text = page.getByTestId('stats')
  await expect(text).not.toBeEmpty()
  const value = JSON.parse((await text.textContent()) ?? '{}') as Record<string, number | boolean>
  return value
}

/**
 * The counters once no card is mounted. With one idle card on the page, `owners` is 1 and the rest
 * stay as they are here.
 */
const nothingHeld = { owners: 0, contexts: 0, streams: 0, recording: false, tempFiles: 0, timers: 0, audio: 0 }

test.describe('the recording screen', () => {
  test('a pupil records a word, stops it and reads the scored result', async ({ page }) => {
    const errors = watchErrors(page)
    const chunks: string[] = []
    // Registered before the page loads, so that a script fetched at startup would show up in the
    // list too.
    page.on('request', (r) => chunks.push(r.url()))
    await signIn(page, HOST + '?word=banana&stacked=1')
    // Scores come as numbers and as strings, and both must end up with two decimals: 90 becomes
    // 90.00 and "87.125" becomes 87.13. The 59.5 is there to get the poor mark.
    await service(page, 'ext.evaluation.scriptNext', {
      total: '87.125',
      words: [
        {
          content: 'banana',
          sylls: [
            { content: 'ba', score: 90 },
            { content: 'na', score: '87.125' },
            { content: 'na', score: 59.5 },
          ],
        },
      ],
    })
    // Without this delay the processing text could be gone before the test looks for it.
    await service(page, 'delayNext', EVALUATION, 800)

    const start = page.getByRole('button', { name: /开始\s*录音/ })
    await expect(start).toBeVisible()
    // The MP3 encoder is loaded on demand: not with the page, but by the time a recording is
    // running.
    expect(chunks.some((u) => /lamejs/i.test(u))).toBe(false)
    await start.click()

    await expect(page.getByText('正在录音')).toBeVisible()
    await expect(page.locator('.record-shape')).toBeVisible()
    // No page clock is installed here, so this waits for a real second of sound, enough for the
    // size check on the upload.
    await expect(page.locator('.recording-screen__time')).toHaveText('00:01')
    await expect.poll(() => chunks.some((u) => /lamejs/i.test(u))).toBe(true)
    await page.getByRole('button', { name: /结束\s*录音/ }).click()

    await expect(page.getByText('处理中')).toBeVisible()
    const rows = page.locator('.recording-screen__table tbody tr')
    await expect(rows).toHaveCount(3)
    await expect(page.locator('.recording-screen__table thead')).toHaveText(/标准发音\s*音素匹配/)
    await expect(rows.nth(0)).toHaveText(/ba\s*90\.00/)
    await expect(rows.nth(1)).toHaveText(/na\s*87\.13/)
    // A plain string must equal the whole class attribute, so the cell carries this class and no
    // other.
    await expect(rows.nth(2).locator('td').nth(1)).toHaveClass('is-poor')
    await expect(page.locator('.recording-screen__verdict')).toHaveText(/87\.13\s*分\s*过关/)
    await expect(page.getByText('我的录音')).toBeVisible()
    await expect(page.getByText('备忘')).toBeVisible()

    await expect.poll(() => uploads(page)).toHaveLength(1)
    const sent = await uploads(page)
    expect(sent[0].body.wordText).toBe('banana')
    expect(sent[0].body.file).toMatchObject({ type: 'audio/mpeg' })
    expect(sent[0].body.file!.size).toBeGreaterThan(1000)
    expect(sent[0].authorization).toMatch(/^Bearer access-/)

    await page.getByText('我的录音').click()
    await page.getByRole('button', { name: '下一题' }).click()
    await expect(page.getByText('下一题 1')).toBeVisible()
    // Practising again drops the old result and brings back the start button.
    await page.getByRole('button', { name: '再次练习' }).click()
    await expect(start).toBeVisible()
    await expect(page.locator('.recording-screen__table')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a recording left running stops itself at 6 s, is sent once, and the screen waits for the stop tap', async ({
    page,
  }) => {
    await page.clock.install()
    await signIn(page, HOST + '?word=apple')
    // Here the syllables stand at the top level of the reply, without a list of words. The total
    // of 70 is a fail, while the 87.13 above is a pass.
    await service(page, 'ext.evaluation.scriptNext', { total: 70, sylls: [70, 71] })
    // `pauseAt` can only move the clock forward. The minute on top keeps the target ahead of the
    // page's time, which has been running since the install.
    await page.clock.pauseAt(new Date(Date.now() + 60_000))

    await page.getByRole('button', { name: '开始录音' }).click()
    await expect(page.locator('.recording-screen__time')).toHaveText('00:00')
    // One second before the limit nothing has been sent. The next 1000 ms reach 6 s and bring the
    // single upload.
    await page.clock.runFor(5000)
    await expect(page.locator('.recording-screen__time')).toHaveText('00:05')
    await expect.poll(() => uploads(page)).toHaveLength(0)

    await page.clock.runFor(1000)
    await expect.poll(async () => (await uploads(page)).length).toBe(1)
    // The result is ready, but the screen keeps recording until the pupil stops it.
    await expect(page.getByRole('button', { name: '再次练习' })).toBeVisible()
    await expect(page.getByText('正在录音')).toBeVisible()
    await page.clock.runFor(2000)
    // 5 + 1 + 2 seconds: the shown time runs on past the recorder's limit, because the screen
    // leaves its recording state on the stop tap and not on the upload.
    await expect(page.locator('.recording-screen__time')).toHaveText('00:08')

    await page.getByRole('button', { name: '结束录音' }).click()
    await expect(page.locator('.recording-screen__verdict')).toHaveText(/70\.00\s*分\s*未过关/)
    await expect(page.getByRole('button', { name: '下一题' })).toHaveCount(0)
    // Longer than a whole 6 s take, so a limit timer left over from the stopped recording would
    // send a second upload within this span.
    await page.clock.runFor(7000)
    await expect.poll(() => uploads(page)).toHaveLength(1)

    // The clock of the next take starts again at 00:00.
    await page.getByRole('button', { name: '再次练习' }).click()
    // Gets past the guard that ignores record taps coming too soon after one another.
    await page.clock.runFor(1000)
    await page.getByRole('button', { name: '开始录音' }).click()
    await expect(page.locator('.recording-screen__time')).toHaveText('00:00')
  })

  test('six seconds of sound upload as an MP3 of at most 40 KB', async ({ page }) => {
    await signIn(page, HOST + '?word=elephant')
    await page.getByRole('button', { name: '开始录音' }).click()
    await expect(page.getByText('正在录音')).toBeVisible()
    // The recorder's own limit ends the take in real time; wait for the upload it sends.
    await expect.poll(async () => (await uploads(page)).length, { timeout: 15_000 }).toBe(1)
    const [sent] = await uploads(page)
    // 48 kbit/s for 6 s is 36,000 bytes: the file holds about what was recorded, no more.
    expect(sent.body.file!.size).toBeLessThanOrEqual(40 * 1024)
    // The lower bound catches a take that was cut short: at 48 kbit/s, 30,000 bytes are 5 s of
    // sound.
    expect(sent.body.file!.size).toBeGreaterThan(30_000)
    await page.getByRole('button', { name: '结束录音' }).click()
    await expect(page.getByText('再次练习')).toBeVisible()
    // The recorder had already ended the take, so the stop tap must not send it again.
    await expect.poll(() => uploads(page)).toHaveLength(1)
  })

  test('a failed upload leaves the screen processing, with no notice and no error', async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page, HOST + '?word=cat')
    // The call breaks off without a reply, but it is still logged, which lets the test wait for it
    // below.
    await service(page, 'failNext', { path: EVALUATION, network: true })
    await page.getByRole('button', { name: '开始录音' }).click()
    await page.getByRole('button', { name: '结束录音' }).click()
    await expect.poll(async () => (await uploads(page)).length).toBe(1)
    await expect(page.getByText('处理中')).toBeVisible()
    await expect(page.locator('.van-toast, .van-dialog')).toHaveCount(0)
    await expect(page.getByText('再次练习')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('dropping and rebuilding the card 100 times leaves nothing behind', async ({ page }) => {
    await signIn(page, HOST + '?word=dog')
    // A card dropped while recording takes its recording with it: nothing is sent.
    await page.getByRole('button', { name: '开始录音' }).click()
    await expect(page.getByText('正在录音')).toBeVisible()
    await page.getByRole('button', { name: '卸载' }).click()
    // Recorder, stream, timers and temporary files are all released although the take was never
    // stopped by a tap.
    await expect.poll(() => stats(page)).toEqual(nothingHeld)

    // One full take with a replay, then 100 rebuilds.
    await page.getByRole('button', { name: '装载' }).click()
    await page.getByRole('button', { name: '开始录音' }).click()
    await page.getByRole('button', { name: '结束录音' }).click()
    // The replay is started and not waited for, so the rebuilds begin with a player that has been
    // in use.
    await page.getByText('我的录音').click()
    await page.getByRole('button', { name: '装卸100次' }).click()
    // One card is mounted at the end, hence one owner. Anything the 100 dropped cards had kept
    // would raise another counter.
    await expect.poll(() => stats(page)).toEqual({ ...nothingHeld, owners: 1 })
    await page.getByRole('button', { name: '卸载' }).click()
    await expect.poll(() => stats(page)).toEqual(nothingHeld)
    // Counts the whole test: the one upload belongs to the full take, so neither the dropped
    // recording nor the rebuilds sent anything.
    await expect.poll(() => uploads(page)).toHaveLength(1)
  })

  test('an exam recording the service stored plays back from the address it answered', async ({ page }) => {
    await signIn(page, HOST + '?word=dog')
    // As the exam's storeRecording sends it: the file and the title, with the pupil's token.
    const address = await page.evaluate(async () => {
      const token = (JSON.parse(localStorage.getItem('pig-access_token') ?? '{}') as { content?: string }).content
      const sound = await (await fetch('./demo-assets/web/%20resources/audio/player-a.mp3')).blob()
      const form = new FormData()
      form.append('title', '听说考试录音')
      form.append('file', sound, 'recording.mp3')
      // No content type is given: for a `FormData` body the browser sets it itself, with the
      // boundary the service needs to split the parts.
      const reply = await fetch('/admin/sysAttachment/uploadTemp', {
        method: 'POST',
        body: form,
        headers: { Authorization: 'Bearer ' + token },
      })
      return ((await reply.json()) as { data: string }).data
    })
    expect(address).toMatch(/^\/admin\/sysAttachment\/file\//)
    // Both events resolve the promise, so a file that cannot be played fails the comparison with
    // its error code and not with a timeout.
    const played = await page.evaluate(
      (src) =>
        new Promise<string>((resolve) => {
          const audio = new Audio(src)
          audio.oncanplay = () => resolve('can play')
          audio.onerror = () => resolve('error ' + String(audio.error?.code))
        }),
      address,
    )
    expect(played).toBe('can play')
  })

  test.describe('with the microphone blocked in the browser', () => {
    // Grants no permission at all, for the tests here and for the nested iPhone group.
    test.use({ permissions: [] })

    test('each record tap on Android says it is refused for good, and nothing is recorded', async ({ page }) => {
      await page.clock.install()
      await signIn(page, HOST + '?word=egg')
      const modal = page.locator('.van-dialog')
      // The second round shows that a refusal is reported again on the next tap and does not leave
      // the button dead.
      for (let i = 0; i < 2; i++) {
        // Past the record-tap guard of the last tap.
        await page.clock.runFor(1000)
        await page.getByRole('button', { name: '开始录音' }).click()
        await expect(modal).toBeVisible()
        await expect(modal.locator('.van-dialog__message')).toHaveText('麦克风权限被永久拒绝权限')
        await modal.getByRole('button').click()
        await expect(modal).toBeHidden()
      }
      await expect(page.getByText('正在录音')).toHaveCount(0)
      await expect.poll(() => uploads(page)).toHaveLength(0)
    })

    test.describe('on an iPhone', () => {
      // Only the user agent changes. The microphone stays blocked by the outer group, so the
      // different message comes from the platform check.
      test.use({
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      })

      test('the record tap offers the app settings', async ({ page }) => {
        await signIn(page, HOST + '?word=egg')
        await page.getByRole('button', { name: '开始录音' }).click()
        const modal = page.locator('.van-dialog')
        await expect(modal.locator('.van-dialog__message')).toHaveText('麦克风权限未获得授权,是否去开启？')
        await expect(modal.getByRole('button')).toHaveCount(1)
        await expect(page.getByText('正在录音')).toHaveCount(0)
      })
    })
  })
})
