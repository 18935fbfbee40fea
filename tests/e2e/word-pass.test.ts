import type { Locator } from '@playwright/test'
import { test, expect, service, stack } from './fixtures'
import { chooseMeaning, confirmBookFull, openUnit, openUnitList, pickMeaning, requests, walkOn } from './word-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]

async function spell(card: Locator, text: string): Promise<void> {
  await card.getByTestId('answer').fill(text)
}

/** Writes every word of the unit test, the first `wrong` of them wrongly, and hands it in. */
async function takeTest(card: Locator, wrong: number): Promise<void> {
  await card.getByTestId('start').click()
  for (const [i, w] of words.entries()) {
    await spell(card, i < wrong ? w.word + 'x' : w.word)
    await card.getByTestId(i === words.length - 1 ? 'submit' : 'next').click()
  }
}

test('word pass: three stages, a failed and then a passed unit test, coins once', async ({ page }) => {
  await page.clock.install()
  const list = await openUnitList(page, '单词闯关')
  let detail = await openUnit(page, list, 'Unit 1', 'wordPassDetail')
  await expect(detail.locator('.app-header__title')).toHaveText('单词闯关')

  // Stage 1: choose the meaning, one card per word.
  let look = detail.locator('.word-look')
  for (const [i, w] of words.entries()) {
    await expect(look.getByTestId('word')).toHaveText(`${w.word} ${w.wordSoundmark}`)
    await expect(look.getByTestId('card-title')).toHaveText('Unit 1')
    if (i === 1) {
      // Nothing tapped: the countdown runs out and judges it wrong.
      await page.clock.runFor(11_000)
      await expect(look.getByTestId('mark-correct')).toBeVisible()
      await walkOn(page, look)
    } else if (i === 3) {
      // The word book fills up: the save opens the modal and the card goes on by itself;
      // the next fetch opens it again and the card is built again on the same word.
      await service(page, 'ext.word.fillNewWordBook', 1)
      await pickMeaning(look, w.wordParaphrase)
      await confirmBookFull(page)
      await walkOn(page, look)
      await confirmBookFull(page)
      await expect(look.getByTestId('word')).toHaveText(`${w.word} ${w.wordSoundmark}`)
      await expect(look.getByTestId('confirm')).toBeVisible()
      await service(page, 'ext.word.clearNewWordBook', 1)
      await chooseMeaning(page, look, w.wordParaphrase)
    } else {
      await chooseMeaning(page, look, w.wordParaphrase)
    }
  }

  // Stage 2: listen and spell; a wrong answer is spelt again with its syllables.
  const listen = detail.locator('.word-listen')
  for (const [i, w] of words.entries()) {
    await expect(listen.getByTestId('card-title')).toHaveText('Unit 1')
    await expect(listen.getByTestId('meaning')).toHaveText(w.wordParaphrase)
    await spell(listen, i === 2 ? 'xyz' : w.word)
    await listen.getByTestId('confirm').click()
    if (i === 2) {
      await listen.getByTestId('syllabic').click()
      await expect(listen.getByTestId('answer-line')).toHaveText(w.disyllabic!)
      await spell(listen, w.word)
    }
    await expect(listen.getByTestId('mark-correct')).toBeVisible()
    await walkOn(page, listen)
  }
  const passSaves = async () => (await requests(page, '/word/api/pass/save')).map((r) => r.body)
  await expect
    .poll(async () => (await passSaves()).map((b) => [b.stage, b.wordId, b.isPass]))
    .toEqual([
      ...words.map((w, i) => [1, w.id, i !== 1]).slice(0, 3),
      [1, words[3].id, true],
      ...words.map((w) => [1, w.id, true]).slice(3),
      ...words.map((w, i) => [2, w.id, i !== 2]),
    ])
  const saves = await passSaves()
  expect(saves.every((b) => b.chapterId === '101')).toBe(true)

  // Stage 3: the unit test. 4 of 6 right is 66: failed, nothing committed.
  const unitTest = detail.locator('.word-test')
  await expect(unitTest.getByTestId('start-popup')).toContainText('恭喜您！本单元已学习结束。')
  await takeTest(unitTest, 2)
  await expect(unitTest.getByTestId('score')).toHaveText('66分')
  await expect(unitTest.getByTestId('result-text')).toHaveText('很遗憾 ! 未过关 , 解锁失败。')
  await expect.poll(() => requests(page, '/word/api/pass/testCommit')).toEqual([])
  await unitTest.getByTestId('close').click()
  await expect
    .poll(() => stack(page))
    .toEqual(['/pages/index/index', '/pages/word/wordNavigation', '/pages/word/wordPass', '/pages/word/wordPass'])

  // Back into the unit: the service still holds the test. 5 of 6 right is 83: passed.
  const again = page.locator('.app-page[data-page="/pages/word/wordPass"]').last()
  await expect(again.locator('.book__station.is-active')).toHaveCount(1)
  detail = await openUnit(page, again, 'Unit 1', 'wordPassDetail')
  const second = detail.locator('.word-test')
  await takeTest(second, 1)
  await expect(second.getByTestId('score')).toHaveText('83分')
  await expect(second.getByTestId('result-text')).toHaveText('恭喜您 ! 已过关 , 解锁成功 , 奖励金币20个。')
  await expect
    .poll(async () => (await requests(page, '/word/api/pass/testCommit')).map((r) => r.body))
    .toEqual([{ id: '101' }])

  await second.getByTestId('close').click()
  const fresh = page.locator('.app-page[data-page="/pages/word/wordPass"]').last()
  await expect(fresh.locator('.book__station.is-active')).toHaveCount(2)
  look = page.locator('.word-look')
  await expect(look).toHaveCount(0)
})

test('word pass: a stage the app does not know shows no card', async ({ page }) => {
  const list = await openUnitList(page, '单词闯关')
  await service(page, 'ext.word.setProgress', 'pass', 101, { stage: 4 })
  const detail = await openUnit(page, list, 'Unit 1', 'wordPassDetail')
  await expect.poll(async () => (await requests(page, '/word/api/pass/findNextWord')).length).toBe(1)
  await expect(detail.locator('.app-header__title')).toHaveText('单词闯关')
  await expect(detail.getByTestId('question')).toHaveCount(0)
  await expect(detail.locator('.word-test')).toHaveCount(0)
})

test('word pass: "下一题" before the save is answered asks for the next word once it is', async ({ page }) => {
  await page.clock.install()
  const list = await openUnitList(page, '单词闯关')
  const detail = await openUnit(page, list, 'Unit 1', 'wordPassDetail')
  const look = detail.locator('.word-look')
  await expect(look.getByTestId('word')).toHaveText(`${words[0].word} ${words[0].wordSoundmark}`)

  // The service moves on at the save: a fetch sent ahead of it would get the same word back.
  await service(page, 'delayNext', '/word/api/pass/save', 3000)
  await service(page, 'clearLog')
  await chooseMeaning(page, look, words[0].wordParaphrase)
  await expect(look.getByTestId('details')).toBeVisible()
  await expect.poll(() => requests(page, '/word/api/pass/findNextWord')).toEqual([])

  await page.clock.runFor(3000)
  await expect(look.getByTestId('word')).toHaveText(`${words[1].word} ${words[1].wordSoundmark}`)
  await expect.poll(() => requests(page, '/word/api/pass/findNextWord')).toHaveLength(1)
  await expect(detail.locator('.word-look')).toHaveCount(1)

  // Leaving while the save is out: nothing more is asked for once it is answered.
  await service(page, 'delayNext', '/word/api/pass/save', 3000)
  await chooseMeaning(page, look, words[1].wordParaphrase)
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.app-page[data-page="/pages/word/wordPass"]')).toBeVisible()
  const saved = page.waitForResponse('**/word/api/pass/save')
  await page.clock.runFor(3000)
  await saved
  await page.clock.runFor(1000)
  await expect.poll(() => requests(page, '/word/api/pass/findNextWord')).toHaveLength(1)
})
