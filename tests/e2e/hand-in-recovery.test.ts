// Every call that carries a pupil's work, met by a failure: the result view says the work was not
// taken and claims nothing; "send again" sends the same body once, and the success view follows.
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, topPage } from './fixtures'
import { answerRight } from './sentence-helpers'
import { coins } from './homework-helpers'
import { doubleTap, expectSlide, go, swipeLeft } from './course-helpers'
import { allSentences } from '../../mock/data/sentences'
import { allWords, unitWords } from '../../mock/data/words'

/**
 * The loop at the end compares these notices as whole texts, so any change of wording in the app
 * must be made here too.
 */
const PAPER = '答卷没有送达，请检查网络后重新交卷。'
const DELETION = '没有送达，这些单词还在生词本里，请检查网络后重新提交。'
const CLAIM = '领取没有送达，请检查网络后重新领取。'
const words = unitWords[101]

/**
 * One row of the table that the loop at the end runs through. The view returned by handIn must
 * hold both the failure notice and the later success text, because the loop keeps using that one
 * locator for both.
 */
interface Flow {
  name: string
  /** The endpoint that carries the work. */
  call: string
  /** Sets the double up and opens the page. */
  open(page: Page): Promise<void>
  /** Does the work as a pupil would and hands it in; gives the view that tells the result. */
  handIn(page: Page): Promise<Locator>
  /** What the view shows once the service took the work. */
  success: string | RegExp
  /**
   * The notice and the button label are matched whole, while success only has to be contained in
   * the view.
   */
  told: string
  again: string
  /** How many times the double stored the work. */
  stored(page: Page): Promise<number>
}

/** A flow whose work is a paper: told and sent again as a hand-in. */
const paperFlow = (flow: Omit<Flow, 'told' | 'again'>): Flow => ({ told: PAPER, again: '重新交卷', ...flow })

/** Signs in with the page clock installed, then runs the set-up and opens the page. */
async function start(page: Page, path: string, setUp: () => Promise<unknown> = async () => {}): Promise<void> {
  // The clock is installed before the app loads so that the app's timers follow it; the loop later
  // moves it by hand to release a delayed reply.
  await page.clock.install()
  await signIn(page)
  // The set-up needs the double, which exists only once the app is loaded, and must be done before
  // the page opens and reads its state.
  await setUp()
  await go(page, path)
}

const ext = <T>(page: Page, fn: string, ...args: unknown[]) => service<T>(page, 'ext.' + fn, ...args)

/** The one-sentence after-school test of Unit 1, the unit's classroom done. */
const sentenceTest = (name: string, path: string, setUp: (page: Page) => Promise<unknown>, stored: Flow['stored']) =>
  ({
    name,
    call: path.includes('classWork') ? '/classwork/api/listening/save' : '/listening/api/sync/testCommit',
    open: (page) =>
      start(page, path + '?chapterId=2101', async () => {
        // Cut to one sentence, the unit is finished by a single right answer, which is why 100分 is
        // expected below.
        await ext(page, 'sentence.setUnitLength', 2101, 1)
        await setUp(page)
      }),
    async handIn(page) {
      const board = topPage(page).locator('.sentence-test')
      await answerRight(board, allSentences[0])
      await board.getByRole('button', { name: '提交', exact: true }).click()
      // The failure is already set when this runs, so the score has to show even though the save
      // did not succeed.
      await expect(board.getByTestId('score')).toHaveText('100分')
      return board.getByTestId('result')
    },
    success: '恭喜你！ 已结束本轮学习，即将开启下一轮！',
    told: PAPER,
    again: '重新交卷',
    stored,
  }) satisfies Flow

/** The eliminate exercise over a book of pen and pencil, both spelled right. */
const eliminate = (
  name: string,
  path: string,
  call: string,
  setUp: (page: Page) => Promise<unknown>,
  left: (page: Page) => Promise<unknown[]>,
) =>
  ({
    name,
    call,
    open: (page) => start(page, path, () => setUp(page)),
    async handIn(page) {
      const top = topPage(page)
      // The first word is followed by "next" and the last by "submit", which hands the list in.
      for (const [i, word] of ['pen', 'pencil'].entries()) {
        await top.getByTestId('answer').fill(word)
        await top.getByTestId(i === 1 ? 'submit' : 'next').click()
      }
      return top.getByTestId('end-popup')
    },
    success: '本次消灭2个单词',
    told: DELETION,
    again: '重新提交',
    // The double offers a book, not a counter: an empty book counts as one hand-in and any word
    // left as none. A repeated deletion would not show here, only in the loop's count of requests.
    stored: async (page) => ((await left(page)).length === 0 ? 1 : 0),
  }) satisfies Flow

/** Coins paid since the flow opened, in units of what one hand-in pays. */
function paidIn(each: number) {
  // The balance is kept between mark and stored, so mark has to run in each set-up, before the
  // work is handed in. With 20 per hand-in, a rise from 100 to 120 gives 1, and a double payment
  // up to 140 gives 2.
  let before = 0
  return {
    mark: async (page: Page) => (before = await coins(page)),
    stored: async (page: Page) => ((await coins(page)) - before) / each,
  }
}

/**
 * The amounts must match what the success texts promise: 20 coins for the pass test and 5 for the
 * game.
 */
const passPay = paidIn(20)
const gamePay = paidIn(5)
/**
 * Listed in the order of the slides, since the hand-in picks them by index.
 */
const GARDEN_RIGHT = ['Behind her house', 'Every morning', 'True', 'Her grandmother', 'A salad']

const flows: Flow[] = [
  sentenceTest(
    '句子听选(学后测)',
    '/pages/sentence/sentenceChoiceAfterSchool',
    (page) => ext(page, 'sentence.setProgress', 'choice', 2101, { pos: 1 }),
    async (page) => (await ext<{ scores: number[] }>(page, 'sentence.progress', 'choice', 2101)).scores.length,
  ),
  sentenceTest(
    '课堂作业 句子听选(学后测)',
    '/pages/classWork/classWorkChoice/classWorkChoiceAfterSchool',
    (page) => ext(page, 'classwork.setProgress', 'english', 2101, { pos: 1, started: true }),
    async (page) => (await ext<{ tests: number[] }>(page, 'classwork.sent', 'english', 2101)).tests.length,
  ),
  paperFlow({
    name: '课堂作业 单词闯关 unit test',
    call: '/classwork/api/pass/testCommit',
    open: (page) =>
      start(page, '/pages/classWork/classWorkPass/classWorkPassDetail?chapterId=101', async () => {
        // The progress is set first and the coins are marked after it, so the balance is read as
        // the last step before the page opens.
        await ext(page, 'classwork.setProgress', 'pass', 101, { stage: 3, started: true })
        await passPay.mark(page)
      }),
    async handIn(page) {
      const card = topPage(page).locator('.word-test')
      await card.getByTestId('start').click()
      // The answers follow the order of the unit's word list, so this relies on the test asking
      // the words in that order.
      for (const [i, w] of words.entries()) {
        await card.getByTestId('answer').fill(w.word)
        await card.getByTestId(i === words.length - 1 ? 'submit' : 'next').click()
      }
      return card
    },
    success: '恭喜您 ! 已过关 , 解锁成功 , 奖励金币20个。',
    stored: passPay.stored,
  }),
  paperFlow({
    name: 'graded reading',
    call: '/reading/api/saveRecord',
    open: (page) => start(page, '/pages/read/readDetail?courseId=1&levelId=1&articleId=101'),
    async handIn(page) {
      const top = topPage(page)
      const slides = top.getByTestId('slide')
      await expect(slides).toHaveCount(GARDEN_RIGHT.length)
      for (const [i, text] of GARDEN_RIGHT.entries()) {
        // Waits for the slide to arrive before choosing, because a swipe takes time and the next
        // swipe must start from the right slide.
        await expectSlide(slides, i)
        await slides.nth(i).locator('.van-radio__label').getByText(text, { exact: true }).click()
        // The last slide has nothing after it, so there is no swipe and the paper can be handed
        // in.
        if (i < GARDEN_RIGHT.length - 1) await swipeLeft(page, slides.nth(i))
      }
      await top.getByRole('button', { name: '交卷' }).click()
      return top.getByTestId('result-popup')
    },
    success: '恭喜您！已通关，解锁成功 。奖励金币5个',
    stored: (page) => ext<number>(page, 'reading.passes', 101),
  }),
  paperFlow({
    name: 'listening test',
    call: '/listening/api/test/save',
    open: (page) => start(page, '/pages/listening/listeningDetail?id=1101'),
    async handIn(page) {
      const top = topPage(page)
      const questions = top.getByTestId('question')
      await expect(questions).toHaveCount(5)
      // Questions one to four are choices, picked by the letter at the start of the label: "^A\."
      // finds "A." there and not a letter inside the text. The fifth is a blank and is filled in
      // separately.
      for (const [n, answer] of ['A', 'C', 'B', 'C'].entries())
        await questions
          .nth(n)
          .locator('.van-radio__label')
          .filter({ hasText: new RegExp(`^${answer}\\.`) })
          .click()
      await questions.nth(4).getByTestId('blank').locator('input').fill('apples')
      await top.locator('button', { hasText: '交卷' }).click()
      return top.getByTestId('result-popup')
    },
    success: '恭喜您!已过关，解锁成功。奖励金币10个',
    stored: (page) => ext<number>(page, 'listeningTest.passes', 1101),
  }),
  eliminate(
    '单词回顾/消灭生词',
    '/pages/word/wordReviewEliminate?bookId=1&category=1&timeType=1',
    '/word/api/other/deleteNewWord',
    async (page) => {
      // Without a fixed order the exercise could ask for pencil first, and the words typed by the
      // shared hand-in would not match.
      await ext(page, 'wordBooks.fixOrder')
      const ids = ['pen', 'pencil'].map((w) => allWords.find((x) => x.word === w)!.id)
      await ext(
        page,
        'wordBooks.seed',
        '1',
        1,
        ids.map((id) => ({ id })),
      )
    },
    (page) => ext<unknown[]>(page, 'wordBooks.read', '1', 1),
  ),
  eliminate(
    '分级阅读/消灭生词',
    '/pages/read/readEliminate?courseId=1&levelId=1',
    '/reading/api/deleteWordNewList',
    async (page) => {
      // Here too the order is fixed, so that pen is asked before pencil.
      await ext(page, 'readingBook.inOrder', true)
      await ext(page, 'readingBook.setBook', 1, 1, ['pen', 'pencil'])
    },
    (page) => ext<unknown[]>(page, 'readingBook.book', 1, 1),
  ),
  {
    name: '连连看 coin claim',
    call: '/student/api/gameBonus',
    open: (page) =>
      start(page, '/pages/word/wordLianLianKanDetail?bookId=1&chapterId=101', async () => {
        // The shuffle is switched off for the game; the hand-in itself finds its tiles by text and
        // not by place.
        await ext(page, 'wordTests.fixOrder')
        await gamePay.mark(page)
      }),
    async handIn(page) {
      const game = topPage(page)
      // The exact match keeps a short word from also finding a tile with a longer one, as "pen"
      // would find "pencil".
      const tile = (column: string, text: string) =>
        game.getByTestId(column).filter({ has: page.getByText(text, { exact: true }) })
      await expect(game.getByTestId('english')).toHaveCount(words.length)
      // Each pair is tapped one after the other, English first, so the board is cleared without a
      // wrong match.
      for (const w of words) {
        await tile('english', w.word).click()
        await tile('chinese', w.wordParaphrase).click()
      }
      return game.getByTestId('result')
    },
    success: '+5',
    told: CLAIM,
    again: '重新领取',
    stored: gamePay.stored,
  },
  paperFlow({
    name: '单词测试 paper',
    call: '/word/api/other/wordTest',
    open: (page) =>
      start(
        page,
        '/pages/word/wordTestDetail?bookId=1&chapterId=101&testType=2&bookType=2&bookName=x&chapterName=Unit%201',
        () => ext(page, 'wordTests.fixOrder'),
      ),
    async handIn(page) {
      const paper = topPage(page)
      for (const [i, w] of words.entries()) {
        // Waits for the counter to reach this question before choosing; otherwise the tap could
        // land on options of the question before.
        await expect(paper.getByTestId('paper-progress')).toHaveText(`第${i + 1}/${words.length}题`)
        await paper
          .getByTestId('option')
          .filter({ has: page.getByText(w.wordParaphrase, { exact: true }) })
          .click()
        await paper.getByTestId(i < words.length - 1 ? 'paper-next' : 'paper-submit').click()
      }
      return paper
    },
    success: /答对6题,答错0题 \| 获得\d+个金币/,
    // Counts the papers the double accepted, so a failed attempt adds nothing and a paper sent
    // twice would give 2.
    stored: async (page) => (await ext<unknown[]>(page, 'wordTests.committed')).length,
  }),
]

/**
 * Two different ways to fail: an error status, and a status 200 whose body is not the expected
 * JSON. The second would be taken for success by code that looks at the status alone.
 */
const faults = [
  { name: 'a 502', fault: { status: 502, body: { code: 1 } } },
  { name: 'an HTML page in place of the reply', fault: { status: 200, text: '<!doctype html><p>维护中</p>' } },
]

// Each of the nine flows meets both faults, which makes eighteen tests, each with its own page.
for (const flow of flows) {
  test.describe(flow.name, () => {
    for (const { name, fault } of faults) {
      test(`after ${name}: told, nothing claimed, sent again once, then the success view`, async ({ page }) => {
        await flow.open(page)
        // Set after the page is open and before the work is handed in, so the first hand-in is the
        // call that fails.
        await service(page, 'failNext', { path: flow.call, ...fault })
        const view = await flow.handIn(page)
        const failed = view.getByTestId('commit-failed')
        await expect(failed.getByTestId('commit-failed-text')).toHaveText(flow.told)
        // The success text must be absent while the notice shows: a view that showed both would
        // claim a reward that was not given.
        await expect(view).not.toContainText(flow.success)
        // Checks the double itself, so that a later count of 1 can only come from the repeat.
        await expect.poll(() => flow.stored(page)).toBe(0)

        // Two taps before the page redraws: the second finds the first on its way.
        await service(page, 'delayNext', flow.call, 500)
        // The 500 ms delay keeps the first repeat on its way while the second tap arrives.
        const again = failed.getByTestId('commit-again')
        await expect(again).toHaveText(flow.again)
        await doubleTap(again)
        // Moves the clock by the length of the delay, which lets the reply come in.
        await page.clock.runFor(500)
        await expect(view).toContainText(flow.success)
        await expect(failed).toHaveCount(0)
        await expect.poll(() => flow.stored(page)).toBe(1)
        // The failed call and one repeat make two. If the second tap had sent the work as well,
        // there would be three, even where the stored count cannot tell the difference.
        await expect.poll(() => service<unknown[]>(page, 'requests', flow.call)).toHaveLength(2)
      })
    }
  })
}
