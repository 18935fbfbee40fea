/*
 * Takes the sentence test through answering, handing in and reviewing, alone in a harness host.
 * Moving on or handing in judges the current sentence, and the hand-in turns the judgements into
 * one score, which the host lists as a save event. The result mask then leads into a read-only
 * review of all sentences or just the wrong ones. The page clock is stopped, so the elapsed time
 * changes only when a test moves it.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answerRight, openPaused, played, slotWords } from './sentence-helpers'
import { allSentences } from '../../mock/data/sentences'

const events = (page: Page) => page.getByTestId('events').locator('li')
const board = (page: Page) => page.locator('.sentence-test')
const button = (page: Page, name: string) => board(page).getByRole('button', { name, exact: true })
const mask = (page: Page) => board(page).getByTestId('result')
const bar = (page: Page) => board(page).getByTestId('bar')

/**
 * count sets the number of sentences. Waiting for the title makes sure the test is on screen
 * before the first tap.
 */
async function open(page: Page, count: number): Promise<void> {
  await openPaused(page, `/harness/SentenceTestHost?count=${count}`)
  await expect(board(page).getByTestId('title')).toHaveText('启明版三年级上册/Unit 1')
}

test.describe('the sentence test', () => {
  test('5 sentences with 4 right: 80, handed in once, the wrong list reviewed', async ({ page }) => {
    await open(page, 5)
    await expect(bar(page)).toContainText('1/5题目')
    await expect(button(page, '上一题')).toHaveCount(0)
    await expect(button(page, '提交')).toHaveCount(0)
    await expect.poll(() => played(page)).toEqual([expect.stringContaining('good-morning-miss-li')])

    await answerRight(board(page), allSentences[0])
    await button(page, '下一题').click()
    // Sentence 2 is left empty; "下一题" judges it without showing the verdict.
    await expect(bar(page)).toContainText('2/5题目')
    await expect.poll(async () => (await played(page)).at(-1)).toContain('what-s-your-name')
    await button(page, '下一题').click()
    await expect(board(page).getByTestId('answer')).toHaveCount(0)

    // "上一题" only moves: the judged sentence shows its verdict and takes no taps until "重选".
    await button(page, '上一题').click()
    await expect(bar(page)).toContainText('2/5题目')
    await expect(board(page).getByTestId('answer')).toHaveText(/答错了,正确答案：\s*What's your name\?/)
    // An accepted tap would fill the first empty slot, so unchanged slots prove that the tap was
    // ignored.
    await board(page).getByTestId('bank').getByRole('button').nth(1).click()
    await expect.poll(() => slotWords(board(page))).toEqual(["What's", '', '', '?'])
    await button(page, '下一题').click()
    await answerRight(board(page), allSentences[2])
    await button(page, '下一题').click()
    await answerRight(board(page), allSentences[3])
    await button(page, '下一题').click()
    await expect(bar(page)).toContainText('5/5题目')
    await expect(button(page, '下一题')).toHaveCount(0)
    await answerRight(board(page), allSentences[4])
    // One clock covers the whole test: it stood still through the taps above, so these 3000 ms are
    // all it shows.
    await page.clock.runFor(3000)
    await expect(bar(page)).toContainText('已用时00:03')

    // A double tap hands in once.
    await button(page, '提交').dblclick()
    await expect(mask(page)).toBeVisible()
    // Four right out of five make 80. The skipped sentence 2 is the one that counts as wrong.
    await expect(mask(page).getByTestId('score')).toHaveText('80分')
    await expect(mask(page)).toContainText('恭喜你！ 已结束本轮学习，即将开启下一轮！')
    await expect(events(page)).toHaveText(['save 80'])
    await expect(mask(page).getByRole('button')).toHaveText(['查看全部', '仅看错题', '返回'])
    // The host only records "back" and leaves the test on screen, so the mask is still there for
    // the next tap.
    await mask(page).getByRole('button', { name: '返回' }).click()
    await expect(events(page)).toHaveText(['save 80', 'back'])

    await mask(page).getByRole('button', { name: '仅看错题' }).click()
    await expect(mask(page)).toHaveCount(0)
    // The one wrong sentence, its place in the wrong list over the test's count.
    await expect(bar(page)).toContainText('1/5题目')
    await expect(board(page).getByTestId('answer')).toHaveText(/答错了,正确答案：\s*What's your name\?/)
    // The wrong list holds a single sentence, so there is nowhere to move in either direction.
    await expect(button(page, '上一题')).toHaveCount(0)
    await expect(button(page, '下一题')).toHaveCount(0)
    await expect(button(page, '提交')).toBeDisabled()
    await expect(button(page, '重选')).toBeDisabled()
    await expect.poll(async () => (await played(page)).at(-1)).toContain('what-s-your-name')
    // The clock stopped at the hand-in.
    await page.clock.runFor(5000)
    await expect(bar(page)).toContainText('已用时00:03')
    await expect(events(page)).toHaveText(['save 80', 'back'])
  })

  test('a failed test offers no "返回"; "查看全部" walks every sentence without judging', async ({ page }) => {
    await open(page, 3)
    await answerRight(board(page), allSentences[0])
    await button(page, '下一题').click()
    // Sentence 2 is passed over empty and sentence 3 is handed in empty, so one of three is right:
    // 33.3, shown and saved as 33.
    await button(page, '下一题').click()
    await button(page, '提交').click()
    await expect(mask(page).getByTestId('score')).toHaveText('33分')
    await expect(mask(page)).toContainText('很遗憾 ! 未通关 , 解锁失败。')
    await expect(mask(page).getByRole('button')).toHaveText(['查看全部', '仅看错题'])
    await expect(events(page)).toHaveText(['save 33'])

    await mask(page).getByRole('button', { name: '查看全部' }).click()
    await expect(bar(page)).toContainText('1/3题目')
    await expect(board(page).getByTestId('answer')).toHaveText(/答对了/)
    await button(page, '下一题').click()
    await expect(board(page).getByTestId('answer')).toHaveText(/答错了/)
    // A forced click does not wait for the button to become enabled, so the test can tap it during
    // the review and see that the verdict stays.
    await button(page, '重选').click({ force: true })
    await expect(board(page).getByTestId('answer')).toHaveText(/答错了/)
    await button(page, '下一题').click()
    await expect(bar(page)).toContainText('3/3题目')
    // Forced for the same reason: a hand-in during the review must bring back neither the mask nor
    // a second save.
    await button(page, '提交').click({ force: true })
    await expect(mask(page)).toHaveCount(0)
    await expect(events(page)).toHaveText(['save 33'])
  })

  test('a one-sentence test has no moves and scores 100 or 0', async ({ page }) => {
    await open(page, 1)
    // The only sentence is both first and last, so just "提交" is left to go on with.
    await expect(button(page, '上一题')).toHaveCount(0)
    await expect(button(page, '下一题')).toHaveCount(0)
    await answerRight(board(page), allSentences[0])
    await button(page, '提交').click()
    await expect(mask(page).getByTestId('score')).toHaveText('100分')
    // With nothing wrong there is no wrong list to offer, so "仅看错题" is missing, while the pass
    // brings "返回".
    await expect(mask(page).getByRole('button')).toHaveText(['查看全部', '返回'])
  })
})
