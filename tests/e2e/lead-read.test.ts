/*
 * Takes a reading card through scripted recordings on a stopped page clock and checks what it
 * shows and what it reports to its host. `open` comes first, then the scores are queued with
 * `service`, `readAloud` makes one take per queued score, and `answer` plays the host's reply to a
 * save. The host page lists saves, answers and card changes in order, so comparing that list shows
 * which step ran, when, and with which values.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, signIn } from './fixtures'

const HOST = '/harness/LeadReadHost'
const EVALUATION = '/admin/common/audioCompare'

/** What the test host offers the test: the host's answer to the card's last save. */
interface HostControl {
  /**
   * With `endFlag` false the next tap on "下一题" logs `change`; with true it logs `show` and the
   * three values.
   */
  answer(endFlag: boolean, hasGold: boolean, goldNum: number): void
}

const events = (page: Page) => page.getByTestId('events').locator('li')
const verdict = (page: Page) => page.locator('.recording-screen__verdict')

/** One take as a pupil makes it: record about a second, stop, wait for the verdict. */
async function readAloud(page: Page, expected: RegExp): Promise<void> {
  // The record button ignores a tap within a second of the last one.
  await page.clock.runFor(1000)
  await page.getByRole('button', { name: /开始\s*录音/ }).click()
  // Seeing 00:00 proves that recording has begun before the clock moves; otherwise the second
  // could pass too early and 00:01 would not come.
  await expect(page.locator('.recording-screen__time')).toHaveText('00:00')
  await page.clock.runFor(1000)
  await expect(page.locator('.recording-screen__time')).toHaveText('00:01')
  await page.getByRole('button', { name: /结束\s*录音/ }).click()
  await expect(verdict(page)).toHaveText(expected)
}

async function answer(page: Page, endFlag: boolean, hasGold: boolean, goldNum: number): Promise<void> {
  // `evaluate` passes one argument, hence the tuple. If the host has not set `leadReadHost`, the
  // call does nothing, and the missing entry shows in the next check of `events`.
  await page.evaluate(
    ([e, g, n]) => (window as unknown as { leadReadHost?: HostControl }).leadReadHost?.answer(e, g, n),
    [endFlag, hasGold, goldNum] as const,
  )
}

/**
 * The returned array keeps filling after the return, so a test compares it with `[]` at its end.
 * Listener and clock are both in place before `signIn`, to cover the page's loading too.
 */
async function open(page: Page, path: string): Promise<string[]> {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.clock.install()
  await signIn(page, path)
  // `pauseAt` can only jump forward, and the page's time has been running since `install`; a
  // minute's margin keeps the target ahead of it.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  return errors
}

test.describe('the lead-read card', () => {
  test('three failed readings let the pupil through, and "下一题" waits for the host', async ({ page }) => {
    const sounds: string[] = []
    // Listening starts before `open`, since the word's sound is requested as the card appears.
    page.on('request', (r) => {
      if (r.url().includes('/harness/lead-read-')) sounds.push(r.url())
    })
    const errors = await open(page, HOST)
    await service(
      page,
      'ext.evaluation.scriptNext',
      { total: 50, sylls: [48, 52] },
      { total: 60, sylls: [60, 61] },
      { total: 70, sylls: [69, 71] },
    )

    await expect(page.getByText('Unit 1 Hello')).toBeVisible()
    await expect(page.getByText('apple', { exact: true })).toBeVisible()
    await expect(page.getByText('中文：n. 苹果')).toBeVisible()
    await expect(page.getByText('分音节：ap-ple')).toBeVisible()
    await expect(page.getByText('I eat an apple every day.')).toBeVisible()
    // The word is heard as soon as the card is there.
    await expect.poll(() => sounds.some((u) => u.endsWith('lead-read-apple.mp3'))).toBe(true)
    await expect(page.getByTestId('memo')).toHaveCount(0)

    await readAloud(page, /50\.00\s*分\s*未过关/)
    await expect(page.locator('.recording-screen__table tbody tr')).toHaveCount(2)
    await expect(page.getByTestId('memo')).toBeVisible()
    await expect(page.getByRole('button', { name: '下一题' })).toHaveCount(0)
    await page.getByRole('button', { name: '再次练习' }).click()
    await expect(page.getByTestId('memo')).toHaveCount(0)

    await readAloud(page, /60\.00\s*分\s*未过关/)
    await page.getByRole('button', { name: '再次练习' }).click()
    // Without `need=1` the two failed readings, 50 and 60, are not reported to the host.
    await expect(events(page)).toHaveCount(0)

    // The third failure is forced through with a random score from 80 to 100.
    await readAloud(page, /分\s*过关/)
    const notice = page.getByRole('alert').filter({ hasText: '已连续三次未通过' })
    await expect(notice).toBeVisible()
    // The score is random, so it is read from the page and reused in the expected `save` entry.
    // Missing text would become 0 and fail the lower bound.
    const shown = Number((await page.locator('.recording-screen__score').textContent()) ?? '')
    expect(shown).toBeGreaterThanOrEqual(80)
    expect(shown).toBeLessThanOrEqual(100)
    await expect(events(page)).toHaveText([`save ${shown}`])
    await page.clock.runFor(1990)
    await expect(notice).toBeVisible()
    // Gone at 2000 ms: the popup leaves within two animation frames, which run on the same clock.
    await page.clock.runFor(50)
    await expect(notice).toBeHidden()

    // Until the host has answered the save, "下一题" does nothing.
    await page.getByRole('button', { name: '下一题' }).click()
    await expect(events(page)).toHaveCount(1)
    await answer(page, false, true, 0)
    await page.getByRole('button', { name: '下一题' }).click()
    await expect(events(page)).toHaveText([`save ${shown}`, 'answer false true 0', 'change'])
    await expect(page.getByTestId('card-key')).toHaveText('card 2')
    await expect(page.getByRole('button', { name: /开始\s*录音/ })).toBeVisible()
    await expect(verdict(page)).toHaveCount(0)

    // The forced pass was sent for evaluation like the two failures before it, which makes three
    // requests.
    await expect.poll(async () => (await service<unknown[]>(page, 'requests', EVALUATION)).length).toBe(3)
    expect(errors).toEqual([])
  })

  test('with isNeedRecord every reading is reported, and the end of the unit is shown', async ({ page }) => {
    const errors = await open(page, HOST + '?need=1')
    await service(
      page,
      'ext.evaluation.scriptNext',
      { total: 79.99, sylls: [70, 80] },
      { total: '85.5', sylls: [85, 86] },
    )

    await readAloud(page, /79\.99\s*分\s*未过关/)
    await expect(events(page)).toHaveText(['save 79.99'])
    await answer(page, false, true, 0)
    await page.getByRole('button', { name: '再次练习' }).click()

    await readAloud(page, /85\.50\s*分\s*过关/)
    await expect(page.getByText('我的录音')).toBeVisible()
    await page.getByText('我的录音').click()
    await page.getByRole('button', { name: '下一题' }).click()
    // Still `save`, `answer`, `save`: the answer to the first save does not count for the second,
    // so this tap adds nothing.
    await expect(events(page)).toHaveCount(3)
    await answer(page, true, true, 5)
    await page.getByRole('button', { name: '下一题' }).click()
    await expect(events(page)).toHaveText([
      'save 79.99',
      'answer false true 0',
      'save 85.50',
      'answer true true 5',
      'show true true 5',
    ])
    // The card stays as it was: the host shows the end of the unit.
    await expect(page.getByTestId('card-key')).toHaveText('card 1')
    await expect(verdict(page)).toHaveText(/85\.50\s*分\s*过关/)
    expect(errors).toEqual([])
  })
})
