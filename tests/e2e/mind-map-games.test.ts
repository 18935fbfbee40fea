// The chapter's two games: the words of the chapter, a round of each, and leaving mid-game.
import type { Locator, Page } from '@playwright/test'
import { test, expect, service, signIn, topPage } from './fixtures'
import { requests } from './word-helpers'
import { musics, watchMusic } from './game-helpers'
import { mindmapChapters } from '../../mock/data/mindmap'

const chapter = mindmapChapters[0]
const TEST_WORD = '/mindmap/api/read/testWord'
const BONUS = '/student/api/gameBonus'

/** From the chapter page's tile into the game, the game clock moving only when the test says. */
async function openGame(page: Page, game: '连连看' | '消消乐'): Promise<Locator> {
  // The clock is installed before the app loads, so that the app's own timers run on it.
  await page.clock.install()
  await watchMusic(page)
  await signIn(page, `/pages/mindMap/mindMapDetail?chapterId=${chapter.id}`)
  const detail = topPage(page)
  await expect(detail.locator('.app-header__title')).toHaveText(`${chapter.periodName}|${chapter.chapterName}`)
  // The time comes from the page, whose clock is the one being paused, and lies a second ahead
  // because the clock can't be paused in its past. Pausing before the tile is tapped keeps the
  // countdown at 03:00.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await detail.getByTestId('tile').filter({ hasText: game }).click()
  const path = game === '连连看' ? 'mindMapLianLianKan' : 'mindMapXiaoXiaoLe'
  // Found by its path and not as the top page, so the locator keeps meaning the game even when
  // another page covers it.
  const page_ = page.locator(`[data-page="/pages/mindMap/${path}"]`)
  await expect(page_.locator('.app-header__title')).toHaveText(game)
  await expect(page_.getByTestId('clock')).toHaveText('计时：03:00')
  await expect
    .poll(async () => (await requests(page, TEST_WORD)).map((r) => r.body))
    .toEqual([{ id: String(chapter.id) }])
  return page_
}

/**
 * The text must match in full, so a word that is part of a longer one doesn't pick the wrong tile.
 */
const tile = (game: Locator, column: 'english' | 'chinese', text: string) =>
  game.getByTestId(column).filter({ has: game.page().getByText(text, { exact: true }) })

test("连连看: the chapter's words matched in one round; again asks the chapter again", async ({ page }) => {
  const game = await openGame(page, '连连看')
  // A list of texts checks the number and the order of the tiles as well as their words.
  await expect(game.getByTestId('english')).toHaveText(chapter.words.map((w) => w.word))
  for (const w of chapter.words) {
    await tile(game, 'english', w.word).click()
    await tile(game, 'chinese', w.wordParaphrase).click()
  }
  const result = game.getByTestId('result')
  await expect(result.getByTestId('accuracy')).toHaveText('100.00%')
  await expect.poll(async () => (await requests(page, BONUS)).length).toBe(1)
  await expect(result.getByTestId('again')).toBeVisible()
  // The clock stands still, so whatever waits on a timer after the result appears needs this push.
  await page.clock.runFor(100)
  await result.getByTestId('again').click()
  await expect(game.getByTestId('clock')).toHaveText('计时：03:00')
  await expect
    .poll(async () => (await requests(page, TEST_WORD)).map((r) => r.body))
    .toEqual([{ id: String(chapter.id) }, { id: String(chapter.id) }])
})

test('消消乐: a round to the mask; leaving the next game mid-way silences it and claims nothing', async ({ page }) => {
  const game = await openGame(page, '消消乐')
  for (const w of chapter.words) {
    await expect(game.getByTestId('prompt')).toHaveText(w.wordParaphrase)
    // A chosen tile is skipped by its selected class, so a letter that occurs twice in a word
    // takes two different tiles.
    for (const ch of w.word) await game.locator(`[data-tile="${ch}"]:not(.is-selected)`).first().click()
    await game.getByTestId('confirm').click()
  }
  const mask = game.getByTestId('mask')
  await expect(mask.getByTestId('rights')).toHaveText(`正确：${chapter.words.length}题`)
  await expect.poll(async () => (await requests(page, BONUS)).length).toBe(1)

  // The bonus of the finished round is dropped from the log here, so the empty list at the end
  // speaks for the second game alone.
  await service(page, 'clearLog')
  await page.clock.runFor(100)
  await mask.getByTestId('open-answers').click()
  await page.clock.runFor(100)
  await game.getByTestId('again').click()
  await expect(game.getByTestId('progress')).toHaveText(`1/${chapter.words.length}`)
  await expect.poll(() => musics(page)).toBe(1)
  await game.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/mindMap/mindMapDetail')
  await expect.poll(() => musics(page)).toBe(0)
  // 200 seconds is more than the 180 of a full round. A countdown still running after the exit
  // would reach its end here and could claim a bonus.
  await page.clock.runFor(200_000)
  await expect.poll(() => requests(page, BONUS)).toEqual([])
})

test('an empty game list shows the header alone', async ({ page }) => {
  await signIn(page)
  // Despite its name, the call also scripts a successful reply: status 200 and code 0 with no
  // words.
  await service(page, 'failNext', { path: TEST_WORD, status: 200, body: { code: 0, msg: '', data: [] } })
  await page.evaluate((id) => (window.location.hash = `#/pages/mindMap/mindMapLianLianKan?chapterId=${id}`), chapter.id)
  const game = topPage(page)
  // The request must have gone out first, or the count of 0 below could pass before the game had
  // asked for its words.
  await expect.poll(async () => (await requests(page, TEST_WORD)).length).toBe(1)
  await expect(game.locator('.app-header__title')).toHaveText('连连看')
  await expect(game.getByTestId('english')).toHaveCount(0)
})
