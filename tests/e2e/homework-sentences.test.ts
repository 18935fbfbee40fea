/*
 * Browser tests of the sentence homework. The table-driven test takes choice and translation along
 * the same route: list, listening page, practice with a wrong and a right answer, then the closing
 * test. The read-aloud tests follow the takes up to the report, and then again with failing and
 * late replies. Unit length and progress are set in the service before the tab or page that reads
 * them is opened, and bodies reads back from the log what the app has sent.
 */
import { test, expect, service, stack, type Page } from './fixtures'
import { answerRight, openPaused } from './sentence-helpers'
import { readAloud } from './read-aloud-helpers'
import { EVALUATION } from './phonics-helpers'
import { bodies, LIST, onPage, tab, unitBox } from './homework-helpers'
import { allSentences } from '../../mock/data/sentences'

/**
 * A sentence id is the unit id times 1000 plus the place counted from 1, so unit 2101 has 2101001
 * and 2101002.
 */
const FIRST = 2101 * 1000 + 1
const SECOND = FIRST + 1

/**
 * kind selects the progress to seed in the service and type is the number expected in the request
 * bodies. folder and page build the paths of the three pages, which end in Listen, Detail and
 * AfterSchool.
 */
const drills = [
  { caption: '句子听选', kind: 'english', folder: 'classWorkChoice', page: 'classWorkChoice', type: 1 },
  { caption: '句子翻译', kind: 'chinese', folder: 'classWorkTranslation', page: 'classWorkTranslation', type: 2 },
] as const

for (const d of drills) {
  test(`${d.caption} homework: listening, wrong, "重选", right, and a failed test that still sends its score`, async ({
    page,
  }) => {
    await openPaused(page, LIST)
    // Two sentences keep the walk short and fix the score further down, where one right answer out
    // of two makes 50.
    await service(page, 'ext.sentence.setUnitLength', 2101, 2)
    // At the unit's second sentence.
    await service(page, 'ext.classwork.setProgress', d.kind, 2101, { pos: 1, started: true })
    const list = await onPage(page, LIST)
    await tab(list, d.caption).click()
    await expect(tab(list, d.caption)).toHaveAttribute('aria-current', 'page')
    await expect(list.getByTestId('unit')).toHaveCount(2)
    // This status waits for the tab's own list. The list of tab 0 stays up until the reply has
    // come, and there the unit is not started yet.
    await expect(unitBox(list, 'Unit 1').getByTestId('status')).toHaveText('进行中')
    await unitBox(list, 'Unit 1').getByRole('button', { name: '继续作业' }).click()

    const listenPage = await onPage(page, `/pages/classWork/${d.folder}/${d.page}Listen`)
    await expect(listenPage.locator('.app-header__title')).toHaveText(`${d.caption}(听力训练)`)
    // The listening page lists the whole unit, although the progress already stands at the second
    // sentence.
    await expect(listenPage.locator('.listen__row')).toHaveCount(2)
    // The id is sent as a string here, while the seeds above use the number. toEqual tells the two
    // apart.
    await expect.poll(() => bodies(page, '/classwork/api/listening/findSentenceList')).toEqual([{ chapterId: '2101' }])
    // "开始陪练" puts the classroom in the listening page's place.
    await listenPage.getByRole('button', { name: '开始陪练' }).click()
    const detail = await onPage(page, `/pages/classWork/${d.folder}/${d.page}Detail`)
    await expect
      .poll(() => stack(page))
      .toEqual(['/pages/index/index', LIST, `/pages/classWork/${d.folder}/${d.page}Detail`])
    await expect(detail.locator('.app-header__title')).toHaveText(`${d.caption}(同步课堂)`)

    const board = detail.locator('.sentence-practice')
    // The practice resumes at the seeded place: pos counts from zero, so pos 1 is sentence 2 of 2.
    await expect(board.getByTestId('bar')).toContainText('2/2题目')
    // Submitting without having chosen anything counts as a wrong answer and is saved as one.
    await board.getByRole('button', { name: '提交', exact: true }).click()
    await expect(board).toContainText('答错了,正确答案：')
    await board.getByRole('button', { name: '重选', exact: true }).click()
    await answerRight(board, allSentences[1])
    await board.getByRole('button', { name: '提交', exact: true }).click()
    await expect(board).toContainText('答对了,正确答案：')
    // The right answer does not replace the wrong one: both go out, in the order they were given,
    // with the same sentence id.
    await expect
      .poll(() => bodies(page, '/classwork/api/listening/save'))
      .toEqual([
        { chapterId: '2101', sentenceId: SECOND, correctFlag: false, type: d.type },
        { chapterId: '2101', sentenceId: SECOND, correctFlag: true, type: d.type },
      ])
    // The second sentence is the last, so the button brings up the notice about the test in place
    // of another sentence.
    await board.getByRole('button', { name: '下一题', exact: true }).click()
    await expect(board.getByTestId('test-notice')).toBeVisible()
    await board.getByRole('button', { name: '开始评测', exact: true }).click()

    const testPage = await onPage(page, `/pages/classWork/${d.folder}/${d.page}AfterSchool`)
    // The test page takes the place of the practice page, so the stack is still three deep.
    await expect
      .poll(() => stack(page))
      .toEqual(['/pages/index/index', LIST, `/pages/classWork/${d.folder}/${d.page}AfterSchool`])
    await expect(testPage.locator('.app-header__title')).toHaveText(`${d.caption}(学后测)`)
    const sentenceTest = testPage.locator('.sentence-test')
    // The test starts again at the first sentence, whatever the progress was. Only this one is
    // answered and the second is submitted blank, so 1 of 2 gives 50分.
    await answerRight(sentenceTest, allSentences[0])
    await sentenceTest.getByRole('button', { name: '下一题', exact: true }).click()
    await sentenceTest.getByRole('button', { name: '提交', exact: true }).click()
    await expect(sentenceTest.getByTestId('score')).toHaveText('50分')
    // The two practice saves went to the same endpoint, so the score is looked for among them. It
    // carries testFlag and names no sentence.
    await expect
      .poll(() => bodies(page, '/classwork/api/listening/save'))
      .toContainEqual({ chapterId: '2101', score: 50, type: d.type, testFlag: true })
    // How often the page asks for a sentence is left open; what counts is that a request names the
    // unit and the type and nothing else.
    await expect
      .poll(async () =>
        (await bodies(page, '/classwork/api/listening/findSentenceByChapterId')).every(
          (b) => JSON.stringify(b) === JSON.stringify({ chapterId: '2101', type: d.type }),
        ),
      )
      .toBe(true)
    // The homework test hands in its score through the save above, so the commit endpoint under
    // /listening has to stay unused.
    await expect.poll(() => bodies(page, '/listening/api/sync/testCommit')).toEqual([])
    // The failed mask has no "返回": the pupil leaves through the page bar, which it leaves uncovered.
    await testPage.locator('.app-header__back').click()
    // One step back lands on the list, because the listening and practice pages were replaced on
    // the way and are no longer on the stack.
    await onPage(page, LIST)
  })
}

test('read-aloud homework: the detail over its listening page, every take saved, the mask and the report', async ({
  page,
}) => {
  await openPaused(page, LIST)
  await service(page, 'ext.sentence.setUnitLength', 2101, 2)
  const list = await onPage(page, LIST)
  await tab(list, '句子跟读').click()
  await expect(list.getByTestId('unit')).toHaveCount(2)
  await unitBox(list, 'Unit 1').getByRole('button', { name: '开始作业' }).click()

  const listenPage = await onPage(page, '/pages/classWork/classWorkSpoken/classWorkSpokenListen')
  await expect(listenPage.locator('.app-header__title')).toHaveText('句子跟读')
  await expect(listenPage.locator('.listen__row')).toHaveCount(2)
  // This endpoint takes the unit as id, whereas the one for choice and translation takes it as
  // chapterId.
  await expect.poll(() => bodies(page, '/classwork/api/spoken/findSentenceList')).toEqual([{ id: '2101' }])
  await listenPage.getByRole('button', { name: '开始陪练' }).click()
  const detail = await onPage(page, '/pages/classWork/classWorkSpoken/classWorkSpokenDetail')
  // Unlike in choice and translation, the listening page stays on the stack below the practice,
  // which makes it four deep.
  await expect
    .poll(() => stack(page))
    .toEqual([
      '/pages/index/index',
      LIST,
      '/pages/classWork/classWorkSpoken/classWorkSpokenListen',
      '/pages/classWork/classWorkSpoken/classWorkSpokenDetail',
    ])
  await expect(detail.locator('.app-header__title')).toHaveText('句子跟读')
  const drill = detail.locator('.spoken-practice')

  // A failed take is saved with its score; a clean pass with nothing to improve.
  await readAloud(page, drill, 40)
  await expect
    .poll(() => bodies(page, '/classwork/api/spoken/save'))
    .toEqual([{ chapterId: '2101', sentenceId: FIRST, improveContent: expect.any(String), accuracyScore: 40 }])
  // The wording of the advice is left open. It just must not be empty for a score of 40, whereas
  // the 95 below sends an empty string.
  const failed = (await bodies(page, '/classwork/api/spoken/save'))[0] as { improveContent: string }
  expect(failed.improveContent).not.toBe('')
  await readAloud(page, drill, 95)
  // The number of saves is checked apart from their content, so that a take sent twice would be
  // noticed.
  await expect.poll(async () => (await bodies(page, '/classwork/api/spoken/save')).length).toBe(2)
  await expect
    .poll(async () => (await bodies(page, '/classwork/api/spoken/save'))[1])
    .toEqual({
      chapterId: '2101',
      sentenceId: FIRST,
      improveContent: '',
      accuracyScore: 95,
    })
  await drill.getByRole('button', { name: '下一句' }).click()
  await expect(drill.getByTestId('heading')).toHaveText('第二题')
  // The pass on the second and last sentence ends the unit, so the mask comes up without a further
  // tap.
  await readAloud(page, drill, 95)

  const mask = detail.locator('.unit-end')
  await expect(mask.getByTestId('homework-end')).toHaveText('恭喜你！本单元课堂作业已完成。奖励你10个金币')
  // One end box may be up, not two: the one inside .spoken-end has to stay away while the homework
  // mask shows.
  await expect(page.locator('.spoken-end .unit-end__box')).toHaveCount(0)
  await mask.getByRole('button', { name: '作答报告' }).click()
  const report = await onPage(page, '/pages/classWork/classWorkReport')
  await expect(report.getByTestId('title')).toHaveText('课堂作业·句子跟读·学习数据报告')
  await expect(report.locator('th')).toHaveText(['英文句子', '中文释义', '训练次数', '需要提升的内容'])
  // The first sentence was read twice, with 40 and then 95, hence the 2. The last column follows
  // the 95, whose improveContent was empty, and not the advice saved with the 40.
  await expect(report.locator('tbody tr').nth(0).locator('td')).toHaveText([
    allSentences[0].sentence!,
    allSentences[0].chinese!,
    '2',
    '这段话读的很完美呢！没有需要提升的内容。',
  ])
  await expect(report.locator('tbody tr').nth(1).locator('td').nth(2)).toHaveText('1')
  await expect.poll(() => bodies(page, '/classwork/api/spoken/report')).toEqual([{ chapterId: '2101' }])
})

test.describe('read-aloud homework on a slow or failing link', () => {
  const SAVE = '/classwork/api/spoken/save'
  const FETCH = '/classwork/api/spoken/findSentence'

  // Starts on the home page, so that the unit is cut to two sentences before a homework page asks
  // for it. It then goes through the listening page, so the practice lies over it just as when a
  // pupil comes from the list.
  async function openDetail(page: Page) {
    await openPaused(page, '/pages/index/index')
    await service(page, 'ext.sentence.setUnitLength', 2101, 2)
    await page.evaluate(
      () => (window.location.hash = '#/pages/classWork/classWorkSpoken/classWorkSpokenListen?chapterId=2101'),
    )
    const listenPage = await onPage(page, '/pages/classWork/classWorkSpoken/classWorkSpokenListen')
    await listenPage.getByRole('button', { name: '开始陪练' }).click()
    const detail = await onPage(page, '/pages/classWork/classWorkSpoken/classWorkSpokenDetail')
    return { detail, drill: detail.locator('.spoken-practice') }
  }

  test('a take after a failed "下一句" is sent like every other', async ({ page }) => {
    const { drill } = await openDetail(page)
    await readAloud(page, drill, 90)
    await expect.poll(async () => (await bodies(page, SAVE)).length).toBe(1)
    // Set after the save is in the log and aimed at the fetch alone, so that the move to the next
    // sentence fails and not the saving.
    await service(page, 'failNext', { path: FETCH, status: 500, body: { code: 1, msg: '加载失败' } })
    await drill.getByRole('button', { name: '下一句' }).click()
    await expect(page.getByText('加载失败')).toBeVisible()
    await expect(drill.getByTestId('heading')).toHaveText('第一题')

    // The first sentence is still up although it has passed and been saved. The failed move must
    // not leave the card thinking that its saving is done.
    await readAloud(page, drill, 85)
    await expect
      .poll(async () => ((await bodies(page, SAVE)) as { accuracyScore: number }[]).map((b) => b.accuracyScore))
      .toEqual([90, 85])
    await drill.getByRole('button', { name: '下一句' }).click()
    await expect(drill.getByTestId('heading')).toHaveText('第二题')
  })

  test('a take whose reply comes after the one that ended the unit leaves "下一句" off', async ({ page }) => {
    const { detail, drill } = await openDetail(page)
    // The pattern fits the button whichever caption it carries, so one locator both starts and
    // stops a take.
    const record = drill.getByRole('button', { name: /录音/ })
    await readAloud(page, drill, 90)
    await drill.getByRole('button', { name: '下一句' }).click()
    await expect(drill.getByTestId('heading')).toHaveText('第二题')
    // The last sentence's pass is scored late, while the pupil already reads it again.
    await service(page, 'delayNext', EVALUATION, 3000)
    // The scores are used in order: 90 for the take that ends the unit, 40 for the one begun while
    // that 90 is still on its way.
    await service(page, 'ext.evaluation.scriptNext', { total: 90 }, { total: 40 })
    const count = drill.getByTestId('count')
    await page.clock.runFor(1000)
    await record.click()
    // The counter shows while a take is being recorded and goes away when it stops. Waiting for it
    // before moving the clock makes sure that the time counts towards the recording.
    await expect(count).toHaveText('00:00')
    await page.clock.runFor(1000)
    await record.click()
    await expect(count).toHaveCount(0)
    // One evaluation for the first sentence and one for this take, whose reply is held back. The
    // next recording begins after that request has gone out.
    await expect.poll(async () => (await bodies(page, EVALUATION)).length).toBe(2)
    await page.clock.runFor(1000)
    await record.click()
    await expect(count).toHaveText('00:00')
    // The second take is left running here, so the mask of the earlier one comes up in the middle
    // of a recording.
    await page.clock.runFor(2500)
    await expect(detail.locator('.unit-end').getByTestId('homework-end')).toBeVisible()
    // The second take ends at the recorder's limit, under the mask; its save answers no end.
    const answered = page.waitForResponse(
      (r) => r.url().endsWith(SAVE) && r.request().postDataJSON()?.accuracyScore === 40,
    )
    // The wait for the response is set up before the clock moves, so a quick reply cannot be
    // missed. The 2.5 seconds already run and these 4 carry the take to its end without a tap on
    // the button.
    await page.clock.runFor(4000)
    await answered
    // The three saves are the first sentence's 90, the last sentence's late 90 and the 40 of the
    // take under the mask.
    await expect.poll(async () => (await bodies(page, SAVE)).length).toBe(3)
    // The reply to the 40 reports no end of the unit, but it must not undo the end that the
    // earlier reply has set.
    await expect(drill.getByRole('button', { name: '下一句' })).toBeDisabled()
  })
})
