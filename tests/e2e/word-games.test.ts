// The two word games, from the hub tile through the setup page, on the page clock.
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, topPage } from './fixtures'
import { requests } from './word-helpers'
import { musics, watchMusic } from './game-helpers'
import { unitWords } from '../../mock/data/words'

const RANDOM = '/word/api/other/findRandWordList'
const BONUS = '/student/api/gameBonus'
// The whole first textbook in its own order: unit 1, then unit 2.
const BOOK = [...unitWords[101], ...unitWords[102]].slice(0, 10)

/** From the hub tile through the setup page, with the first textbook starred, into the game. */
async function openGame(page: Page, game: '连连看' | '消消乐', unit?: string): Promise<Locator> {
  // Installed before sign-in loads the app, so the game's timers run on the clock that is paused
  // further down.
  await page.clock.install()
  await watchMusic(page)
  await signIn(page)
  await service(page, 'ext.sync.setStars', [1])
  // The tests play from BOOK by position, so the words have to come in textbook order.
  await service(page, 'ext.wordTests.fixOrder')
  await page.locator('.home__tile', { hasText: '单词突击' }).click()
  await page.locator('.word-hub__tile', { hasText: game }).click()
  const setup = topPage(page)
  await expect(setup.getByTestId('unit')).toHaveText('Unit 1')
  // Without a unit the setup page is left as it opens, and the word request carries no chapterId.
  // With one, the unit is picked and "单元" tapped, and the request carries that unit's id, such as
  // '103'.
  if (unit) {
    await setup.getByTestId('unit').click()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: unit }).click()
    await picker.locator('.van-picker__confirm').click()
    await setup.getByText('单元', { exact: true }).click()
  }
  // Empties the request log, so the counts in the tests begin with the game's own first word
  // fetch.
  await service(page, 'clearLog')
  // From here on the game's clock moves only when the test says so.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await setup.getByTestId('start').click()
  const path = game === '连连看' ? 'wordLianLianKanDetail' : 'wordXiaoXiaoLeDetail'
  const detail = page.locator(`[data-page="/pages/word/${path}"]`)
  await expect(detail.locator('.app-header__title')).toHaveText(game)
  // The game is on once its words have come.
  await expect(detail.getByTestId('clock')).toHaveText('计时：03:00')
  return detail
}

/** With the page clock paused, a few frames let a newly drawn button stand still before it is tapped. */
async function tapNew(page: Page, target: Locator, options?: Parameters<Locator['click']>[0]): Promise<void> {
  await expect(target).toBeVisible()
  await page.clock.runFor(100)
  await target.click(options)
}

/**
 * The inner locator is built from the page because Playwright looks it up inside each candidate
 * tile; one built from the game would search for the game within a tile. The exact match keeps a
 * word from also finding a longer one that contains it.
 */
const tile = (game: Locator, column: 'english' | 'chinese', text: string) =>
  game.getByTestId(column).filter({ has: game.page().getByText(text, { exact: true }) })

/**
 * Two taps for each attempt, right or wrong, which is what the tap totals in the results are
 * worked out from.
 */
async function pair(game: Locator, english: string, chinese: string): Promise<void> {
  await tile(game, 'english', english).click()
  await tile(game, 'chinese', chinese).click()
}

test.describe('连连看', () => {
  test('all pairs with a miss and a faded tile tapped: results, one claim, coins; again starts afresh', async ({
    page,
  }) => {
    const game = await openGame(page, '连连看')
    await expect
      .poll(async () => (await requests(page, RANDOM)).map((r) => r.body))
      .toEqual([{ bookId: '1', limit: 10 }])
    await expect(game.getByTestId('clock')).toHaveText('计时：03:00')
    await expect.poll(() => musics(page)).toBe(1)
    // A deliberate mismatch: it gives the one wrong attempt and leaves both tiles in play, since
    // "pen" is paired properly in the next line.
    await pair(game, 'pen', 'n. 铅笔')
    for (const w of BOOK.slice(0, 5)) await pair(game, w.word, w.wordParaphrase)
    // Forced, as Playwright would otherwise wait for the matched tile to become tappable. The tap
    // must not count.
    await tile(game, 'english', 'pen').click({ force: true })
    // The paused clock stands still during the taps, so these 12 seconds are the whole playing
    // time shown in the results.
    await page.clock.runFor(12_000)
    for (const w of BOOK.slice(5)) await pair(game, w.word, w.wordParaphrase)
    const result = game.getByTestId('result')
    // One miss and ten pairs make 11 attempts of two taps, so 22; the tap on the faded tile is
    // left out. Accuracy is 10 / 11 = 0.90909, shown as 90.91%.
    await expect(result.getByTestId('taps')).toHaveText('22')
    await expect(result.getByTestId('right')).toHaveText('10')
    await expect(result.getByTestId('wrong')).toHaveText('1')
    await expect(result.getByTestId('time')).toHaveText('12')
    await expect(result.getByTestId('accuracy')).toHaveText('90.91%')
    await expect(result.getByTestId('gold')).toHaveText('+5')
    await expect.poll(() => requests(page, BONUS)).toHaveLength(1)
    await expect.poll(() => musics(page)).toBe(1)

    await tapNew(page, result.getByTestId('again'))
    await expect(game.getByTestId('clock')).toHaveText('计时：03:00')
    await expect(game.getByTestId('english')).toHaveCount(10)
    await expect.poll(() => requests(page, RANDOM)).toHaveLength(2)
    await expect.poll(() => musics(page)).toBe(1)
    // 180 seconds bring the clock to 00:00 and one more tick ends the game. The time is still
    // given as 180, and with no attempts at all the accuracy reads "0%", without decimals.
    await page.clock.runFor(181_000)
    await expect(result.getByTestId('taps')).toHaveText('0')
    await expect(result.getByTestId('accuracy')).toHaveText('0%')
    await expect(result.getByTestId('time')).toHaveText('180')
    await expect(result.getByTestId('gold')).toHaveText('+0')
    // Still the claim from the first round; the round that timed out adds none.
    await expect.poll(() => requests(page, BONUS)).toHaveLength(1)
  })

  test('time out with pairs left claims nothing; 00:00 stands for one tick', async ({ page }) => {
    const game = await openGame(page, '连连看')
    // Nine of the ten pairs. The taps take no game time, so the 180 seconds below end exactly on
    // 00:00 with the board still up.
    for (const w of BOOK.slice(0, 9)) await pair(game, w.word, w.wordParaphrase)
    await page.clock.runFor(180_000)
    await expect(game.getByTestId('clock')).toHaveText('计时：00:00')
    await page.clock.runFor(1000)
    // Nine right out of nine attempts. Full accuracy is not enough for a claim: a pair was left
    // when time ran out.
    await expect(game.getByTestId('accuracy')).toHaveText('100.00%')
    await expect.poll(() => requests(page, BONUS)).toEqual([])
  })

  test('the again button sends nothing while its list is under way; after a failed one it works again', async ({
    page,
  }) => {
    const game = await openGame(page, '连连看')
    await page.clock.runFor(181_000)
    const again = game.getByTestId('again')
    await service(page, 'failNext', { path: RANDOM, status: 500, body: { code: 1, msg: '词表读取失败' } })
    await tapNew(page, again)
    await expect(page.getByText('词表读取失败')).toBeVisible()
    // The message goes away on a page clock timer, so it would stay up for good if the clock were
    // not moved.
    await page.clock.runFor(2500)
    await expect(page.getByText('词表读取失败')).toBeHidden()
    await expect(game.getByTestId('result')).toBeVisible()
    // Holds the reply back so that the second tap below lands while the first tap's request is
    // still open.
    await service(page, 'delayNext', RANDOM, 1000)
    await again.click()
    await again.click()
    await page.clock.runFor(1100)
    await expect(game.getByTestId('clock')).toHaveText('计时：03:00')
    // The opening fetch, the failed one and the delayed one; the extra tap sent nothing.
    await expect.poll(() => requests(page, RANDOM)).toHaveLength(3)
    // An empty list removes the game, with its music.
    await page.clock.runFor(181_000)
    // Code 0 makes this a successful reply that merely holds no words. It ends differently from
    // the failure above, which left the results standing.
    await service(page, 'failNext', { path: RANDOM, status: 200, body: { code: 0, msg: '', data: [] } })
    await tapNew(page, again)
    await expect(game.locator('.llk')).toHaveCount(0)
    await expect.poll(() => musics(page)).toBe(0)
  })
})

test.describe('消消乐', () => {
  async function build(game: Locator, word: string): Promise<void> {
    // Skipping selected tiles makes double letters work: for "book" the second "o" finds the other
    // "o" tile instead of tapping the first one again.
    for (const ch of word) await game.locator(`[data-tile="${ch}"]:not(.is-selected)`).first().click()
    await game.getByTestId('confirm').click()
  }

  test('"单元": all but one right, laugh, 0 coins until the reply; the mask closed beside its button', async ({
    page,
  }) => {
    const game = await openGame(page, '消消乐', 'Unit 3')
    const words = unitWords[103]
    await expect
      .poll(async () => (await requests(page, RANDOM)).map((r) => r.body))
      .toEqual([{ bookId: '1', chapterId: '103', limit: 10 }])
    // The unit has only 8 words, so the total follows the list received and not the limit of 10
    // asked for.
    await expect(game.getByTestId('progress')).toHaveText('1/8')
    await expect(game.getByTestId('tile')).toHaveCount(24)
    await expect(game.getByTestId('prompt')).toHaveText(words[0].wordParaphrase)
    await service(page, 'delayNext', BONUS, 1500)
    for (const w of words.slice(0, 7)) await build(game, w.word)
    // The last word backwards uses the same letters, so the tiles for it are there and only the
    // order is wrong. This needs a word that does not read the same both ways.
    await build(game, [...words[7].word].reverse().join(''))
    const mask = game.getByTestId('mask')
    await expect(mask.locator('img').first()).toHaveAttribute('src', /laugh\.png$/)
    await expect(mask.getByTestId('errors')).toHaveText('错误：1题')
    await expect(mask.getByTestId('hand-in-pending')).toHaveText('正在领取金币…')
    await expect(mask.getByTestId('gold')).toHaveCount(0)
    // The reply comes late; the request client's notice runs on the page clock meanwhile.
    await expect(async () => {
      // Each try moves the clock on by half a second. The short timeout below matters: a long wait
      // inside one try would pass with the clock standing still.
      await page.clock.runFor(500)
      await expect(mask.getByTestId('gold')).toHaveText('奖励金币：5个', { timeout: 200 })
    }).toPass()

    // Beside the button: the finished board, which judges nothing; "确定" brings the results back.
    await tapNew(page, mask, { position: { x: 10, y: 10 } })
    await expect(mask).toBeHidden()
    // A few frames, so that the board stands still to be tapped.
    await page.clock.runFor(100)
    // Tapping and confirming on the finished board must change nothing: the mask returns with 7
    // right, and the claim count stays at 1.
    await game.getByTestId('tile').first().click()
    await game.getByTestId('confirm').click()
    await expect(mask.getByTestId('rights')).toHaveText('正确：7题')
    await expect.poll(() => requests(page, BONUS)).toHaveLength(1)

    await tapNew(page, mask.getByTestId('open-answers'))
    const rows = game.getByTestId('answer-row')
    await expect(rows).toHaveCount(8)
    // The third cell holds the pupil's answer; the timeout test finds it empty for words that were
    // not answered.
    await expect(rows.nth(0).locator('td').nth(2)).toHaveText(words[0].word)
    await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /correct\.png$/)
    await expect(rows.nth(7).locator('img')).toHaveAttribute('src', /error\.png$/)
    await expect.poll(() => musics(page)).toBe(1)
  })

  test('a failed claim shows the message and no coins; "重新领取" claims once, the mask staying up', async ({
    page,
  }) => {
    const game = await openGame(page, '消消乐', 'Unit 1')
    // Fails one claim only, so the retry from the mask gets through.
    await service(page, 'failNext', { path: BONUS, status: 500, body: { code: 1, msg: '金币发放失败' } })
    for (const w of unitWords[101]) await build(game, w.word)
    const mask = game.getByTestId('mask')
    await expect(mask.getByTestId('commit-failed')).toContainText('金币领取未成功')
    await expect(mask.getByTestId('commit-failed-text')).toHaveText('金币发放失败')
    await expect(game.getByTestId('gold')).toHaveCount(0)
    await tapNew(page, mask.getByTestId('commit-again'))
    await expect(mask.getByTestId('gold')).toHaveText('奖励金币：5个')
    // The failed claim and its retry, with no further one.
    await expect.poll(() => requests(page, BONUS)).toHaveLength(2)
  })

  test('time out on word 6 with 5 right: "错误：" 5, and empty answers marked wrong', async ({ page }) => {
    const game = await openGame(page, '消消乐')
    // Confirming with no letters chosen is not judged: the game stays on word 1 instead of
    // counting an error.
    await build(game, '')
    await expect(game.getByTestId('progress')).toHaveText('1/10')
    for (const w of BOOK.slice(0, 5)) await build(game, w.word)
    // Starts word 6 without confirming it, so the time runs out on a half-built answer.
    await game.locator(`[data-tile="${BOOK[5].word[0]}"]`).first().click()
    await page.clock.runFor(181_000)
    const mask = game.getByTestId('mask')
    // Words 6 to 10 count as wrong: the half-built one and the four not reached.
    await expect(mask.getByTestId('errors')).toHaveText('错误：5题')
    await expect(mask.locator('img').first()).toHaveAttribute('src', /cry\.png$/)
    await tapNew(page, mask.getByTestId('open-answers'))
    const rows = game.getByTestId('answer-row')
    // Rows 5 to 9 are those same words. Row 5 is empty too, so the letter tapped before the
    // timeout is not kept as an answer.
    for (let i = 5; i < 10; i++) {
      await expect(rows.nth(i).locator('td').nth(2)).toHaveText('')
      await expect(rows.nth(i).locator('img')).toHaveAttribute('src', /error\.png$/)
    }
    await expect.poll(() => requests(page, BONUS)).toEqual([])
  })

  test('leaving mid-game silences it at once and claims nothing', async ({ page }) => {
    const game = await openGame(page, '消消乐')
    // One word short of the end, so the game is still running when the pupil leaves.
    for (const w of BOOK.slice(0, 9)) await build(game, w.word)
    await expect.poll(() => musics(page)).toBe(1)
    await game.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/word/wordXiaoXiaoLe')
    await expect.poll(() => musics(page)).toBe(0)
    // Goes past the full 180 seconds, so a countdown that outlived the page would have run out by
    // now and could have sent a claim.
    await page.clock.runFor(200_000)
    await expect.poll(() => requests(page, BONUS)).toEqual([])
  })

  test('a failed word fetch shows the header alone', async ({ page }) => {
    await page.clock.install()
    await signIn(page)
    // Set before the address changes, because the game page fetches its words on opening. Going
    // there directly skips the hub and the setup page.
    await service(page, 'failNext', { path: RANDOM, status: 500, body: { code: 1, msg: '词表读取失败' } })
    await page.evaluate(() => (window.location.hash = '#/pages/word/wordXiaoXiaoLeDetail?bookId=1&chapterId='))
    const detail = page.locator('[data-page="/pages/word/wordXiaoXiaoLeDetail"]')
    await expect(page.getByText('词表读取失败')).toBeVisible()
    await expect(detail.locator('.app-header__title')).toHaveText('消消乐')
    await expect(detail.locator('.xxl')).toHaveCount(0)
  })
})
