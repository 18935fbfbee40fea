/*
 * Walks from the word hub to the pages behind its tiles and on into the unit lists, checking what
 * the pupil sees as well as what the app asks of the service. Most steps lead in through the hub,
 * while the last test opens unit pages by their address to meet units that the service refuses.
 * The textbook chosen in the reading list carries over to the pass list, so the steps of that test
 * build on each other and cannot be reordered. Clearing the request log before a step limits each
 * comparison to what that step sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, signIn, stack, unloadedPictures } from './fixtures'

const HUB = '[data-page="/pages/word/wordNavigation"]'

async function openHub(page: Page): Promise<void> {
  await signIn(page)
  await page.locator('.home__tile', { hasText: '单词突击' }).click()
  await expect(page.locator(HUB)).toBeVisible()
}

/** Holds a finger on a textbook volume of the picker until the picker closes. */
async function longPress(page: Page, volume: string): Promise<void> {
  // hover waits until the panel has slid in and the volume stands still.
  await page.locator('.lesson__volume', { hasText: volume }).hover()
  await page.mouse.down()
  // The picker closing ends the hold, so no press time is written down here. Releasing earlier
  // could turn the press into a plain tap.
  await expect(page.locator('.lesson')).toBeHidden()
  await page.mouse.up()
}

test('the word hub shows ten tiles in five rows and each opens its page', async ({ page }) => {
  await openHub(page)
  const hub = page.locator(HUB)
  await expect(hub.locator('.app-header__title')).toHaveText('单词突击')
  await expect(hub.locator('.word-hub__row')).toHaveCount(5)
  const tiles = hub.locator('.word-hub__tile')
  await expect(tiles).toHaveCount(10)
  // Listed in DOM order, left to right and row by row, because the loop below matches entry i with
  // tile i.
  const expected: [string, string, string][] = [
    ['单词领读', 'Word reading', '/pages/word/wordRead'],
    ['备忘词', 'Memo words', '/pages/word/wordReview'],
    ['单词闯关', 'Word breakthrough', '/pages/word/wordPass'],
    ['生词', 'New word', '/pages/word/wordReview'],
    ['单词速记', 'Word shorthand', '/pages/word/wordNotes'],
    ['夹生词', 'Incidental words', '/pages/word/wordReview'],
    ['连连看', 'Look again and again', '/pages/word/wordLianLianKan'],
    ['消消乐', 'Eliminate game', '/pages/word/wordXiaoXiaoLe'],
    ['单词测试', 'Word test', '/pages/word/wordTest'],
    ['学习报告', 'Study report', '/pages/word/wordReport'],
  ]
  // Rows 1 to 3: a wide tile with a picture and three decorations, then a narrow one without.
  for (const r of [0, 1, 2]) {
    await expect(tiles.nth(r * 2).locator('img')).toHaveCount(4)
    await expect(tiles.nth(r * 2 + 1).locator('img')).toHaveCount(0)
  }
  for (const i of [6, 7, 8, 9]) await expect(tiles.nth(i).locator('img')).toHaveCount(1)
  // The pictures are served.
  await expect.poll(() => unloadedPictures(hub)).toEqual([])

  for (const [i, [chinese, english, path]] of expected.entries()) {
    const tile = tiles.nth(i)
    await expect(tile.locator('.word-hub__chinese')).toHaveText(chinese)
    await expect(tile.locator('.word-hub__english')).toHaveText(english)
    await tile.click()
    await expect(page.locator(`.app-page[data-page="${path}"]`)).toBeVisible()
    // The hub must be visible again before the next tile is tapped, or the tap could meet the page
    // being left.
    await page.goBack()
    await expect(page.locator(HUB)).toBeVisible()
  }
  // Three tiles share the wordReview path, so the loop above cannot tell them apart. Only the type
  // in the address does: 3, 1 and 2 for the second, fourth and sixth tile.
  await tiles.nth(1).click()
  await expect(page).toHaveURL(/wordReview\?type=3$/)
  await page.goBack()
  await tiles.nth(3).click()
  await expect(page).toHaveURL(/wordReview\?type=1$/)
  await page.goBack()
  await tiles.nth(5).click()
  await expect(page).toHaveURL(/wordReview\?type=2$/)
})

test('a first visit without a textbook opens the picker; a long press chooses one', async ({ page }) => {
  await openHub(page)
  await page.locator('.word-hub__tile', { hasText: '单词领读' }).click()
  const list = page.locator('[data-page="/pages/word/wordRead"]')
  await expect(list.locator('.app-header__title')).toHaveText('单词领读')
  // No textbook yet: the picker is open at once, with no units behind it.
  await expect(page.locator('.lesson')).toBeVisible()
  await expect(list.locator('.book__title')).toHaveCount(0)
  await expect(list.locator('.book__station')).toHaveCount(0)

  await service(page, 'clearLog')
  await longPress(page, '三年级上册')
  await expect(list.locator('.book__title')).toHaveText('启明版三年级上册')
  await expect(list.locator('.book__station')).toHaveCount(4)
  // Choosing a volume asks for its units once, with the textbook's id as a number.
  await expect
    .poll(async () =>
      (await service<{ body: unknown }[]>(page, 'requests', '/word/api/read/findChapterList')).map((c) => c.body),
    )
    .toEqual([{ bookId: 1 }])

  // A locked unit is refused with the notice and opens nothing.
  await list.locator('.book__station', { hasText: 'Unit 2' }).click()
  await expect(page.getByText('请先完成上一章')).toBeVisible()
  // The stack is compared as a whole: a detail page opened by the locked unit would show as a
  // fourth entry.
  await expect
    .poll(() => stack(page))
    .toEqual(['/pages/index/index', '/pages/word/wordNavigation', '/pages/word/wordRead'])

  // The pass list on the next visit names no textbook and gets the one chosen.
  await page.goBack()
  await service(page, 'clearLog')
  await page.locator('.word-hub__tile', { hasText: '单词闯关' }).click()
  const pass = page.locator('[data-page="/pages/word/wordPass"]')
  await expect(pass.locator('.book__title')).toHaveText('启明版三年级上册')
  await expect(page.locator('.lesson')).toBeHidden()
  // The body is empty, yet the title names the chosen textbook: the service remembers the choice,
  // and the picker stays shut.
  await expect
    .poll(async () =>
      (await service<{ body: unknown }[]>(page, 'requests', '/word/api/pass/findChapterList')).map((c) => c.body),
    )
    .toEqual([{}])

  // Another textbook from the title bar: the list is asked for with it and Book starts afresh.
  await pass.locator('.book__title').click()
  await expect(page.locator('.lesson')).toBeVisible()
  // Both editions have a volume of this name, so the edition is switched before the press.
  await page.locator('.lesson__edition', { hasText: '新航版' }).click()
  await longPress(page, '三年级上册')
  await expect(pass.locator('.book__title')).toHaveText('新航版三年级上册')
  // Three units instead of four show that the old list was replaced, not added to.
  await expect(pass.locator('.book__station')).toHaveCount(3)

  await pass.locator('.book__station', { hasText: 'Unit 1' }).click()
  await expect(page).toHaveURL(/wordPassDetail\?chapterId=401$/)
})

test('a unit the service refuses shows its message and leaves the page usable', async ({ page }) => {
  // Opening the address directly goes round the unit list, which would have stopped a locked unit
  // itself; here the refusal comes from the service.
  await signIn(page, '/pages/word/wordReadDetail?chapterId=102')
  const detail = page.locator('[data-page="/pages/word/wordReadDetail"]')
  await expect(detail.locator('.app-header__title')).toHaveText('单词领读')
  await expect(page.getByText('该单元尚未解锁，请先完成上一单元')).toBeVisible()
  await expect(detail.getByText('开始录音')).toHaveCount(0)
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-page="/pages/index/index"]')).toBeVisible()

  // An id that does not exist gets another message, and again none of the exercise is drawn.
  await page.evaluate(() => (window.location.hash = '#/pages/word/wordNotesDetail?chapterId=9999'))
  await expect(page.getByText('该单元不存在')).toBeVisible()
  await expect(page.locator('[data-page="/pages/word/wordNotesDetail"]').getByText('看词选义')).toHaveCount(0)
})
