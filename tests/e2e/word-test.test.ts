// The timed word test paper, answered as a pupil would.
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn } from './fixtures'
import { requests } from './word-helpers'
import { allWords, unitWords } from '../../mock/data/words'

const PAPER = '[data-page="/pages/word/wordTestDetail"]'

/** The six query texts the setup page sends: a unit paper of Unit 1, or the whole first textbook. */
const paperQuery = (testType: '1' | '2', bookType: '1' | '2') => ({
  bookId: '1',
  chapterId: '101',
  testType,
  bookType,
  bookName: '启明版三年级上册',
  chapterName: 'Unit 1',
})

/**
 * Opens a paper with the page's time standing still, so that the countdown moves only when a test
 * calls runFor. The words come in the order of the mock data, which lets the tests index them by
 * question.
 */
async function openPaper(page: Page, query: Record<string, string>): Promise<Locator> {
  // The clock is installed before the first page load, so timers started by the app are under its
  // control from the beginning.
  await page.clock.install()
  await signIn(page)
  await service(page, 'ext.wordTests.fixOrder')
  // pauseAt can only go forward. The minute of margin keeps the target ahead of the page's time,
  // which has been running during the sign-in.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  const path = '/pages/word/wordTestDetail?' + new URLSearchParams(query).toString()
  // Changing only the hash moves the router on without reloading the document.
  await page.evaluate((p) => (window.location.hash = '#' + p), path)
  const paper = page.locator(PAPER)
  await expect(paper.locator('.app-header__title')).toHaveText('单词测试')
  return paper
}

/**
 * Finds the option holding exactly this text. Without exact, a meaning that is part of a longer
 * one would match both options and the click would fail.
 */
const option = (paper: Locator, text: string) =>
  paper.getByTestId('option').filter({ has: paper.page().getByText(text, { exact: true }) })

test('a unit listen-and-choose paper with a wrong and a blank answer: prompt, not-done walk, hand-in, wrong-answer walk', async ({
  page,
}) => {
  const words = unitWords[101]
  const paper = await openPaper(page, paperQuery('2', '2'))
  await expect(paper.getByTestId('test-title')).toHaveText('启明版三年级上册/Unit 1(本次测试共6题,总分100分)')
  // A unit paper is asked for by chapterId alone; the whole-book paper further down sends bookId
  // and a limit instead.
  await expect
    .poll(async () => (await requests(page, '/findRandWordList')).map((r) => r.body))
    .toEqual([{ chapterId: '101' }])
  await expect(paper.getByTestId('test-clock')).toHaveText('倒计时:30分00秒')

  // Right, wrong, blank, right, right, right.
  for (const [i, w] of words.entries()) {
    await expect(paper.getByTestId('paper-word')).toHaveText(`${w.word} ${w.wordSoundmark}`)
    await expect(paper.getByTestId('paper-progress')).toHaveText(`第${i + 1}/6题`)
    // Question 2 gets a wrong meaning and question 3 none, which leaves four right answers out of
    // six.
    if (i === 1) await option(paper, w.optionA!).click()
    else if (i !== 2) await option(paper, w.wordParaphrase).click()
    if (i < 5) await paper.getByTestId('paper-next').click()
  }
  await paper.getByTestId('paper-submit').click()
  const prompt = paper.getByTestId('not-done-prompt')
  await expect(prompt).toContainText('你还有未做完的题目，确定交卷吗？')
  await prompt.getByTestId('see-not-done').click()
  await expect(paper.getByTestId('paper-progress')).toHaveText('第3/6题')
  // The walk holds only unanswered questions. The third is the only one, so going back stays there
  // instead of showing question 2.
  await paper.getByTestId('paper-prev').click()
  await expect(paper.getByTestId('paper-progress')).toHaveText('第3/6题')
  await paper.getByTestId('paper-submit').click()
  await prompt.getByTestId('prompt-submit').click()
  await expect(paper.getByTestId('result-popup')).toBeVisible()
  // Handed in: the countdown stands still.
  await page.clock.runFor(5000)
  await expect(paper.getByTestId('test-clock')).toHaveText('倒计时:30分00秒')

  // Wrong and blank questions both go into errId, in paper order. The score is rounded down once
  // at the end: 100 / 6 * 4 = 66.67 gives 66, while rounding each question first would give 16 * 4
  // = 64.
  await expect
    .poll(async () => (await requests(page, '/word/api/other/wordTest')).map((r) => r.body))
    .toEqual([{ errId: `${words[1].id},${words[2].id}`, passType: '2', score: 66, chapterId: '101' }])
  await expect
    .poll(() => service(page, 'ext.wordTests.committed'))
    .toMatchObject([{ chapterId: 101, score: 66, goldNum: 3 }])
  const result = paper.getByTestId('result-popup')
  await expect(result.getByTestId('result-face')).toHaveAttribute('data-face', 'cry.png')
  await expect(result.getByTestId('result-score')).toHaveText('66分')
  await expect(result.getByTestId('result-line')).toHaveText('答对4题,答错2题 | 获得3个金币')

  await result.getByTestId('see-errors').click()
  await expect(result).toHaveCount(0)
  await expect(paper.getByTestId('paper-progress')).toHaveText('第2/6题')
  await expect(option(paper, words[1].optionA!).getByTestId('mark-error')).toBeVisible()
  await expect(option(paper, words[1].wordParaphrase).getByTestId('mark-correct')).toBeVisible()
  // After "see-errors" the arrows move between questions 2 and 3 only, and the end of that walk
  // holds just as the end of the paper does.
  await paper.getByTestId('paper-next').click()
  await expect(paper.getByTestId('paper-progress')).toHaveText('第3/6题')
  await paper.getByTestId('paper-next').click()
  await expect(paper.getByTestId('paper-progress')).toHaveText('第3/6题')
  await paper.getByTestId('paper-prev').click()
  await expect(paper.getByTestId('paper-progress')).toHaveText('第2/6题')
  // A paper handed in can be looked through but not submitted again, so the log still holds a
  // single commit.
  await expect(paper.getByTestId('paper-submit')).toHaveCount(0)
  await expect.poll(() => requests(page, '/word/api/other/wordTest')).toHaveLength(1)
})

async function typeWord(paper: Locator, text: string): Promise<void> {
  await paper.getByTestId('answer').fill(text)
}

test('a whole-book dictation paper: blanks around a right word, a wrong case, an input-method word, the clock to 00:00', async ({
  page,
}) => {
  // Walking the whole book and running half an hour of page time takes longer than an ordinary
  // test.
  test.setTimeout(120_000)
  const words = allWords
  const paper = await openPaper(page, paperQuery('1', '1'))
  await expect(paper.getByTestId('test-title')).toHaveText(
    `启明版三年级上册/全书测(本次测试共${words.length}题,总分100分)`,
  )
  await expect
    .poll(async () => (await requests(page, '/findRandWordList')).map((r) => r.body))
    .toEqual([{ bookId: '1', limit: 50 }])
  await page.clock.runFor(1000)
  await expect(paper.getByTestId('test-clock')).toHaveText('倒计时:29分59秒')

  await paper.getByTestId('meaning-toggle').click()
  await expect(paper.getByTestId('meaning')).toHaveText(words[0].wordParaphrase)
  // Spaces around the word are forgiven: its id is missing from errId below.
  await typeWord(paper, `  ${words[0].word} `)
  await paper.getByTestId('paper-next').click()
  // The meaning stays shown on the next question.
  await expect(paper.getByTestId('meaning')).toHaveText(words[1].wordParaphrase)
  // Letter case is not forgiven: the same word in capitals is listed in errId.
  await typeWord(paper, words[1].word.toUpperCase())
  await paper.getByTestId('paper-next').click()

  const box = paper.getByTestId('answer')
  await box.click()
  const cdp = await page.context().newCDPSession(page)
  // Imitates an input method through the browser's debugging protocol: two letters are in
  // composition, then insertText commits the whole word in their place. The box must end with the
  // word once, not with the two letters in front of it.
  await cdp.send('Input.imeSetComposition', { text: words[2].word.slice(0, 2), selectionStart: 2, selectionEnd: 2 })
  await cdp.send('Input.insertText', { text: words[2].word })
  await expect(box).toHaveValue(words[2].word)
  // The on-screen keyboard follows text that was never typed on it: one selected tile for each
  // letter.
  await expect(paper.locator('.keyboard:visible .keyboard__tile.is-selected')).toHaveCount(words[2].word.length)
  // Starts on question 3, i = 2, and stops on the last one, leaving every question after the third
  // blank.
  for (let i = 2; i < words.length - 1; i++) await paper.getByTestId('paper-next').click()

  // With the one second already run this makes 1800, the full 30 minutes. The clock then stays at
  // zero, and the paper still waits for the pupil to hand it in.
  await page.clock.runFor(1799 * 1000)
  await expect(paper.getByTestId('test-clock')).toHaveText('倒计时:00分00秒')
  await page.clock.runFor(5000)
  await expect(paper.getByTestId('test-clock')).toHaveText('倒计时:00分00秒')
  await paper.getByTestId('paper-submit').click()
  await paper.getByTestId('not-done-prompt').getByTestId('prompt-submit').click()
  const result = paper.getByTestId('result-popup')
  await expect(result).toBeVisible()
  const right = [words[0].id, words[2].id]
  const errId = words
    .map((w) => w.id)
    .filter((id) => !right.includes(id))
    .join(',')
  // Two right answers count. For instance, with 12 words 100 / 12 * 2 = 16.67 would give 16. A
  // whole-book commit names bookId, not chapterId.
  await expect
    .poll(async () => (await requests(page, '/word/api/other/wordTest')).map((r) => r.body))
    .toEqual([{ errId, passType: '1', score: Math.floor((100 / words.length) * 2), bookId: '1' }])

  await result.getByTestId('see-all').click()
  await expect(paper.getByTestId('paper-progress')).toHaveText(`第1/${words.length}题`)
  await expect(paper.getByTestId('answer-line')).toHaveText(`正确答案：${words[0].word} ${words[0].wordParaphrase}`)
  await expect(paper.getByTestId('mark-correct')).toBeVisible()
  await expect(box).toBeDisabled()
  // Question 2 is the word in capitals, so it carries the error mark.
  await paper.getByTestId('paper-next').click()
  await expect(paper.getByTestId('mark-error')).toBeVisible()
})

test('an all-blank paper scores 0 with every id in errId', async ({ page }) => {
  const words = unitWords[101]
  const paper = await openPaper(page, paperQuery('1', '2'))
  for (let i = 0; i < words.length - 1; i++) await paper.getByTestId('paper-next').click()
  await paper.getByTestId('paper-submit').click()
  await paper.getByTestId('not-done-prompt').getByTestId('prompt-submit').click()
  const result = paper.getByTestId('result-popup')
  await expect(result.getByTestId('result-line')).toHaveText(`答对0题,答错${words.length}题 | 获得0个金币`)
  await expect(result.getByTestId('result-score')).toHaveText('0分')
  await expect
    .poll(async () => (await requests(page, '/word/api/other/wordTest')).map((r) => r.body))
    .toEqual([{ errId: words.map((w) => w.id).join(','), passType: '1', score: 0, chapterId: '101' }])
})

test('a 50-question dictation paper stays smooth: every step answers at once and each question keeps one keyboard', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await page.clock.install()
  await signIn(page)
  await service(page, 'ext.wordTests.nextPaper', 50)
  // Only the page's clock is paused. Date.now() in this test runs outside the page, so the steps
  // below are measured in real time.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  const query = new URLSearchParams(paperQuery('1', '1')).toString()
  await page.evaluate((q) => (window.location.hash = '#/pages/word/wordTestDetail?' + q), query)
  const paper = page.locator(PAPER)
  await expect(paper.getByTestId('test-title')).toContainText('(本次测试共50题,总分100分)')
  const steps: number[] = []
  for (let i = 1; i < 50; i++) {
    await paper.getByTestId('answer').fill('x' + i)
    // Taken after the fill, so a step covers only the tap and the wait for the next question's
    // number.
    const start = Date.now()
    await paper.getByTestId('paper-next').click()
    await expect(paper.getByTestId('paper-progress')).toHaveText(`第${i + 1}/50题`)
    steps.push(Date.now() - start)
  }
  // The slowest step decides; an average would hide a single stall.
  expect(Math.max(...steps)).toBeLessThan(500)
  // Every question visited keeps its own keyboard in the DOM, and only the one on screen is
  // visible.
  await expect(paper.locator('.keyboard')).toHaveCount(50)
  await expect(paper.locator('.keyboard:visible')).toHaveCount(1)
  const start = Date.now()
  await paper.getByTestId('paper-submit').click()
  // The loop filled questions 1 to 49 and left the fiftieth blank, which is why the prompt
  // appears.
  await expect(paper.getByTestId('not-done-prompt')).toBeVisible()
  expect(Date.now() - start).toBeLessThan(500)
})

test('a failed commit: the paper handed in, its countdown stopped, no result, told why; "重新交卷" sends the same paper once', async ({
  page,
}) => {
  const words = unitWords[101]
  const paper = await openPaper(page, paperQuery('2', '2'))
  for (const w of words.slice(0, -1)) {
    await option(paper, w.wordParaphrase).click()
    await paper.getByTestId('paper-next').click()
  }
  // The last question is answered apart because nothing follows it. With no blank left, submitting
  // skips the not-done prompt.
  await option(paper, words.at(-1)!.wordParaphrase).click()
  await page.clock.runFor(3000)
  // The refusal comes with HTTP status 200 and is told only by code 1 in the body, so the page has
  // to look at the body.
  await service(page, 'failNext', { path: '/word/api/other/wordTest', status: 200, body: { code: 1, msg: '提交失败' } })
  await paper.getByTestId('paper-submit').click()
  const failed = paper.getByTestId('commit-failed')
  await expect(failed).toContainText('交卷未成功')
  await expect(failed.getByTestId('commit-failed-text')).toHaveText('提交失败')
  await page.clock.runFor(5000)
  // Three seconds ran before the hand-in and five after it; 29:57 shows that the latter did not
  // count.
  await expect(paper.getByTestId('test-clock')).toHaveText('倒计时:29分57秒')
  // The paper under the mask hands in nothing more.
  await paper.getByTestId('paper-submit').dispatchEvent('click')
  await expect(paper.getByTestId('result-popup')).toHaveCount(0)
  await expect.poll(() => requests(page, '/word/api/other/wordTest')).toHaveLength(1)

  await failed.getByTestId('commit-again').click()
  await expect(paper.getByTestId('result-popup')).toBeVisible()
  await expect(failed).toHaveCount(0)
  const commits = await requests(page, '/word/api/other/wordTest')
  expect(commits).toHaveLength(2)
  // The repeat sends what the first attempt sent, not a paper scored anew.
  expect(commits[1].body).toEqual(commits[0].body)
})
