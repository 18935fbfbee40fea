/*
 * Browser tests of the homework list: what a tab fetches and shows, and how a loading, an empty
 * and a failed list differ on the screen. The long test seeds the service through its
 * ext.classwork calls and then walks the tabs in one session, so a step starts from the list that
 * the step before has left. The two tests at the end look at the time before a first list has
 * arrived, when the page has no units but must not claim that there are none.
 */
import { test, expect, service, signIn, stack, topPage } from './fixtures'
import { bodies, LIST, onPage, openList, tab, unitBox } from './homework-helpers'

test('the homework list: one fetch per tab change, the bars, the finish time, the buttons of each status', async ({
  page,
}) => {
  await openList(page)
  // Seeded after the first list was fetched; the other tabs show the seeds when tapped.
  await service(page, 'ext.classwork.setProgress', 'choose', 101, { pos: 1, started: true })
  // With pos 1 and a total of 3 the bar reads 33%. The total of 0 for unit 102 covers the division
  // by zero: its bar has to read 0%.
  await service(page, 'ext.classwork.setTotal', 'choose', 101, 3)
  await service(page, 'ext.classwork.setTotal', 'choose', 102, 0)
  // With the untouched units of tab 0 and the started unit 101, this finished unit completes the
  // three statuses that the test compares.
  await service(page, 'ext.classwork.setProgress', 'spoken', 2101, {
    finished: true,
    started: true,
    finishTime: '2026-09-02 10:00:00',
  })
  await service(page, 'ext.classwork.setUnits', 'pass', [])
  const list = await onPage(page, LIST)
  await expect(list.locator('.app-header__title')).toHaveText('课堂作业')

  // Tab 0 is current on load; the groups follow the textbooks of the set units.
  await expect(tab(list, '单词领读')).toHaveAttribute('aria-current', 'page')
  await expect(list.locator('.homework-list__book')).toHaveText(['小学>启明版>三年级上册', '小学>新航版>三年级上册'])
  // A unit name can come under more than one textbook, and Playwright refuses to act on a locator
  // with two matches, so the first box is pinned.
  const first = unitBox(list, 'Unit 1').first()
  await expect(first).toContainText('开始：2026-09-01 08:00:00')
  await expect(first.getByTestId('finish')).toHaveText('完成：无')
  await expect(first.getByTestId('status')).toHaveText('未开始')
  await expect(first.getByRole('button')).toHaveText(['开始作业'])
  // bodies keeps repeated calls, so this one array checks number and content together: a second
  // fetch on load would make it [{}, {}].
  await expect.poll(() => bodies(page, '/classwork/api/read/page')).toEqual([{}])
  // The current tab's second tap fetches nothing.
  await tab(list, '单词领读').click()

  await tab(list, '单词速记').click()
  await expect(tab(list, '单词速记')).toHaveAttribute('aria-current', 'page')
  // The list of tab 0 stays until the reply has come.
  await expect(list.getByTestId('unit')).toHaveCount(2)
  await expect(unitBox(list, 'Unit 1').locator('.van-progress__pivot')).toHaveText('33%')
  await expect(unitBox(list, 'Unit 1').getByTestId('status')).toHaveText('进行中')
  await expect(unitBox(list, 'Unit 1').getByRole('button')).toHaveText(['继续作业'])
  await expect(unitBox(list, 'Unit 2').locator('.van-progress__pivot')).toHaveText('0%')
  await tab(list, '单词速记').click()
  await expect.poll(() => bodies(page, '/classwork/api/choose/page')).toEqual([{}])
  await expect.poll(() => bodies(page, '/classwork/api/read/page')).toEqual([{}])

  await tab(list, '句子跟读').click()
  await expect(list.locator('.homework-list__book')).toHaveText(['小学>启明版>三年级上册'])
  const finished = unitBox(list, 'Unit 1')
  await expect(finished.getByTestId('finish')).toHaveText('完成：2026-09-02 10:00:00')
  await expect(finished.getByTestId('status')).toHaveText('已完成')
  await expect(finished.locator('.van-progress__pivot')).toHaveText('100%')
  // The array fixes the number and the order of the buttons too, so a finished unit may not offer
  // a third one.
  await expect(finished.getByRole('button')).toHaveText(['开始复习', '作答报告'])

  // An empty tab shows the picture.
  await expect(list.getByTestId('empty')).toHaveCount(0)
  await tab(list, '单词闯关').click()
  await expect(list.getByTestId('empty')).toBeVisible()
  await expect(list.getByTestId('unit')).toHaveCount(0)

  // A failed list call keeps the list shown.
  await tab(list, '句子翻译').click()
  // The two units must be in before the next call is made to fail. The tab before was empty, so
  // the two units seen after the failure are then surely the ones kept from this tab.
  await expect(list.getByTestId('unit')).toHaveCount(2)
  await service(page, 'failNext', { path: '/classwork/api/listening/englishPage', status: 500 })
  await tab(list, '句子听选').click()
  await expect(page.locator('.van-toast')).toBeVisible()
  await expect(list.getByTestId('unit')).toHaveCount(2)
  await expect(list.getByTestId('empty')).toHaveCount(0)

  // "作答报告" opens the report of the tab's type over the list.
  await tab(list, '句子跟读').click()
  await unitBox(list, 'Unit 1').getByRole('button', { name: '作答报告' }).click()
  const report = await onPage(page, '/pages/classWork/classWorkReport')
  await expect(report.getByTestId('title')).toHaveText('课堂作业·句子跟读·学习数据报告')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', LIST, '/pages/classWork/classWorkReport'])
})

// Before the first reply the page holds no units, just as after an empty reply. These tests make
// it tell the two apart.
test.describe('before its first list has come, the list shows no empty-list picture', () => {
  const READ_LIST = '/classwork/api/read/page'

  test('under the loading notice', async ({ page }) => {
    // Sign-in and tile tap are separate steps here, because openList would tap the tile before the
    // delay could be set.
    await signIn(page)
    // Longer than any wait below: the reply stays away for the whole test.
    await service(page, 'delayNext', READ_LIST, 30_000)
    await page.locator('.home__tile', { hasText: '课堂作业' }).click()
    await expect(page.locator('.van-toast')).toContainText('加载中')
    // toBeHidden passes for an element that is absent as well as for one that is there but not
    // shown, so either way of leaving out the picture will do.
    await expect(topPage(page).getByTestId('empty')).toBeHidden()
    await expect(topPage(page).getByTestId('unit')).toHaveCount(0)
  })

  test('after a failed first call', async ({ page }) => {
    await signIn(page)
    await service(page, 'failNext', { path: READ_LIST, status: 500 })
    await page.locator('.home__tile', { hasText: '课堂作业' }).click()
    await expect(page.locator('.van-toast')).toBeVisible()
    // The failed call has to be in the log before the hidden picture means anything.
    await expect.poll(() => service(page, 'requests', READ_LIST)).toHaveLength(1)
    await expect(topPage(page).getByTestId('empty')).toBeHidden()
    // Another tab's empty list shows it.
    await service(page, 'ext.classwork.setUnits', 'pass', [])
    await tab(topPage(page), '单词闯关').click()
    await expect(topPage(page).getByTestId('empty')).toBeVisible()
  })
})
