import { test, expect, service, stack, unloadedPictures } from './fixtures'
import { chooseMeaning, confirmBookFull, openUnit, openUnitList, pickMeaning, requests, walkOn } from './word-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]
const wrongOf = (i: number) => words[i].optionA!

test('shorthand: a word is asked until it is right, a full word book stops the pupil, the unit ends with coins', async ({
  page,
}) => {
  await page.clock.install()
  const list = await openUnitList(page, '单词速记')
  const detail = await openUnit(page, list, 'Unit 1', 'wordNotesDetail')
  await expect(detail.locator('.app-header__title')).toHaveText('单词速记')
  const card = detail.locator('.notes')
  const word = card.getByTestId('word')

  // Wrong, then right: the same word comes back with a full countdown.
  await expect(word).toHaveText(`${words[0].word} ${words[0].wordSoundmark}`)
  await chooseMeaning(page, card, wrongOf(0), false)
  await expect(card.getByTestId('details')).toBeVisible()
  await card.getByTestId('next').click()
  await expect(card.getByTestId('countdown')).toHaveText(/倒计时：(10|9) 秒/)
  await expect(word).toHaveText(`${words[0].word} ${words[0].wordSoundmark}`)
  await chooseMeaning(page, card, words[0].wordParaphrase)
  await expect(word).toHaveText(`${words[1].word} ${words[1].wordSoundmark}`)
  await expect
    .poll(async () => (await requests(page, '/word/api/choose/save')).map((r) => r.body))
    .toEqual([
      { chapterId: '101', wordId: words[0].id, isPass: false },
      { chapterId: '101', wordId: words[0].id, isPass: true },
    ])

  // The word book fills up: the save's reply opens the modal and the card gets nothing, so
  // "下一题" asks for the next word, which the service refuses with the modal again.
  await service(page, 'ext.word.fillNewWordBook', 1)
  await service(page, 'clearLog')
  await pickMeaning(card, words[1].wordParaphrase)
  await confirmBookFull(page)
  await walkOn(page, card)
  await confirmBookFull(page)
  // The card is built again on the word it showed, with a new countdown.
  await expect(card.getByTestId('countdown')).toHaveText(/倒计时：(10|9) 秒/)
  await expect(word).toHaveText(`${words[1].word} ${words[1].wordSoundmark}`)
  await expect
    .poll(async () => (await requests(page, '/word/api/choose/findNextWord')).map((r) => r.body))
    .toEqual([{ id: '101' }])

  // Once new words are eliminated the pupil goes on where the service kept the place.
  await service(page, 'ext.word.clearNewWordBook', 1)
  for (let i = 1; i < words.length; i++) {
    await expect(word).toHaveText(`${words[i].word} ${words[i].wordSoundmark}`)
    await chooseMeaning(page, card, words[i].wordParaphrase)
  }

  const popup = detail.locator('.unit-end')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.unit-end__text')).toHaveText('本单元 "单词速记" 已完成。')
  await expect(popup.locator('.unit-end__coins')).toHaveText(/奖励金币\s*10\s*个，已解锁下一单元。/)
  await expect(popup.locator('img')).toHaveCount(2)
  await expect.poll(() => unloadedPictures(popup)).toEqual([])

  // "关闭" opens the list above the unit page; going back finds the popup as it was.
  await popup.getByRole('button', { name: '关闭' }).click()
  const fresh = page.locator('.app-page[data-page="/pages/word/wordNotes"]').last()
  await expect(fresh.locator('.book__station.is-active')).toHaveCount(2)
  await expect
    .poll(async () => (await stack(page)).slice(-3))
    .toEqual(['/pages/word/wordNotes', '/pages/word/wordNotesDetail', '/pages/word/wordNotes'])
  await page.goBack()
  await expect(detail.locator('.unit-end')).toBeVisible()
})

test('shorthand: a save answered after "下一题" still ends the unit in its popup', async ({ page }) => {
  await page.clock.install()
  const list = await openUnitList(page, '单词速记')
  await service(page, 'ext.word.setProgress', 'choose', 101, { pos: words.length - 1 })
  const detail = await openUnit(page, list, 'Unit 1', 'wordNotesDetail')
  const card = detail.locator('.notes')
  await expect(card.getByTestId('word')).toHaveText(`${words.at(-1)!.word} ${words.at(-1)!.wordSoundmark}`)

  // The last save is slow: the pupil taps on before its answer is in.
  await service(page, 'delayNext', '/word/api/choose/save', 3000)
  await service(page, 'clearLog')
  await chooseMeaning(page, card, words.at(-1)!.wordParaphrase)
  await expect(detail.locator('.unit-end')).toBeHidden()
  await page.clock.runFor(3000)
  await expect(detail.locator('.unit-end .unit-end__text')).toHaveText('本单元 "单词速记" 已完成。')
  // No word of the next cycle was asked for.
  await expect.poll(() => requests(page, '/word/api/choose/findNextWord')).toEqual([])
})
