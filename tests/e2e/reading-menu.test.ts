// The reading menu's four pages and the new-word book's two exercises, tapped through as a pupil would.
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, stack, topPage } from './fixtures'
import { heard, lastSoundEnds, pickMeaning, requests, sounds, trackSounds, walkOn } from './word-helpers'
import { allWords } from '../../mock/data/words'
import { COURSE_NAMES } from '../../src/components/ReadReport/ring-options'

/**
 * The menu's items share this path and differ in the query, such as type=2 for the reading method.
 * Tests therefore tell them apart by the header's title.
 */
const MENU = '/pages/read/readFunction'
/**
 * Gives the right meaning for a word on a card; words put in a test's book for the strengthening
 * rounds must be in this list.
 */
const byWord = new Map(allWords.map((w) => [w.word, w]))
const BOOK = ['pen', 'pencil', 'ruler', 'eraser']

/** From the home tile through the reading hub's menu to one of its items. */
async function openMenuItem(page: Page, item: string): Promise<Locator> {
  const hub = page.locator('[data-page="/pages/read/read"]')
  // The hub is opened from home only when it is not on the stack yet; after a step back from a
  // menu page it is already there. The count does not wait, so the caller must be settled on home
  // or on the hub.
  if ((await hub.count()) === 0) await page.locator('.home__tile', { hasText: '分级阅读' }).click()
  await expect(hub.getByText('第一步：先选择课程')).toBeVisible()
  await hub.getByRole('button', { name: '菜单' }).click()
  await hub.getByTestId('menu-read').getByRole('button', { name: item }).click()
  // Several menu pages can be on the stack at once, for instance after an exercise opens a new
  // book. The last one is the newest.
  const menu = page.locator(`[data-page="${MENU}"]`).last()
  await expect(menu.locator('.app-header__title')).toHaveText(item)
  return menu
}

/** Signs in with the course-1 level-1 reading book holding these words, random lists in order. */
async function withBook(page: Page, words: string[]): Promise<void> {
  await signIn(page)
  await service(page, 'ext.readingBook.setBook', 1, 1, words)
  // Without a fixed order the tests could not tell which word comes first, and their answers would
  // meet the wrong cards.
  await service(page, 'ext.readingBook.inOrder', true)
}

const tab = (book: Locator, label: string) => book.getByTestId('wordbook-tab').filter({ hasText: label })

test('the introduction and the reading method fetch nothing', async ({ page }) => {
  await signIn(page)
  const intro = await openMenuItem(page, '功能介绍')
  await expect(intro.locator('.read-function__heading')).toHaveText(['【分级阅读】', '【分级阅读】'])
  await page.goBack()
  // This second call finds the hub on the stack and goes straight to its menu.
  const method = await openMenuItem(page, '阅读技巧')
  await expect(method.locator('.read-function__heading')).toHaveText([
    '【第一步 限时做题】',
    '【第二步 不限时精读】',
    '【第三步 错题分析】',
    '【第四步 段落大意梳理】',
    '【第五步 精读原文】',
    '【第六步 回顾巩固】',
  ])
  await expect(method.getByTestId('text-block').nth(2)).toContainText(/《Tavrel.*》.*《Tavrel.*》/)
  await expect.poll(() => page.url()).toContain('readFunction?courseId=1&levelId=1&type=2')
  // The hub itself asks for the course and level lists, so those two are filtered out. Whatever
  // remained would come from the two text pages.
  await expect
    .poll(async () =>
      (await service<{ path: string }[]>(page, 'requests', '/reading/api/'))
        .map((r) => r.path)
        .filter((p) => !/getCourseList|getLevelList/.test(p)),
    )
    .toEqual([])
})

test('the book reads aloud; "强化生词" opens over it and no further word of the book sounds', async ({ page }) => {
  // The clock and the sound tracking have to be in place before withBook signs in and the app
  // starts using timers and players.
  await page.clock.install()
  await trackSounds(page)
  await withBook(page, BOOK)
  const book = await openMenuItem(page, '生词本本')
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了4个生词')
  await expect
    .poll(async () => (await requests(page, '/reading/api/getWordNewList')).map((r) => r.body))
    .toEqual([{ courseId: '1', levelId: '1' }])
  // Waited for while the clock still runs, because an overlay left up after the pause could stay
  // in the way of the taps.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.clock.pauseAt(new Date(Date.now() + 60_000))

  await tab(book, '自动领读').click()
  await expect.poll(() => heard(page)).toEqual(['pen'])
  // The next word starts some time after the previous one has ended, so the sound is ended first
  // and the clock moved after it.
  await lastSoundEnds(page)
  await page.clock.runFor(2000)
  await expect.poll(() => heard(page)).toEqual(['pen', 'pencil'])

  // Leaving while "pencil" sounds pauses it; neither it nor a pending step sounds on the next page.
  await tab(book, '强化生词').click()
  const strengthen = page.locator('[data-page="/pages/read/readStrengthen"]')
  await expect(strengthen.locator('.app-header__title')).toHaveText('分级阅读/强化生词')
  // Index 1 is the second sound, "pencil": it was begun and then paused, not left to run out under
  // the new page.
  await expect.poll(async () => (await sounds(page))[1]).toMatchObject({ src: 'pencil', paused: true })
  // Five times the 2000 ms that brought the second word above, so a step left pending would have
  // shown itself. The check below skips the two words heard in the book.
  await page.clock.runFor(10_000)
  // Only the card's own word (the list's first) sounds up here.
  await expect.poll(async () => (await heard(page)).slice(2).every((w) => w === 'pen')).toBe(true)
  await expect.poll(() => heard(page)).not.toContain('ruler')
})

test('strengthen to its mask, "再次强化" from the new list\'s first word, and back to a new book', async ({ page }) => {
  await page.clock.install()
  await withBook(page, ['cat', 'dog'])
  const book = await openMenuItem(page, '生词本本')
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了2个生词')
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  await tab(book, '强化生词').click()
  const strengthen = page.locator('[data-page="/pages/read/readStrengthen"]')
  await expect(strengthen.getByTestId('word')).toContainText('cat')
  await expect
    .poll(async () => (await requests(page, '/getRandXmWordNewList')).map((r) => r.body))
    .toEqual([{ courseId: '1', levelId: '1' }])

  // One run through the exercise: the meaning of every word is picked first, then every word is
  // spelled, both in list order. The first loop also proves that the cards start from the list's
  // first word.
  const round = async (words: string[]) => {
    for (const word of words) {
      await expect(strengthen.getByTestId('word')).toContainText(word)
      await pickMeaning(strengthen, byWord.get(word)!.wordParaphrase)
      await walkOn(page, strengthen)
    }
    for (const word of words) {
      await strengthen.getByTestId('answer').fill(word)
      await strengthen.getByTestId('confirm').click()
      await walkOn(page, strengthen)
    }
  }
  await round(['cat', 'dog'])
  const end = strengthen.getByTestId('end-popup')
  await expect(end.getByTestId('end-line')).toHaveText('本次强化已结束')
  await expect(end.getByTestId('end-face')).toHaveAttribute('data-face', 'laugh.png')

  // A new list, whose first word starts the cards again.
  await service(page, 'ext.readingBook.setBook', 1, 1, ['bird', 'cat'])
  // This button stays on the page and fetches again. The book was changed just before, so "bird"
  // can come only from a new list.
  await end.getByTestId('end-first').click()
  await expect(end).toHaveCount(0)
  await round(['bird', 'cat'])
  await end.getByTestId('end-second').click()
  const fresh = page.locator(`[data-page="${MENU}"]`).last()
  await expect(fresh.getByTestId('word-count')).toHaveText('已经添加了2个生词')
  // Two rounds left a single strengthen page, while the second button put a new book on top of it
  // instead of returning to the old one.
  await expect
    .poll(() => stack(page))
    .toEqual(['/pages/index/index', '/pages/read/read', MENU, '/pages/read/readStrengthen', MENU])
})

/**
 * Takes one answer per word in the test's order and returns the test page for the checks on its
 * popup. It works on the newest book, which must already be open.
 */
async function eliminate(page: Page, answers: string[]): Promise<Locator> {
  const book = page.locator(`[data-page="${MENU}"]`).last()
  // A tab tapped before the list has come finds an empty book and opens nothing.
  await expect(book.getByTestId('word-row').first()).toBeVisible()
  await tab(book, '消灭生词').click()
  const test_ = page.locator('[data-page="/pages/read/readEliminate"]').last()
  await expect(test_.locator('.app-header__title')).toHaveText('分级阅读/消灭生词')
  for (const [i, answer] of answers.entries()) {
    await test_.getByTestId('answer').fill(answer)
    // The last answer is submitted and the others lead on: three answers tap next, next, submit,
    // and a single one is submitted at once.
    await test_.getByTestId(i === answers.length - 1 ? 'submit' : 'next').click()
  }
  return test_
}

test('eliminate: two right deleted by their texts; none right cries and deletes nothing', async ({ page }) => {
  await withBook(page, ['pen', 'pencil', 'ruler'])
  await openMenuItem(page, '生词本本')
  // The third answer is misspelled on purpose: two of three are right, so "ruler" has to stay in
  // the book.
  let test_ = await eliminate(page, ['pen', 'pencil', 'rulr'])
  let end = test_.getByTestId('end-popup')
  await expect(end.getByTestId('end-face')).toHaveAttribute('data-face', 'laugh.png')
  await expect(end.getByTestId('end-line')).toHaveText('本次消灭2个单词')
  // The popup does not wait for the deletion: it may reach the service just after.
  await expect
    .poll(async () => (await requests(page, '/deleteWordNewList')).map((r) => r.body))
    .toEqual([{ words: ['pen', 'pencil'] }])
  await expect.poll(() => service(page, 'ext.readingBook.book', 1, 1)).toEqual(['ruler'])
  await end.getByTestId('end-first').click()
  // The details list all three words, the wrong one included.
  await expect(test_.getByTestId('detail-item')).toHaveCount(3)
  // The test's own way back opens a new book on top.
  await test_.getByTestId('back').click()
  await expect(page.locator(`[data-page="${MENU}"]`).last().getByTestId('word-count')).toHaveText('已经添加了1个生词')

  // The new book holds only "ruler", so this one wrong answer is the whole test.
  test_ = await eliminate(page, ['rular'])
  end = test_.getByTestId('end-popup')
  await expect(end.getByTestId('end-face')).toHaveAttribute('data-face', 'cry.png')
  await expect(end.getByTestId('end-line')).toHaveText('本次消灭0个单词')
  await end.getByTestId('end-second').click()
  await expect(topPage(page)).toHaveAttribute('data-page', MENU)
  // The single call is the one from the first test; the second, with nothing right, added none.
  await expect.poll(() => requests(page, '/deleteWordNewList')).toHaveLength(1)
  // Home, hub, book, test, book, test, book: each way out of a test pushed a new book and removed
  // nothing.
  await expect.poll(() => stack(page)).toHaveLength(7)
})

test('an empty or failed random list shows no card', async ({ page }) => {
  await withBook(page, [])
  // Opened by its address, because the book's tab opens nothing when the book is empty.
  await page.evaluate(() => (window.location.hash = '#/pages/read/readStrengthen?courseId=1&levelId=1'))
  const strengthen = topPage(page)
  // Waiting for the request first keeps the missing card from being merely a page that has not
  // asked yet.
  await expect.poll(async () => (await requests(page, '/getRandXmWordNewList')).length).toBe(1)
  await expect(strengthen.locator('.app-header__title')).toHaveText('分级阅读/强化生词')
  await expect(strengthen.getByTestId('word')).toHaveCount(0)

  await service(page, 'failNext', { path: '/getRandXmWordNewList', status: 500 })
  await page.evaluate(() => (window.location.hash = '#/pages/read/readEliminate?courseId=1&levelId=1'))
  // The message shows that the failure has reached the page, so the missing answer field is its
  // result and not a matter of timing.
  await expect(page.locator('.van-toast')).toBeVisible()
  await expect(topPage(page).getByTestId('answer')).toHaveCount(0)
})

test('a report of four rows fills four rings and leaves two empty', async ({ page }) => {
  await signIn(page)
  await service(page, 'ext.readingBook.reportRows', 4)
  const report = await openMenuItem(page, '学习报告')
  const rings = report.getByTestId('ring')
  await expect(rings.locator('.read-report__name')).toHaveText([...COURSE_NAMES])
  // Index 3 is the last ring that gets a row, so two slices there show that the report has
  // arrived.
  await expect(rings.nth(3)).toHaveAttribute('data-slices', '2')
  // A ring with a row has two slices, unlocked and locked; the two courses beyond the four rows
  // have none.
  await expect
    .poll(() => rings.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.slices)))
    .toEqual(['2', '2', '2', '2', '0', '0'])
  // Course 1's demo path: three articles, the first open.
  await expect(rings.nth(0).locator('svg text').first()).toHaveText('4')
  // The report is asked for once, with an empty body: no course or level is sent, although the
  // menu was opened for one.
  await expect.poll(async () => (await requests(page, '/reading/api/report')).map((r) => r.body)).toEqual([{}])
})

test('a course without articles shows an empty ring, not two halves', async ({ page }) => {
  await signIn(page)
  const report = await openMenuItem(page, '学习报告')
  const rings = report.getByTestId('ring')
  // The rings are told apart by fill: two colours for the unlocked and locked slices, and light
  // gray for the empty ring.
  const slices = (i: number) => rings.nth(i).locator('path[fill="#2b6df2"], path[fill="#ffc71c"]')
  const empty = (i: number) => rings.nth(i).locator('path[fill="lightgray"]')
  await expect(rings).toHaveCount(6)
  // Course 1 has articles; course 3 none: its row is 0 unlocked, 0 locked.
  await expect(slices(0)).not.toHaveCount(0)
  await expect(empty(0)).toHaveCount(0)
  await expect(rings.nth(2).locator('svg text').first()).toHaveText('0')
  // Index 2 is course 3, whose row exists but adds up to zero. It must look like the rings after
  // it: one gray path and no slices, since two equal zeros could otherwise be drawn as halves.
  for (const i of [2, 3, 4, 5]) {
    await expect(empty(i)).toHaveCount(1)
    await expect(slices(i)).toHaveCount(0)
  }
})
