/*
 * Drives the sentence-training pages in a browser and checks what the pupil sees, which request
 * bodies go out and how the page stack grows. Both tests sign in first: one goes from a home tile
 * through the textbook picker, the other stores textbook 21 up front and opens the page by its
 * hash. Request bodies are read back with `service(page, 'requests', path)`, inside `expect.poll`
 * because a request may be logged later than the screen changes.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, signIn, stack } from './fixtures'

const CHOICE = '[data-page="/pages/sentence/sentenceChoice"]'

/** Holds a finger on a textbook volume of the picker until the picker closes. */
async function longPress(page: Page, volume: string): Promise<void> {
  // The mouse button goes up only once `.lesson` is hidden, so no hold time is written here. A
  // plain click would release before the picker had reacted to the hold.
  await page.locator('.lesson__volume', { hasText: volume }).hover()
  await page.mouse.down()
  await expect(page.locator('.lesson')).toBeHidden()
  await page.mouse.up()
}

test('a first visit without a sentence textbook opens the picker; a textbook is chosen, a locked unit refused', async ({
  page,
}) => {
  await signIn(page)
  await page.locator('.home__tile', { hasText: '句子训练' }).click()
  const list = page.locator(CHOICE)
  await expect(list.locator('.app-header__title')).toHaveText('句子听选')
  await expect(page.locator('.lesson')).toBeVisible()
  await expect(list.locator('.book__station')).toHaveCount(0)
  // Comparing the whole list, not just its last entry, proves that a single request went out and
  // that it carried no `bookId`.
  await expect
    .poll(async () => (await service<{ body: unknown }[]>(page, 'requests', '/getTrainingChapter')).map((c) => c.body))
    .toEqual([{ type: 1 }])

  await longPress(page, '三年级上册')
  await expect(list.locator('.book__title')).toHaveText('启明版三年级上册')
  await expect(list.locator('.book__station')).toHaveCount(3)
  await expect
    .poll(async () => (await service<{ body: unknown }[]>(page, 'requests', '/getTrainingChapter')).at(-1)!.body)
    .toEqual({
      bookId: 21,
      type: 1,
    })
  // The sentence catalogue was browsed.
  await expect
    .poll(async () =>
      (await service<{ body: { module: string } }[]>(page, 'requests', '/getAllBook')).every(
        (c) => c.body.module === '2',
      ),
    )
    .toBe(true)

  // The unchanged stack below shows that the refused unit opened no page, besides giving the
  // notice.
  await list.locator('.book__station', { hasText: 'Unit 2' }).click()
  await expect(page.getByText('请先完成上一章')).toBeVisible()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/sentence/sentenceChoice'])

  // Another textbook from the title bar rebuilds the picker on it.
  await list.locator('.book__title').click()
  await page.locator('.lesson__edition', { hasText: '新航版' }).click()
  await longPress(page, '四年级上册')
  await expect(list.locator('.book__title')).toHaveText('新航版四年级上册')

  await list.locator('.book__station', { hasText: 'Unit 1' }).click()
  await expect(page).toHaveURL(/sentenceChoiceListen\?chapterId=2301$/)
})

test('the tabs: the page’s own does nothing, another opens its list over this one', async ({ page }) => {
  await signIn(page)
  await service(page, 'ext.sync.setCurrentBook', '2', 21)
  await page.evaluate(() => (window.location.hash = '#/pages/sentence/sentenceChoice'))
  const tabs = page.locator(`${CHOICE} .sentence-tabs .van-tabbar-item`)
  await expect(tabs).toHaveText(['句子听选', '句子翻译', '句子跟读'])
  await tabs.nth(0).click()
  await expect(page.locator(CHOICE)).toBeVisible()
  // A tab that reopened its own page would leave a third entry here.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/sentence/sentenceChoice'])

  await tabs.nth(2).click()
  const read = page.locator('[data-page="/pages/sentence/sentenceRead"]')
  await expect(read.locator('.app-header__title')).toHaveText('句子跟读')
  await expect(read.locator('.book__title')).toHaveText('启明版三年级上册')
  // The reading list comes from another path than the choice list and is asked for with an empty
  // body.
  await expect
    .poll(
      async () =>
        (await service<{ body: unknown }[]>(page, 'requests', '/spoken/api/sync/getChapterList')).at(-1)!.body,
    )
    .toEqual({})
  await read.locator('.sentence-tabs .van-tabbar-item', { hasText: '句子翻译' }).click()
  await expect(page.locator('[data-page="/pages/sentence/sentenceTranslation"] .app-header__title')).toHaveText(
    '句子翻译',
  )
  // Each change of tab adds a page instead of replacing one, so two changes turn two entries into
  // four.
  await expect
    .poll(() => stack(page))
    .toEqual([
      '/pages/index/index',
      '/pages/sentence/sentenceChoice',
      '/pages/sentence/sentenceRead',
      '/pages/sentence/sentenceTranslation',
    ])
  // Translation shares its path with the choice page, which sends `type: 1`; only the type tells
  // the two requests apart.
  await expect
    .poll(async () => (await service<{ body: unknown }[]>(page, 'requests', '/getTrainingChapter')).at(-1)!.body)
    .toEqual({ type: 2 })
})
