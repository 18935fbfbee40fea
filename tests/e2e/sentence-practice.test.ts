/*
 * Exercises the sentence-building drill alone in a harness host, without the app's pages around
 * it. The query string sets up the host, which lists the events the drill emits and offers
 * window.sentenceHost for the current sentence and for what is still held. Tests tap tokens into
 * slots and compare the slots, the verdict, the event list and the recorded sounds. The page clock
 * is stopped, so the elapsed time and dialog animations move only through runFor, while sound
 * plays in real time.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  answerRight,
  dropDrill,
  held,
  nothingHeld,
  openPaused,
  played,
  slotWords,
  type HostWindow,
} from './sentence-helpers'

const HOST = '/harness/SentencePracticeHost'

const events = (page: Page) => page.getByTestId('events').locator('li')
const drill = (page: Page) => page.locator('.sentence-practice')
const slots = (page: Page) => drill(page).getByTestId('slots').getByRole('button')
/**
 * The exact match keeps a short token from also matching a longer one that contains it.
 */
const bankToken = (page: Page, text: string) =>
  drill(page).getByTestId('bank').getByRole('button', { name: text, exact: true })

/**
 * The listener is attached before the page opens, so errors during loading are caught as well. The
 * returned array goes on filling, and a test reads it at its end.
 */
async function open(page: Page, query = ''): Promise<{ errors: string[] }> {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openPaused(page, HOST + query)
  return { errors }
}

/**
 * A tapped token goes to the lowest empty slot, so the order of the list decides the places. With
 * the comma fixed in slot 2, Miss, morning, Good, Li land in slots 0, 1, 3 and 4.
 */
async function tapAll(page: Page, tokens: string[]): Promise<void> {
  for (const t of tokens) await bankToken(page, t).click()
}

/**
 * The host chooses the sentence, so its words are read from the host at the moment of answering.
 */
async function answerShown(page: Page): Promise<void> {
  await answerRight(drill(page), await page.evaluate(() => (window as HostWindow).sentenceHost!.current()))
}

function pie(page: Page): Locator {
  return drill(page).getByTestId('pie')
}

test.describe('the sentence-building drill', () => {
  test('a wrong answer, "重选" and the right one: two saves, the pie, then the next sentence', async ({ page }) => {
    // The query gives the counts before this answer: 2 right and 1 wrong. The wrong submit makes
    // them 2 and 2, the right one 3 and 2.
    const { errors } = await open(page, '?correct=2&wrong=1')
    await expect(drill(page).getByTestId('title')).toHaveText('启明版三年级上册/Unit 1')
    await expect(drill(page).getByTestId('bar')).toContainText('1/14题目')
    await expect(drill(page).getByTestId('bar')).toContainText('已用时00:00')
    await page.clock.runFor(1000)
    await expect(drill(page).getByTestId('bar')).toContainText('已用时00:01')
    // The sentence plays once by itself; "句子听选" shows no Chinese.
    await expect.poll(() => played(page)).toEqual([expect.stringContaining('good-morning-miss-li.mp3')])
    await expect(drill(page).getByTestId('chinese')).toHaveCount(0)

    // The punctuation stands in its slots from the start.
    await expect.poll(() => slotWords(drill(page))).toEqual(['', '', ',', '', '', '!'])

    // "下一题" before a submit: a notice with no cancel.
    await drill(page).getByRole('button', { name: '下一题' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('温馨提示')
    await expect(dialog).toContainText('请提交答案!')
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    // The dialog's leave animation runs on the test clock.
    await page.clock.runFor(500)
    await expect(dialog).toBeHidden()

    await tapAll(page, ['Miss', 'morning', 'Good', 'Li'])
    await expect.poll(() => slotWords(drill(page))).toEqual(['Miss', 'morning', ',', 'Good', 'Li', '!'])
    await drill(page).getByRole('button', { name: '提交' }).click()
    await expect(drill(page).getByTestId('answer')).toHaveText(/答错了,正确答案：\s*Good morning, Miss Li!/)
    await expect(events(page)).toHaveText(['save false'])
    await expect(pie(page)).toContainText('正确次数 2')
    await expect(pie(page)).toContainText('错误次数 2')
    // Errors are marked slot by slot: "Miss" stands where "Good" belongs, while the comma in slot
    // 2 is right and stays unmarked.
    await expect(slots(page).nth(0)).toHaveClass(/is-error/)
    await expect(slots(page).nth(2)).not.toHaveClass(/is-error/)
    // After a wrong verdict only "重选" acts.
    await expect(drill(page).getByRole('button', { name: '下一题' })).toBeDisabled()
    await expect(drill(page).getByRole('button', { name: '提交' })).toBeDisabled()
    // The bank is locked after a verdict as well, so this tap must leave the slots as they are.
    await bankToken(page, 'Miss').click()
    await expect.poll(() => slotWords(drill(page))).toEqual(['Miss', 'morning', ',', 'Good', 'Li', '!'])

    await drill(page).getByRole('button', { name: '重选' }).click()
    await expect.poll(() => slotWords(drill(page))).toEqual(['', '', ',', '', '', '!'])
    await expect(drill(page).getByTestId('answer')).toHaveCount(0)
    // A pre-filled slot can be emptied; its token then goes to the lowest empty slot.
    await slots(page).nth(2).click()
    await bankToken(page, ',').click()
    await expect.poll(() => slotWords(drill(page))).toEqual([',', '', '', '', '', '!'])
    // Emptying slot 0 takes the misplaced comma out again. Slots 0 to 4 are then free, and the
    // five tokens below fill them in reading order.
    await slots(page).nth(0).click()
    await tapAll(page, ['Good', 'morning', ',', 'Miss', 'Li'])
    await drill(page).getByRole('button', { name: '提交' }).click()
    await expect(drill(page).getByTestId('answer')).toHaveText(/答对了,正确答案：\s*Good morning, Miss Li!/)
    await expect(events(page)).toHaveText(['save false', 'save true'])
    await expect(pie(page)).toContainText('正确次数 3')
    await expect(drill(page).getByRole('button', { name: '重选' })).toBeDisabled()

    await drill(page).getByRole('button', { name: '下一题' }).click()
    // Moving on emits one "change" and no further save. The new key, "drill 2", shows that the
    // host built a fresh drill, which is why the elapsed time starts at 00:00 again.
    await expect(events(page)).toHaveText(['save false', 'save true', 'change'])
    await expect(page.getByTestId('drill-key')).toHaveText('drill 2')
    await expect(drill(page).getByTestId('bar')).toContainText('2/14题目')
    await expect(drill(page).getByTestId('bar')).toContainText('已用时00:00')
    // "What's" carries an apostrophe: it is pre-filled like the question mark.
    await expect.poll(() => slotWords(drill(page))).toEqual(["What's", '', '', '?'])
    // One play for each of the two sentences; the wrong answer and "重选" did not start the sound
    // again.
    await expect.poll(async () => (await played(page)).length).toBe(2)
    expect(errors).toEqual([])
  })

  test('"句子翻译" shows the Chinese as text, and the speaker plays again once the sound is over', async ({ page }) => {
    // at counts from zero, so at=1 opens the second sentence; type=2 selects the translation
    // drill.
    await open(page, '?type=2&at=1')
    await expect(drill(page).getByTestId('chinese')).toHaveText('你叫什么名字？')
    await expect.poll(async () => (await played(page)).length).toBe(1)
    // While it sounds a tap is ignored; its end opens the gate again (the sound runs in real time).
    await drill(page).getByTestId('speaker').click()
    await expect.poll(() => played(page)).toHaveLength(1)
    // The end of the sound cannot be reached by moving the clock, so the test taps every 500 ms
    // until one tap counts. Taps during the sound add nothing, and polling stops at the second
    // play.
    await expect
      .poll(
        async () => {
          await drill(page).getByTestId('speaker').click()
          return (await played(page)).length
        },
        { timeout: 15_000, intervals: [500] },
      )
      .toBe(2)
  })

  test('with testFlag only the notice shows, nothing plays, and "开始评测" asks for the test', async ({ page }) => {
    await open(page, '?test=1')
    await expect(drill(page).getByTestId('test-notice')).toHaveText(/训练完成,接下来进行学后测评。\s*开始评测/)
    await expect(drill(page).getByTestId('slots')).toHaveCount(0)
    await expect(drill(page).getByTestId('bar')).toHaveCount(0)
    await drill(page).getByRole('button', { name: '开始评测' }).click()
    await expect(events(page)).toHaveText(['view'])
    // Three seconds on the page clock give a delayed start its chance, so the empty list means
    // more than that nothing has played yet.
    await page.clock.runFor(3000)
    await expect.poll(() => played(page)).toEqual([])
  })

  test('100 drills built one after another leave one drill, one chart and nothing else behind', async ({ page }) => {
    test.setTimeout(180_000)
    await open(page)
    const key = page.getByTestId('drill-key')
    let baseline: unknown
    for (let n = 0; n < 100; n++) {
      await expect(key).toHaveText(`drill ${n + 1}`)
      await answerShown(page)
      await drill(page).getByRole('button', { name: '提交' }).click()
      await expect(drill(page).getByTestId('answer')).toContainText('答对了')
      // Taken at the second drill, after the first has been replaced, so that one-time loading
      // costs do not count as growth.
      if (n === 1) baseline = await held(page)
      await drill(page).getByRole('button', { name: '下一题' }).click()
    }
    await expect(key).toHaveText('drill 101')
    await expect(drill(page).getByTestId('answer')).toHaveCount(0)
    await expect.poll(() => held(page)).toMatchObject({ drills: 1, charts: 1, recorderOwners: 0 })
    // Equal counts at drill 101 mean that the 99 replacements since the baseline left nothing
    // over.
    await expect.poll(() => held(page)).toEqual(baseline)
    // With the last drill removed as well, the counts must fall to zero, which also covers what a
    // live drill rightly holds.
    await dropDrill(page)
    await expect(drill(page)).toHaveCount(0)
    await expect.poll(() => held(page)).toEqual(nothingHeld)
  })
})
