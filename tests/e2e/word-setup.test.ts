// The favourite-book setup pages of the word test and the two games, tapped from the word hub.
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, topPage } from './fixtures'
import { requests } from './word-helpers'

/**
 * The request that brings a textbook's unit list. The tests count it, fail it and delay it by this
 * path.
 */
const BOOK_SELECT = '/sync/bookChapterTemp/bookSelect'

/** Signs in with these textbooks starred and opens a setup page from its hub tile. */
async function openSetup(page: Page, tile: '连连看' | '消消乐' | '单词测试', stars: number[]): Promise<Locator> {
  await signIn(page)
  // The stars are set before the tiles are tapped, so the setup page already finds them when it
  // loads its covers.
  await service(page, 'ext.sync.setStars', stars)
  await page.locator('.home__tile', { hasText: '单词突击' }).click()
  await page.locator('.word-hub__tile', { hasText: tile }).click()
  const path = { 连连看: 'wordLianLianKan', 消消乐: 'wordXiaoXiaoLe', 单词测试: 'wordTest' }[tile]
  // Everything a test looks up later starts from this element, so equal test ids on another page
  // of the stack cannot match.
  const setup = page.locator(`[data-page="/pages/word/${path}"]`)
  await expect(setup.locator('.app-header__title')).toHaveText(tile)
  return setup
}

/** The query of the page now on top, decoded. */
async function openedQuery(page: Page, path: string): Promise<Record<string, string>> {
  // The hash is read only once the target page is on top. Read earlier, it could still be the
  // setup page's own.
  await expect(topPage(page)).toHaveAttribute('data-page', path)
  const hash = await page.evaluate(() => window.location.hash)
  // The router keeps the query inside the hash: "#/pages/word/wordTestDetail?bookId=4&chapterId="
  // gives { bookId: '4', chapterId: '' }. All values are strings, an empty one keeps its key, and
  // a hash without "?" gives {}.
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? ''))
}

/**
 * Chooses a unit in the picker and confirms it. The text matches in part, so on a list with a
 * "Unit 10" the name "Unit 1" would match twice and the click would fail.
 */
async function pickUnit(page: Page, setup: Locator, unit: string): Promise<void> {
  await setup.getByTestId('unit').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: unit }).click()
  await picker.locator('.van-picker__confirm').click()
  // The locator asks for a visible picker, so a closed one matches nothing, which also counts as
  // hidden. The wait keeps the next tap from landing on the closing panel.
  await expect(picker).toBeHidden()
}

/** Picks the scope and taps "开始测试". */
async function startWith(setup: Locator, scope: '全书' | '单元'): Promise<void> {
  await setup.getByText(scope, { exact: true }).click()
  await setup.getByTestId('start').click()
}

/** A unit test without a unit: the notice, and the setup page stays. */
async function expectNoUnit(page: Page, path: string): Promise<void> {
  // The notice comes first because it proves that the tap was handled. Checking the page alone
  // would pass before anything had happened.
  await expect(page.locator('.van-toast', { hasText: '请先选择单元' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/**
 * The row of covers that the arrows shift by whole pages through its inline style: 0% is the first
 * page, -100% the second.
 */
const strip = (setup: Locator) => setup.locator('.fav-books__strip')

test('one starred textbook: two default covers, one page, and the whole book opens the game without a unit', async ({
  page,
}) => {
  const setup = await openSetup(page, '连连看', [1])
  const covers = setup.getByTestId('cover')
  // Given a list, toHaveText checks number and order too: the starred book comes first and default
  // covers fill the page up to three.
  await expect(covers).toHaveText(['启明版三年级上册', '英语教材', '英语教材'])
  await expect(covers.nth(0)).toHaveClass(/is-chosen/)
  await expect(setup.getByTestId('unit')).toHaveText('Unit 1')
  await expect(setup.locator('.fav-books__hint')).toHaveText(
    '温馨提醒: 需先在单词领读/单词闯关选择课程里点击小星星收藏才可以进行连连看哦！',
  )
  await setup.getByTestId('right').click()
  await setup.getByTestId('left').click()
  await expect(strip(setup)).toHaveAttribute('style', /translateX\(0%\)/)
  // A default cover takes no tap.
  await service(page, 'clearLog')
  await covers.nth(1).click()
  await expect.poll(() => requests(page, BOOK_SELECT)).toEqual([])
  await setup.getByTestId('start').click()
  // No scope was tapped, so the whole book applies: chapterId is empty although Unit 1 is shown.
  // toEqual also refuses an extra key.
  await expect
    .poll(() => openedQuery(page, '/pages/word/wordLianLianKanDetail'))
    .toEqual({ bookId: '1', chapterId: '' })
})

test('four starred textbooks make two pages; the arrows stop at either end', async ({ page }) => {
  const setup = await openSetup(page, '消消乐', [1, 2, 3, 4])
  await expect(setup.getByTestId('cover')).toHaveCount(4)
  await setup.getByTestId('left').click()
  await expect(strip(setup)).toHaveAttribute('style', /translateX\(0%\)/)
  await setup.getByTestId('right').click()
  await expect(strip(setup)).toHaveAttribute('style', /translateX\(-100%\)/)
  // Four covers at three a page end at -100%. One more tap must not move on to -200%, an empty
  // page.
  await setup.getByTestId('right').click()
  await expect(strip(setup)).toHaveAttribute('style', /translateX\(-100%\)/)
  await expect(setup.getByTestId('cover').nth(3)).toBeInViewport()
  await setup.getByTestId('left').click()
  await expect(strip(setup)).toHaveAttribute('style', /translateX\(0%\)/)
})

test('without a starred textbook the page shows three default covers and the modal, and opens nothing', async ({
  page,
}) => {
  const setup = await openSetup(page, '消消乐', [])
  await expect(setup.getByTestId('cover')).toHaveText(['英语教材', '英语教材', '英语教材'])
  await expect(setup.getByTestId('unit')).toHaveText('')
  await expect.poll(() => requests(page, BOOK_SELECT)).toEqual([])
  await setup.getByTestId('start').click()
  const modal = page.locator('.van-dialog')
  await expect(modal.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(modal.locator('.van-dialog__message')).toHaveText('未有收藏的教材，无法进行游戏！')
  // The modal only informs, so it has one button, and confirming it leaves the setup page on top.
  await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/word/wordXiaoXiaoLe')
})

test('another textbook picks its first unit, the chosen one sends nothing, and "单元" carries the unit', async ({
  page,
}) => {
  const setup = await openSetup(page, '消消乐', [1, 4])
  await expect(setup.getByTestId('unit')).toHaveText('Unit 1')
  // Moving off the first unit makes the reset visible: the "Unit 1" seen below can then come only
  // from the other textbook's list.
  await pickUnit(page, setup, 'Unit 3')
  await expect(setup.getByTestId('unit')).toHaveText('Unit 3')
  await service(page, 'clearLog')
  await setup.getByTestId('cover').nth(1).click()
  await expect(setup.getByTestId('cover').nth(1)).toHaveClass(/is-chosen/)
  await expect(setup.getByTestId('unit')).toHaveText('Unit 1')
  await setup.getByTestId('cover').nth(1).click()
  // Two taps on the second cover, one request: the first tap chose textbook 4, the second found it
  // already chosen. The body carries the id as a number, the query below as text.
  await expect.poll(async () => (await requests(page, BOOK_SELECT)).map((r) => r.body)).toEqual([{ bookId: 4 }])
  await pickUnit(page, setup, 'Unit 2')
  await setup.getByText('单元', { exact: true }).click()
  await setup.getByTestId('start').click()
  await expect
    .poll(() => openedQuery(page, '/pages/word/wordXiaoXiaoLeDetail'))
    .toEqual({ bookId: '4', chapterId: '402' })
})

test('a failed unit list keeps the new textbook with no unit, never a unit of the one before', async ({ page }) => {
  const setup = await openSetup(page, '单词测试', [1, 4])
  // A unit other than the first is chosen, so one left over from textbook 1 would show after the
  // failure.
  await pickUnit(page, setup, 'Unit 2')
  await service(page, 'failNext', { path: BOOK_SELECT, status: 500, body: { code: 1, msg: '教材读取失败' } })
  await setup.getByTestId('cover').nth(1).click()
  await expect(page.getByText('教材读取失败')).toBeVisible()
  await expect(setup.getByTestId('cover').nth(1)).toHaveClass(/is-chosen/)
  await expect(setup.getByTestId('unit')).toHaveText('')
  // A unit test without a unit is refused until one is chosen; the whole-book test stays open.
  await startWith(setup, '单元')
  await expectNoUnit(page, '/pages/word/wordTest')
  await startWith(setup, '全书')
  // With no unit list, chapterId and chapterName go out empty. bookType is '1' for the whole book
  // and '2' for a unit; testType '2' applies when "单词听写" has not been tapped.
  await expect
    .poll(() => openedQuery(page, '/pages/word/wordTestDetail'))
    .toEqual({
      bookId: '4',
      chapterId: '',
      testType: '2',
      bookType: '1',
      bookName: '新航版三年级上册',
      chapterName: '',
    })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/word/wordTest')
  // Another textbook's units come: its unit test opens.
  await setup.getByTestId('cover').nth(0).click()
  // The unit has to be shown before the start is tapped, since it is what the query below carries
  // as 101.
  await expect(setup.getByTestId('unit')).toHaveText('Unit 1')
  await startWith(setup, '单元')
  await expect
    .poll(() => openedQuery(page, '/pages/word/wordTestDetail'))
    .toMatchObject({
      bookId: '1',
      chapterId: '101',
      bookType: '2',
    })
})

test('a textbook without units leaves no unit chosen', async ({ page }) => {
  const setup = await openSetup(page, '连连看', [1, 4])
  // Set after the page has opened, so textbook 1 is chosen first and textbook 4's list is fetched
  // only by the tap below.
  await service(page, 'ext.sync.setUnitless', [4])
  await setup.getByTestId('cover').nth(1).click()
  await expect(setup.getByTestId('unit')).toHaveText('')
  await startWith(setup, '单元')
  await expectNoUnit(page, '/pages/word/wordLianLianKan')
  await startWith(setup, '全书')
  await expect
    .poll(() => openedQuery(page, '/pages/word/wordLianLianKanDetail'))
    .toEqual({ bookId: '4', chapterId: '' })
})

test('"开始测试" waits for the unit list of the textbook just tapped', async ({ page }) => {
  const setup = await openSetup(page, '连连看', [1, 4])
  await pickUnit(page, setup, 'Unit 3')
  // The reply is held for 1.5 seconds, which leaves time to tap the start while the new list is
  // still on its way.
  await service(page, 'delayNext', BOOK_SELECT, 1500)
  await setup.getByTestId('cover').nth(1).click()
  await setup.getByText('单元', { exact: true }).click()
  await setup.getByTestId('start').click()
  await expect(setup.getByTestId('unit')).toHaveText('Unit 1')
  // The early tap opened nothing, neither with textbook 1's Unit 3 nor later when the list came.
  // Only the second tap goes through, with textbook 4's first unit, 401.
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/word/wordLianLianKan')
  await setup.getByTestId('start').click()
  await expect
    .poll(() => openedQuery(page, '/pages/word/wordLianLianKanDetail'))
    .toEqual({ bookId: '4', chapterId: '401' })
})

test('"单词听写" opens the paper with all six keys, the unit carried also for the whole book', async ({ page }) => {
  const setup = await openSetup(page, '单词测试', [1])
  await expect(setup.locator('.fav-books__hint')).toContainText('才可以进行单词测试哦！')
  await setup.getByText('单词听写').click()
  await setup.getByTestId('start').click()
  // Here bookType is '1' and the unit still travels along, unlike the two games, which send an
  // empty chapterId for the whole book.
  await expect
    .poll(() => openedQuery(page, '/pages/word/wordTestDetail'))
    .toEqual({
      bookId: '1',
      chapterId: '101',
      testType: '1',
      bookType: '1',
      bookName: '启明版三年级上册',
      chapterName: 'Unit 1',
    })
})
