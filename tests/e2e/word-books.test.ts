// The three word books and their two exercises, tapped through as a pupil would.
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, stack } from './fixtures'
import { heard, lastSoundEnds, requests, sounds, trackSounds, walkOn, pickMeaning } from './word-helpers'
import { allWords } from '../../mock/data/words'

const REVIEW = '[data-page="/pages/word/wordReview"]'
const STRENGTHEN = '[data-page="/pages/word/wordReviewStrengthen"]'
const ELIMINATE = '[data-page="/pages/word/wordReviewEliminate"]'
/**
 * Keyed by spelling; if a word stood twice in the mock data, the later entry would win.
 */
const byWord = new Map(allWords.map((w) => [w.word, w]))
/**
 * A word that is not in the mock data throws here instead of seeding an undefined id.
 */
const ids = (...words: string[]) => words.map((w) => byWord.get(w)!.id)
const today = (...words: string[]) => ids(...words).map((id) => ({ id, daysAgo: 0 }))

/**
 * The type goes with the tile that opens the book: '1' for 生词, '2' for 夹生词, '3' for 备忘词.
 */
async function seed(page: Page, type: string, bookId: number, entries: { id: number; daysAgo: number }[]) {
  await service(page, 'ext.wordBooks.seed', type, bookId, entries)
}

/** Signs in, seeds the books, and opens a word book from its hub tile. */
async function openBook(page: Page, tile: '生词' | '夹生词' | '备忘词', seeds: () => Promise<void>): Promise<Locator> {
  await signIn(page)
  // With a fixed order the exercises bring the words as they were seeded, which the tests rely on
  // when they answer by position.
  await service(page, 'ext.wordBooks.fixOrder')
  await seeds()
  await page.locator('.home__tile', { hasText: '单词突击' }).click()
  // The exact match matters: 生词 is also part of 夹生词, so a plain text filter would find two tiles.
  await page
    .locator('.word-hub__tile')
    .filter({ has: page.getByText(tile, { exact: true }) })
    .click()
  const book = page.locator(REVIEW)
  await expect(book).toBeVisible()
  await expect(book.locator('.app-header__title')).toHaveText(tile)
  // The list goes out again once the book list has named the textbook: on a busy machine that second
  // reply can come after the first list is shown, and must not land under a stopped clock.
  await expect.poll(() => requests(page, '/findMemoOrNewWordBookList')).toHaveLength(1)
  await expect.poll(() => requests(page, '/findMemoOrNewWordList')).toHaveLength(2)
  // The log shows that the second request went out, not that the page has taken its reply, so the
  // page gets one more task before a caller may stop the clock.
  await settled(page)
  return book
}

/**
 * Stops the page clock, so the cards' countdowns and the auto-read's steps wait for the test. Only
 * once the loading notice of a slow call has gone: a jump with calls under way would time them out,
 * and a notice caught fading in would stay over the page.
 */
async function stopClock(page: Page): Promise<void> {
  await expect(page.locator('.van-overlay:visible, .app-loading:visible')).toHaveCount(0)
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
}

/** Lets the page take the replies that have arrived (one task later, off the test clock). */
async function settled(page: Page): Promise<void> {
  // A message on a MessageChannel arrives as a task of its own, which the installed clock does not
  // replace. A setTimeout would wait for ever once that clock is paused.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve()
        channel.port2.postMessage(0)
      }),
  )
}

/** The half-learnt book of the first textbook, its words added the given number of days ago. */
async function openRustyBook(page: Page, added: Record<string, number>): Promise<Locator> {
  await page.clock.install()
  const entries = Object.entries(added).map(([word, daysAgo]) => ({ id: ids(word)[0], daysAgo }))
  return openBook(page, '夹生词', () => seed(page, '2', 1, entries))
}

const tab = (book: Locator, label: string) => book.getByTestId('wordbook-tab').filter({ hasText: label })

/**
 * Works through the title's picker. The first run of the clock lets the column come to rest on the
 * tapped item before it is confirmed, and the second lets the popup finish closing, so that it
 * does not cover the next tap.
 */
async function pickBook(page: Page, book: Locator, label: string): Promise<void> {
  await book.getByTestId('book-title').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  await page.clock.runFor(1000)
  await picker.locator('.van-picker__confirm').click()
  await page.clock.runFor(1000)
  await expect(picker).toBeHidden()
}

test('the new-word book: count line, a row sound, the detail popup, and another textbook', async ({ page }) => {
  await page.clock.install()
  await trackSounds(page)
  const book = await openBook(page, '生词', async () => {
    await seed(page, '1', 1, today('pencil', 'bird', 'milk'))
    await seed(page, '1', 4, today('pen'))
  })
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了3个生词')
  await expect(book.getByTestId('book-title')).toHaveText('启明版三年级上册')
  // An array checks the number of rows and their order as well as their text.
  await expect(book.getByTestId('word-row')).toHaveText([/pencil/, /bird/, /milk/])
  // The first list went out before the textbook was known, then again for the one titled.
  await expect
    .poll(async () => (await requests(page, '/findMemoOrNewWordList')).map((r) => r.body))
    .toEqual([
      { type: '1', bookId: '' },
      { type: '1', bookId: 1 },
    ])

  await book.getByTestId('row-play').nth(1).click()
  await expect.poll(() => heard(page)).toEqual(['bird'])
  await lastSoundEnds(page)
  // Opening the detail plays its word, as does each step to the next one. That is why pencil joins
  // the sounds below without a tap on a play button.
  await book.getByTestId('row-detail').first().click()
  const detail = book.getByTestId('word-detail')
  await expect(detail.getByTestId('detail-word')).toHaveText('pencil')
  await expect(detail.getByTestId('detail-meaning')).toHaveText('n. 铅笔')
  await expect(detail.getByTestId('example-en')).toHaveText('This is my pencil.')
  await expect.poll(() => heard(page)).toEqual(['bird', 'pencil'])
  for (const word of ['bird', 'milk']) {
    await lastSoundEnds(page)
    await detail.getByTestId('detail-next').click()
    await expect(detail.getByTestId('detail-word')).toHaveText(word)
  }
  // Milk is the last of the three, so there is nothing to step to and the button is gone.
  await expect(detail.getByTestId('detail-next')).toHaveCount(0)
  await detail.getByTestId('detail-close').click()
  await expect(detail).toHaveCount(0)

  // Emptied so that the counts below cover the change of textbook alone.
  await service(page, 'clearLog')
  await pickBook(page, book, '新航版三年级上册')
  await expect(book.getByTestId('book-title')).toHaveText('新航版三年级上册')
  await expect(book.getByTestId('word-row')).toHaveText([/pen/])
  await expect
    .poll(async () => (await requests(page, '/findMemoOrNewWordList')).map((r) => r.body))
    .toEqual([{ type: '1', bookId: 4 }])
  // Confirming the textbook already shown must not fetch again: the log still holds the one
  // request of the first change.
  await pickBook(page, book, '新航版三年级上册')
  await expect.poll(() => requests(page, '/findMemoOrNewWordList')).toHaveLength(1)
})

test('auto-read plays the first ten of 25 words 2000 ms apart; off during word 4 and on again goes on with word 5', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const words = allWords.slice(0, 25).map((w) => w.word)
  await page.clock.install()
  await trackSounds(page)
  const book = await openBook(page, '生词', () => seed(page, '1', 1, today(...words)))
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了25个生词')
  // From here each 2000 ms step of the auto-read waits for runFor, so the gaps can be checked to
  // the millisecond.
  await stopClock(page)
  const reading = book.locator('.word-book__row.is-reading')

  await tab(book, '自动领读').click()
  for (let k = 1; k <= 10; k++) {
    await expect.poll(() => heard(page)).toEqual(words.slice(0, k))
    await expect(reading).toHaveText(new RegExp(words[k - 1]))
    await lastSoundEnds(page)
    // After a word ends, 1999 ms bring nothing and the next millisecond brings the next word, so
    // the gap is exactly 2000 ms counted from the end of the sound. After word 10 that same
    // millisecond takes the reading mark away.
    await page.clock.runFor(1999)
    await expect.poll(() => heard(page)).toHaveLength(k)
    await page.clock.runFor(1)
  }
  await expect(reading).toHaveCount(0)
  // Five more gaps' worth of time: an eleventh word would be heard here if the run did not stop at
  // ten.
  await page.clock.runFor(10_000)
  await expect.poll(() => heard(page)).toHaveLength(10)
  const times = (await sounds(page)).map((s) => s.at)
  // slice(1) shifts the list by one, so times[i] is the start just before t. The ten starts give
  // nine differences, and a set of size 1 means they are all equal.
  expect(new Set(times.slice(1).map((t, i) => t - times[i])).size).toBe(1)

  // A new run from word 1; switched off while word 4 sounds.
  await tab(book, '自动领读').click()
  // The tap plays word 1 and each turn moves on by one, so after three turns word 4 is sounding.
  for (let k = 1; k < 4; k++) {
    await lastSoundEnds(page)
    await page.clock.runFor(2000)
  }
  await expect.poll(async () => (await heard(page)).at(-1)).toBe(words[3])
  await tab(book, '自动领读').click()
  await lastSoundEnds(page)
  await page.clock.runFor(5000)
  // Ten sounds from the first run and four from this one. The 5000 ms since word 4 ended would
  // have been enough for two more if switching off had not held the run.
  await expect.poll(() => heard(page)).toHaveLength(14)
  await tab(book, '自动领读').click()
  await expect.poll(async () => (await heard(page)).at(-1)).toBe(words[4])
  await expect(reading).toHaveText(new RegExp(words[4]))

  // The strengthen page silences the book beneath it.
  await tab(book, '强化生词').click()
  await expect(page.locator(STRENGTHEN)).toBeVisible()
  // Index 14 is the fifteenth sound, word 5, which was still playing when the exercise opened over
  // the book.
  await expect.poll(async () => (await sounds(page))[14]).toMatchObject({ src: words[4], paused: true })
  await page.clock.runFor(5000)
  // Sounds from the sixteenth on may only be the exercise's own first word; word 6 here would mean
  // that the covered book was still reading.
  await expect.poll(async () => (await heard(page)).slice(15).every((w) => w === words[0])).toBe(true)
})

test('"今日生词": timeType 2 in the list and the exercise; strengthen through both cards, again, and back', async ({
  page,
}) => {
  // Two words added today and one yesterday, so the count line tells the filters apart: 3 for all,
  // 2 for today.
  const book = await openRustyBook(page, { cat: 0, dog: 0, milk: 1 })
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了3个生词')
  // Stopped before the exercise opens, as its cards count down and would otherwise answer
  // themselves on a slow machine.
  await stopClock(page)
  await expect(book.getByTestId('time-tab').first()).toHaveClass(/is-active/)
  await book.getByTestId('time-tab').filter({ hasText: '今日生词' }).click()
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了2个生词')
  await expect
    .poll(async () => (await requests(page, '/findMemoOrNewWordList')).at(-1)!.body)
    .toEqual({ type: '2', bookId: 1, timeType: 2 })

  await tab(book, '强化生词').click()
  const strengthen = page.locator(STRENGTHEN)
  await expect(strengthen.locator('.app-header__title')).toHaveText('单词回顾/强化生词')
  await expect
    .poll(() => stack(page))
    .toEqual([
      '/pages/index/index',
      '/pages/word/wordNavigation',
      '/pages/word/wordReview',
      '/pages/word/wordReviewStrengthen',
    ])
  await expect.poll(() => page.url()).toContain('wordReviewStrengthen?bookId=1&category=2&timeType=2')
  // The book and time values that stand in the address are sent as strings, while the list request
  // above sent them as numbers. The address calls the type category.
  await expect
    .poll(async () => (await requests(page, '/findRandNewWordList')).map((r) => r.body))
    .toEqual([{ type: '2', bookId: '1', timeType: '2' }])

  // The round goes through all words by meaning first and only then through all of them by
  // spelling, so the two loops cannot be merged into one per word.
  for (const word of ['cat', 'dog']) {
    await expect(strengthen.getByTestId('word')).toContainText(word)
    await pickMeaning(strengthen, byWord.get(word)!.wordParaphrase)
    await walkOn(page, strengthen)
  }
  for (const word of ['cat', 'dog']) {
    await expect(strengthen.getByText('听词拼写')).toBeVisible()
    await strengthen.getByTestId('answer').fill(word)
    await strengthen.getByTestId('confirm').click()
    await expect(strengthen.getByTestId('mark-correct')).toBeVisible()
    await walkOn(page, strengthen)
  }
  const end = strengthen.getByTestId('end-popup')
  await expect(end.getByTestId('end-line')).toHaveText('本次强化已结束')
  await expect(end.getByTestId('end-face')).toHaveAttribute('data-face', 'laugh.png')

  await end.getByTestId('end-first').click()
  await expect(end).toHaveCount(0)
  await expect(strengthen.getByText('看词选义')).toBeVisible()
  // Going again fetches a new list rather than replaying the old one, hence the second request.
  await expect.poll(() => requests(page, '/findRandNewWordList')).toHaveLength(2)
  for (const word of ['cat', 'dog']) {
    await pickMeaning(strengthen, byWord.get(word)!.wordParaphrase)
    await walkOn(page, strengthen)
  }
  for (const word of ['cat', 'dog']) {
    await strengthen.getByTestId('answer').fill(word)
    await strengthen.getByTestId('confirm').click()
    await walkOn(page, strengthen)
  }
  await end.getByTestId('end-second').click()
  await expect(page.locator(STRENGTHEN)).toHaveCount(0)
  // The exercise is replaced, not closed: a new word book takes its place above the one it was
  // opened from, so wordReview stands in the stack twice.
  await expect
    .poll(() => stack(page))
    .toEqual(['/pages/index/index', '/pages/word/wordNavigation', '/pages/word/wordReview', '/pages/word/wordReview'])
  await expect.poll(() => page.url()).toContain('wordReview?type=2')
})

/**
 * Opens the eliminate exercise from the topmost word book and types one answer per word. The
 * answers are matched by position, so they must follow the seeded order and be as many as the
 * words. It returns the exercise page at its end popup.
 */
async function eliminate(page: Page, answers: string[]): Promise<Locator> {
  // "返回生词本" put a new word book over the first one.
  const book = page.locator(REVIEW).last()
  // A tab tapped before the list has come finds an empty book and opens nothing.
  await expect(book.getByTestId('word-row').first()).toBeVisible()
  await tab(book, '消灭生词').click()
  const test_ = page.locator(ELIMINATE)
  await expect(test_.locator('.app-header__title')).toHaveText('单词回顾/消灭生词')
  for (const [i, answer] of answers.entries()) {
    await test_.getByTestId('answer').fill(answer)
    // The last word has submit in place of next. With a single answer index 0 is already the last,
    // so submit is tapped straight away.
    await test_.getByTestId(i === answers.length - 1 ? 'submit' : 'next').click()
  }
  return test_
}

test('eliminate: two right are deleted at once with a laughing face; none right cries and deletes nothing', async ({
  page,
}) => {
  await page.clock.install()
  await openBook(page, '生词', () => seed(page, '1', 1, today('pen', 'pencil', 'ruler')))
  await expect.poll(() => page.url()).toContain('type=1')
  // The first two spellings are exact and rulr is wrong, so 2 of the 3 words are eliminated.
  let page_ = await eliminate(page, ['pen', 'pencil', 'rulr'])
  await expect.poll(() => page.url()).toContain('wordReviewEliminate?bookId=1&category=1&timeType=1')
  // The address has timeType=1, yet the body carries no timeType; in the strengthen test, with
  // today's words chosen, it does.
  await expect
    .poll(async () => (await requests(page, '/findRandNewWordList')).map((r) => r.body))
    .toEqual([{ type: '1', bookId: '1' }])
  let end = page_.getByTestId('end-popup')
  await expect(end.getByTestId('end-face')).toHaveAttribute('data-face', 'laugh.png')
  await expect(end.getByTestId('end-line')).toHaveText('本次消灭2个单词')
  // Both words go in a single call, and it has gone out before either button of the popup is
  // tapped.
  await expect
    .poll(async () => (await requests(page, '/deleteNewWord')).map((r) => r.body))
    .toEqual([{ wordIds: ids('pen', 'pencil') }])
  // Read from the service's own store, so this shows the result of the deletion and not just the
  // request.
  await expect.poll(() => service(page, 'ext.wordBooks.read', '1', 1)).toEqual(ids('ruler'))
  await end.getByTestId('end-first').click()
  // The details list all three words, the wrong one included, although two of them are no longer
  // in the book.
  await expect(page_.getByTestId('detail-item')).toHaveCount(3)
  await page_.getByTestId('back').click()
  // 3 words less the 2 deleted leaves 1. The count comes from a new word book on top, hence
  // last().
  await expect(page.locator(REVIEW).last().getByTestId('word-count')).toHaveText('已经添加了1个生词')

  page_ = await eliminate(page, ['rular'])
  end = page_.getByTestId('end-popup')
  await expect(end.getByTestId('end-face')).toHaveAttribute('data-face', 'cry.png')
  await expect(end.getByTestId('end-line')).toHaveText('本次消灭0个单词')
  await end.getByTestId('end-second').click()
  await expect(page.locator(ELIMINATE)).toHaveCount(0)
  // Still the one call of the first round: with nothing right, no delete request is sent, not even
  // one with an empty list.
  await expect.poll(() => requests(page, '/deleteNewWord')).toHaveLength(1)
})

test('the memo book shows its words without a tab bar; an empty book shows its picture', async ({ page }) => {
  await page.clock.install()
  const book = await openBook(page, '备忘词', () => seed(page, '3', 1, today('apple', 'egg')))
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了2个生词')
  await expect(book.getByTestId('word-row')).toHaveCount(2)
  await expect(book.getByTestId('wordbook-tab')).toHaveCount(0)
  // Seeded before going back, so that the new-word book finds no entries when it is opened next.
  await service(page, 'ext.wordBooks.seed', '1', 1, [])
  await page.goBack()
  await page
    .locator('.word-hub__tile')
    .filter({ has: page.getByText('生词', { exact: true }) })
    .click()
  const empty = page.locator(REVIEW)
  await expect(empty.getByTestId('word-count')).toHaveText('已经添加了0个生词')
  await expect(empty.getByTestId('word-book-empty')).toBeVisible()
  // The tab lights up but no exercise opens, so the stack below still ends with the word book.
  await tab(empty, '强化生词').click()
  await expect(tab(empty, '强化生词')).toHaveClass(/is-active/)
  await expect
    .poll(() => stack(page))
    .toEqual(['/pages/index/index', '/pages/word/wordNavigation', '/pages/word/wordReview'])
})

test('faults: a failed exercise list leaves the page without a card; a late list reply is not shown', async ({
  page,
}) => {
  const book = await openRustyBook(page, { cat: 0, dog: 1 })
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了2个生词')
  const times = book.getByTestId('time-tab')
  // "今日生词" answers late, after "全部生词" tapped next: only the latest list shows.
  await service(page, 'delayNext', '/findMemoOrNewWordList', 1500)
  // Registered before the taps so that it cannot miss the event. It looks into the body because
  // both requests go to the same path and only one has timeType 2.
  const late = page.waitForEvent(
    'requestfinished',
    (r) => r.url().includes('findMemoOrNewWordList') && !!r.postData()?.includes('"timeType":2'),
  )
  await times.filter({ hasText: '今日生词' }).click()
  await times.filter({ hasText: '全部生词' }).click()
  await late
  // The late reply has reached the browser; this gives the page the chance to take it before the
  // count is read.
  await settled(page)
  // Only cat was added today, so the late list would have turned the count into 1.
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了2个生词')
  // Two list calls on opening the book and one for each of the two taps.
  await expect.poll(async () => (await requests(page, '/findMemoOrNewWordList')).length).toBe(4)

  // The HTTP status is 200 and the failure stands only in the body's code, so a page that looked
  // at the status alone would take this for a list.
  await service(page, 'failNext', { path: '/findRandNewWordList', status: 200, body: { code: 1, msg: '服务繁忙' } })
  await tab(book, '强化生词').click()
  const strengthen = page.locator(STRENGTHEN)
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(strengthen.getByTestId('card-title')).toHaveCount(0)
  await strengthen.locator('.app-header__back').click()
  await expect(book).toBeVisible()
  await expect(book.getByTestId('word-count')).toHaveText('已经添加了2个生词')
})
