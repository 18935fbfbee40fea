/*
 * Tests of the homework report page, which takes the unit and the type of homework from its query.
 * The table of types drives one test per type, and an entry names the endpoint, the unit line and
 * the column headings that belong together. The tests after it feed the page a refused reply,
 * markup inside the values, and a type outside the table.
 */
import { test, expect, service, signIn } from './fixtures'
import { onPage } from './homework-helpers'

const REPORT = '/pages/classWork/classWorkReport'

/**
 * Types 0 and 1 report on a unit of words, 101, and types 2 and 3 on a unit of sentences, 2101.
 * The unit line of type 2 has a slash and a second >, so the texts are written out and not built
 * from one pattern.
 */
const types = [
  {
    type: '0',
    chapterId: 101,
    name: '单词领读',
    call: '/classwork/api/read/report',
    unit: '小学>启明版三年级上册单词Unit 1',
    columns: ['单词', '释义', '音标', '训练次数', '最低分', '最高分'],
  },
  {
    type: '1',
    chapterId: 101,
    name: '单词闯关',
    call: '/classwork/api/pass/report',
    unit: '小学>启明版三年级上册单词Unit 1',
    columns: ['单词', '释义', '音标', '熟练程度'],
  },
  {
    type: '2',
    chapterId: 2101,
    name: '听力训练',
    call: '/classwork/api/listening/report',
    unit: '小学>启明版/三年级上册>Unit 1',
    columns: ['英文句子', '中文释义', '听译次数', '正确次数', '错误次数', '汉译次数', '正确次数', '错误次数'],
  },
  {
    type: '3',
    chapterId: 2101,
    name: '句子跟读',
    call: '/classwork/api/spoken/report',
    unit: '小学>启明版三年级上册句子Unit 1',
    columns: ['英文句子', '中文释义', '训练次数', '需要提升的内容'],
  },
]

for (const t of types) {
  test(`report type "${t.type}": ${t.name} columns, the header and the body naming only the unit`, async ({ page }) => {
    await signIn(page, `${REPORT}?chapterId=${t.chapterId}&type=${t.type}`)
    const report = await onPage(page, REPORT)
    await expect(report.locator('.app-header__title')).toHaveText('课堂作业')
    await expect(report.getByTestId('title')).toHaveText(`课堂作业·${t.name}·学习数据报告`)
    await expect(report.getByTestId('unit')).toHaveText(t.unit)
    await expect(report.getByTestId('set-time')).toHaveText('布置时间：2026-09-01 08:00:00')
    // Without a finish time the label stands alone, unlike on the homework list, which writes 无
    // after it.
    await expect(report.getByTestId('finish-time')).toHaveText('完成时间：')
    // Compared as an ordered list: type 2 has 正确次数 and 错误次数 twice, once after 听译次数 and once after
    // 汉译次数.
    await expect(report.locator('th')).toHaveText(t.columns)
    await expect(report.locator('tbody tr').first()).toBeVisible()
    // The filter /report takes in the endpoints of the other types too, so a call to a wrong one
    // would show up as a further entry. The id is expected as a string, as it stands in the query.
    await expect
      .poll(async () =>
        (await service<{ path: string; body: unknown }[]>(page, 'requests', '/report')).map((c) => [c.path, c.body]),
      )
      .toEqual([[t.call, { chapterId: String(t.chapterId) }]])
  })
}

test('a report with another code shows the title, an empty header and no rows; values stay text', async ({ page }) => {
  await signIn(page)
  // The HTTP status is 200 and just the code in the body refuses the request. The data is filled
  // so that a page which ignored the code would show x and a row with y.
  await service(page, 'failNext', {
    path: '/classwork/api/spoken/report',
    status: 200,
    body: { code: 2, msg: '', data: { chapter: { gradeName: 'x' }, list: [{ sentence: 'y' }] } },
  })
  await page.evaluate((p) => (window.location.hash = '#' + p), `${REPORT}?chapterId=2101&type=3`)
  let report = await onPage(page, REPORT)
  await expect(report.getByTestId('title')).toHaveText('课堂作业·句子跟读·学习数据报告')
  // An empty header would also fit a page that has asked for nothing yet, so the call has to be in
  // the log first.
  await expect.poll(() => service<unknown[]>(page, 'requests', '/classwork/api/spoken/report')).toHaveLength(1)
  await expect(report.getByTestId('unit')).toHaveText('>')
  await expect(report.getByTestId('set-time')).toHaveText('布置时间：')
  await expect(report.locator('th')).toHaveCount(4)
  await expect(report.locator('tbody tr')).toHaveCount(0)

  // Markup in a value is shown as it comes, never run.
  await service(page, 'failNext', {
    path: '/classwork/api/read/report',
    status: 200,
    body: {
      code: 0,
      msg: '',
      data: { chapter: { chapterName: '<b>U1</b>' }, list: [{ word: '<img src=x onerror="window.__ran=1">' }] },
    },
  })
  await page.evaluate((p) => (window.location.hash = '#' + p), `${REPORT}?chapterId=101&type=0`)
  // The path is the same as before and only the query differs, so data-page cannot tell this
  // report from the last one. The text checks below wait for the new values instead.
  report = page.locator(`.app-page:visible`)
  await expect(report.locator('tbody td').first()).toHaveText('<img src=x onerror="window.__ran=1">')
  await expect(report.getByTestId('unit')).toHaveText('><b>U1</b>')
  // Had the value been parsed as HTML, the broken image would have run its onerror and set this
  // flag.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('a report page of an unknown type names nothing and fetches nothing', async ({ page }) => {
  await signIn(page, `${REPORT}?chapterId=101&type=4`)
  const report = await onPage(page, REPORT)
  // The table's types end at 3. For 4 there is no name, so nothing stands between the two dots of
  // the title.
  await expect(report.getByTestId('title')).toHaveText('课堂作业··学习数据报告')
  await expect(report.locator('table')).toHaveCount(0)
  await expect.poll(() => service<unknown[]>(page, 'requests', '/report')).toEqual([])
})
