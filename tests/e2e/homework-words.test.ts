/*
 * Browser tests of the word homework: lead-read, shorthand and pass. They open the list from the
 * home page, start a unit there and work through its card. The service's log then shows what was
 * saved, and the stack shows where the buttons lead. readAloud does one take and leaves the card
 * at its verdict, and tapNext moves on from there. The clock is installed before the app opens;
 * the lead-read tests also pause it, so that recording time passes through runFor.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loadingGone, service, stack } from './fixtures'
import { chooseMeaning } from './word-helpers'
import { bodies, coins, LIST, onPage, openList, tab, tapNext, unitBox } from './homework-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]
const READ = '/pages/classWork/classWorkRead/classWorkReadDetail'
const REPORT = '/pages/classWork/classWorkReport'

/** One take: record about a second, stop, wait for the verdict. */
async function readAloud(page: Page, card: Locator, total: number, expected: RegExp): Promise<void> {
  // Set before the recording begins, so that the score is waiting when the take is evaluated.
  await service(page, 'ext.evaluation.scriptNext', { total })
  // The record button ignores a tap within a second of the last one.
  await page.clock.runFor(1000)
  await loadingGone(page)
  await card.getByRole('button', { name: /开始\s*录音/ }).click()
  await page.clock.runFor(1000)
  await card.getByRole('button', { name: /结束\s*录音/ }).click()
  await expect(card.locator('.recording-screen__verdict')).toHaveText(expected)
}

test('lead-read homework: every take saved with its score, the end mask with coins, the report, a second round', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await page.clock.install()
  const list = await openList(page)
  const start = unitBox(list, 'Unit 1').first().getByRole('button', { name: '开始作业' })
  await expect(start).toBeVisible()
  // The list has to be on the screen before time stops. Date.now() is the time of the test runner,
  // and a minute on top keeps the stop in the page's future, as pauseAt cannot go back.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  // Read before the unit is started, so that the reward can be checked as a difference whatever
  // the pupil owns.
  const before = await coins(page)
  await start.click()
  const detail = await onPage(page, READ)
  await expect(detail.locator('.app-header__title')).toHaveText('单词领读')
  const card = detail.locator('.lead-read')
  // No memo switch on the homework card.
  await expect(detail.locator('.van-switch')).toHaveCount(0)

  // Word 1: a failed take is sent with its score, then a pass.
  await expect(card.getByTestId('word')).toHaveText(words[0].word)
  await readAloud(page, card, 50, /50\.00\s*分\s*未过关/)
  // A failed take offers another try but no way on to the next word.
  await expect(card.getByRole('button', { name: '下一题' })).toHaveCount(0)
  await card.getByRole('button', { name: '再次练习' }).click()
  // A failed save keeps "下一题" inert until a later take is answered.
  await service(page, 'failNext', { path: '/classwork/api/read/save', status: 500 })
  await readAloud(page, card, 90, /90\.00\s*分\s*过关/)
  await card.getByRole('button', { name: '下一题' }).click()
  await expect(card.getByTestId('word')).toHaveText(words[0].word)
  await card.getByRole('button', { name: /再次练习|重新录音|重录/ }).click()
  await readAloud(page, card, 92, /92\.00\s*分\s*过关/)
  await tapNext(card, words[0].word)

  // Word 2: three failures, three saves, the last with the forced score.
  await expect(card.getByTestId('word')).toHaveText(words[1].word)
  for (const score of [50, 60]) {
    await readAloud(page, card, score, new RegExp(`${score}\\.00\\s*分\\s*未过关`))
    await card.getByRole('button', { name: '再次练习' }).click()
  }
  // The third failure in a row is turned into a pass. The card then shows a score other than the
  // scripted 70, so the number is read off the card for the checks of the save and the report.
  await readAloud(page, card, 70, /分\s*过关/)
  const forced = await card.locator('.recording-screen__score').textContent()
  await page.clock.runFor(2500)
  await tapNext(card, words[1].word)

  // The remaining words pass at the first take, so they add one save apiece.
  for (const w of words.slice(2)) {
    await expect(card.getByTestId('word')).toHaveText(w.word)
    await readAloud(page, card, 88, /88\.00\s*分\s*过关/)
    await tapNext(card, w.word)
  }
  // The first two words account for six saves, three each, with the refused one among them because
  // the log holds requests and not results. A unit of 10 words would give 6 + 10 - 2 = 14.
  await expect.poll(async () => (await bodies(page, '/classwork/api/read/save')).length).toBe(6 + words.length - 2)
  const saves = await bodies(page, '/classwork/api/read/save')
  // Scores go out as text with two decimals, 50 as '50.00', but the forced one goes as a number.
  // toEqual would fail if either changed its type.
  expect(saves.slice(0, 6)).toEqual([
    { wordId: words[0].id, chapterId: '101', score: '50.00' },
    { wordId: words[0].id, chapterId: '101', score: '90.00' },
    { wordId: words[0].id, chapterId: '101', score: '92.00' },
    { wordId: words[1].id, chapterId: '101', score: '50.00' },
    { wordId: words[1].id, chapterId: '101', score: '60.00' },
    // The forced pass goes as the card drew it.
    { wordId: words[1].id, chapterId: '101', score: Number(forced) },
  ])
  // The test cannot know the forced score beforehand, so it sets just a lower bound.
  expect(Number(forced)).toBeGreaterThanOrEqual(80)
  // The takes belong to the homework service. The path of the same ending under /word must get
  // none of them.
  await expect.poll(() => bodies(page, '/word/api/read/save')).toEqual([])

  const mask = detail.locator('.unit-end')
  await expect(mask.getByTestId('homework-end')).toHaveText('恭喜你！本单元课堂作业已完成。奖励你10个金币')
  await expect.poll(() => coins(page)).toBe(before + 10)
  // A tap beside the box does nothing.
  await page.mouse.click(5, 5)
  await expect(mask.getByTestId('homework-end')).toBeVisible()

  // "作答报告" puts the lead-read report in the page's place.
  await mask.getByRole('button', { name: '作答报告' }).click()
  const report = await onPage(page, REPORT)
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', LIST, REPORT])
  await expect(report.getByTestId('title')).toHaveText('课堂作业·单词领读·学习数据报告')
  await expect(report.locator('th')).toHaveText(['单词', '释义', '音标', '训练次数', '最低分', '最高分'])
  const rows = report.locator('tbody tr')
  await expect(rows).toHaveCount(words.length)
  await expect(rows.nth(0).locator('td')).toHaveText([
    words[0].word,
    words[0].wordParaphrase,
    words[0].wordSoundmark!,
    // The take whose save failed never reached the service.
    '2',
    '50',
    '92',
  ])
  // The second word has three saved takes, 50, 60 and the forced score. Number drops trailing
  // zeros from the card's text, so a card showing 85.00 would be compared as 85.
  await expect(rows.nth(1).locator('td')).toHaveText([
    words[1].word,
    words[1].wordParaphrase,
    words[1].wordSoundmark!,
    '3',
    '50',
    String(Number(forced)),
  ])
  await expect.poll(() => bodies(page, '/classwork/api/read/report')).toEqual([{ chapterId: '101' }])

  // Back on the list the pupil came from (as it was), a second round ends without coins.
  await report.locator('.app-header__back').click()
  const old = await onPage(page, LIST)
  // This list has not been fetched again since the first round, so its button is taken by its
  // place and not by its caption.
  await unitBox(old, 'Unit 1').first().getByRole('button').first().click()
  const second = await onPage(page, READ)
  const card2 = second.locator('.lead-read')
  for (const w of words) {
    await expect(card2.getByTestId('word')).toHaveText(w.word)
    await readAloud(page, card2, 95, /95\.00\s*分\s*过关/)
    await tapNext(card2, w.word)
  }
  await expect(second.getByTestId('homework-end')).toHaveText('恭喜你！本单元课堂作业已完成。')
  // Still 10 above the start: finishing the same unit again pays nothing.
  await expect.poll(() => coins(page)).toBe(before + 10)
  // "返回" puts a fresh list in the page's place, over the old one.
  await second.locator('.unit-end').getByRole('button', { name: '返回' }).click()
  const fresh = await onPage(page, LIST)
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', LIST, LIST])
  // The fresh list was fetched after the unit had ended, so it shows the new status.
  await expect(unitBox(fresh, 'Unit 1').first().getByTestId('status')).toHaveText('已完成')
  await expect(tab(fresh, '单词领读')).toHaveAttribute('aria-current', 'page')
})

test('lead-read homework: a take after a failed "下一题" is sent like every other', async ({ page }) => {
  await page.clock.install()
  const list = await openList(page)
  const start = unitBox(list, 'Unit 1').first().getByRole('button', { name: '开始作业' })
  await expect(start).toBeVisible()
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  await start.click()
  const card = (await onPage(page, READ)).locator('.lead-read')
  await readAloud(page, card, 90, /90\.00\s*分\s*过关/)
  // The save has to be out before the failure is set, because the next word is not fetched until
  // the card has its answer.
  await expect.poll(async () => (await bodies(page, '/classwork/api/read/save')).length).toBe(1)
  await service(page, 'failNext', {
    path: '/classwork/api/read/findWordByChapterId',
    status: 500,
    body: { code: 1, msg: '加载失败' },
  })
  await card.getByRole('button', { name: '下一题' }).click()
  await expect(page.getByText('加载失败')).toBeVisible()
  await expect(card.getByTestId('word')).toHaveText(words[0].word)

  // The card still shows the first word, which has already passed. The new take has to be saved
  // under the same word id, as a second entry after the 90.
  await readAloud(page, card, 85, /85\.00\s*分\s*过关/)
  await expect
    .poll(() => bodies(page, '/classwork/api/read/save'))
    .toEqual([
      { wordId: words[0].id, chapterId: '101', score: '90.00' },
      { wordId: words[0].id, chapterId: '101', score: '85.00' },
    ])
  // The failure was meant for one fetch, so this time the card moves on to the second word.
  await tapNext(card, words[0].word)
  await expect(card.getByTestId('word')).toHaveText(words[1].word)
})

test('shorthand homework: wrong then right sends two saves; its report button opens the report without a type', async ({
  page,
}) => {
  await page.clock.install()
  const list = await openList(page)
  // pos counts from zero, so this puts the unit at its last word, where one right answer ends it.
  // It is set before the tab is tapped, because the tap fetches the list with the status.
  await service(page, 'ext.classwork.setProgress', 'choose', 101, { pos: words.length - 1, started: true })
  await tab(list, '单词速记').click()
  await expect(list.getByTestId('unit')).toHaveCount(2)
  await unitBox(list, 'Unit 1').getByRole('button', { name: '继续作业' }).click()
  const detail = await onPage(page, '/pages/classWork/classWorkNotes/classWorkNotesDetail')
  await expect(detail.locator('.app-header__title')).toHaveText('课堂作业/单词速记')
  const card = detail.locator('.notes')
  const last = words.at(-1)!
  await expect(card.getByTestId('word')).toHaveText(`${last.word} ${last.wordSoundmark}`)
  // For this word optionA has to differ from the right meaning, as the first save is expected with
  // isPass false.
  await chooseMeaning(page, card, last.optionA!)
  await expect(card.getByTestId('word')).toHaveText(`${last.word} ${last.wordSoundmark}`)
  await chooseMeaning(page, card, last.wordParaphrase)
  await expect
    .poll(() => bodies(page, '/classwork/api/choose/save'))
    .toEqual([
      { chapterId: '101', wordId: last.id, isPass: false },
      { chapterId: '101', wordId: last.id, isPass: true },
    ])
  // The card asks the word again itself.
  await expect.poll(() => bodies(page, '/classwork/api/choose/findWordByChapterId')).toEqual([{ id: '101' }])
  await expect(detail.getByTestId('homework-end')).toHaveText('恭喜你！本单元课堂作业已完成。奖励你10个金币')

  // Empties the log, so that the check for report calls at the end speaks of the report page
  // alone.
  await service(page, 'clearLog')
  await detail.getByRole('button', { name: '作答报告' }).click()
  const report = await onPage(page, REPORT)
  // Without a type the page acts as it does for an unknown one: no name between the dots, no table
  // and no request.
  await expect(report.getByTestId('title')).toHaveText('课堂作业··学习数据报告')
  await expect(report.locator('table')).toHaveCount(0)
  await expect.poll(() => service<unknown[]>(page, 'requests', '/report')).toEqual([])
})

test('pass homework: stages 1 to 3, a failed then a passed test with one commit, close to a fresh list', async ({
  page,
}) => {
  await page.clock.install()
  const list = await openList(page)
  // The last word of stage 1.
  await service(page, 'ext.classwork.setProgress', 'pass', 101, { stage: 1, pos: words.length - 1, started: true })
  await tab(list, '单词闯关').click()
  await expect(list.getByTestId('unit')).toHaveCount(2)
  await unitBox(list, 'Unit 1').getByRole('button', { name: '继续作业' }).click()
  const detail = await onPage(page, '/pages/classWork/classWorkPass/classWorkPassDetail')
  await expect(detail.locator('.app-header__title')).toHaveText('课堂作业/单词闯关')
  const last = words.at(-1)!

  // The right answer on the last word of stage 1 leads to stage 2 in the same page, which begins
  // at the first word again.
  await chooseMeaning(page, detail.locator('.word-look'), last.wordParaphrase)
  // Stage 2 from its last word too.
  const listen = detail.locator('.word-listen')
  await expect(listen.getByTestId('meaning')).toHaveText(words[0].wordParaphrase)
  // Moved on when the first word of stage 2 is already on the screen. The card keeps that word,
  // and its next fetch jumps to the last one, which skips the words between.
  await service(page, 'ext.classwork.setProgress', 'pass', 101, { stage: 2, pos: words.length - 1 })
  // The first answer decides. After xyz the right spelling is marked as correct, yet the save for
  // this word goes out with isPass false.
  await listen.getByTestId('answer').fill('xyz')
  await listen.getByTestId('confirm').click()
  await listen.getByTestId('syllabic').click()
  await listen.getByTestId('answer').fill(words[0].word)
  await expect(listen.getByTestId('mark-correct')).toBeVisible()
  await page.clock.runFor(100)
  await listen.getByTestId('more').click()
  await page.clock.runFor(100)
  await listen.getByTestId('next').click()
  // The service was moved to stage 2's last word; the save of word 1 moved nothing.
  await expect(listen.getByTestId('meaning')).toHaveText(last.wordParaphrase)
  await listen.getByTestId('answer').fill(last.word)
  await listen.getByTestId('confirm').click()
  await page.clock.runFor(100)
  await listen.getByTestId('more').click()
  await page.clock.runFor(100)
  await listen.getByTestId('next').click()

  // The test card comes after the last save has been answered.
  await expect(detail.locator('.word-test')).toBeVisible()
  const passSaves = async () => (await bodies(page, '/classwork/api/pass/save')) as Record<string, unknown>[]
  // The second spelling of the first word made no save of its own, so stage 2 has one entry for
  // that word and one for the last.
  await expect
    .poll(async () => (await passSaves()).map((b) => [b.stage, b.wordId, b.isPass]))
    .toEqual([
      [1, last.id, true],
      [2, words[0].id, false],
      [2, last.id, true],
    ])
  const saves = await passSaves()
  expect(saves.every((b) => b.chapterId === '101')).toBe(true)

  // Takes the whole test and spoils the first words, as many as wrong says, with a trailing x. The
  // last word has a submit button where the others have next.
  async function takeTest(card: Locator, wrong: number): Promise<void> {
    await card.getByTestId('start').click()
    for (const [i, w] of words.entries()) {
      await card.getByTestId('answer').fill(i < wrong ? w.word + 'x' : w.word)
      await card.getByTestId(i === words.length - 1 ? 'submit' : 'next').click()
    }
  }
  const unitTest = detail.locator('.word-test')
  // Two mistakes fail here and one mistake passes further down, so the two runs together pin the
  // limit.
  await takeTest(unitTest, 2)
  await expect(unitTest.getByTestId('result-text')).toHaveText('很遗憾 ! 未过关 , 解锁失败。')
  await expect.poll(() => bodies(page, '/classwork/api/pass/testCommit')).toEqual([])
  await unitTest.getByTestId('close').click()
  const fresh = await onPage(page, LIST)
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', LIST, LIST])
  await expect(tab(fresh, '单词领读')).toHaveAttribute('aria-current', 'page')

  await tab(fresh, '单词闯关').click()
  await expect(fresh.getByTestId('unit')).toHaveCount(2)
  // The service still holds the unit at its test, so the button opens the test card straight away
  // and the stages are not asked again.
  await unitBox(fresh, 'Unit 1').getByRole('button', { name: '继续作业' }).click()
  const again = await onPage(page, '/pages/classWork/classWorkPass/classWorkPassDetail')
  const second = again.locator('.word-test')
  await takeTest(second, 1)
  await expect(second.getByTestId('result-text')).toHaveText('恭喜您 ! 已过关 , 解锁成功 , 奖励金币20个。')
  // Two tests were taken but one commit is in the log, since the failed one sent none. The unit
  // goes out as id here, not as chapterId.
  await expect.poll(() => bodies(page, '/classwork/api/pass/testCommit')).toEqual([{ id: '101' }])
  // The pass test under /word has a commit endpoint of its own, which homework must leave alone.
  await expect.poll(() => bodies(page, '/word/api/pass/testCommit')).toEqual([])
})
