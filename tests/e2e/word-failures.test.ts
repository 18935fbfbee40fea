/*
 * Drives three word pages in the browser while the service refuses one request, and checks that
 * the message appears and the page does not move on. Each test opens a unit through the shared
 * helpers and arms the refusal just before the step that sends the request. Request counts then
 * show whether a tap reached the service. The mock word list supplies the expected texts.
 */
import { test, expect, service } from './fixtures'
import { chooseMeaning, openUnit, openUnitList, readAloud, refuse, requests } from './word-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]

test('shorthand: a failed fetch shows the message and leaves the card as it was', async ({ page }) => {
  await page.clock.install()
  const list = await openUnitList(page, '单词速记')
  const detail = await openUnit(page, list, 'Unit 1', 'wordNotesDetail')
  const card = detail.locator('.notes')
  await expect(card.getByTestId('word')).toHaveText(`${words[0].word} ${words[0].wordSoundmark}`)
  // Armed once the first word is on the card, because the refusal hits the next call and would
  // otherwise spoil the opening fetch.
  await refuse(page, '/word/api/choose/findNextWord', '服务繁忙，请稍后再试')
  await chooseMeaning(page, card, words[0].wordParaphrase)
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(detail.locator('.notes')).toHaveCount(1)
  await expect(card.getByTestId('details')).toContainText(words[0].word)
  // Two calls: the opening one and the refused one, so the failure sets off no retry.
  await expect.poll(() => requests(page, '/word/api/choose/findNextWord')).toHaveLength(2)
})

test('lead-read: a failed save keeps "下一题" closed until a later reading is answered', async ({ page }) => {
  await page.clock.install()
  const list = await openUnitList(page, '单词领读')
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  const detail = await openUnit(page, list, 'Unit 1', 'wordReadDetail')
  const card = detail.locator('.lead-read')
  // One scripted score for each of the two readings below.
  await service(page, 'ext.evaluation.scriptNext', { total: 90 }, { total: 92 })
  await refuse(page, '/word/api/read/save', '保存失败')
  await readAloud(page, card)
  await expect(page.getByText('保存失败')).toBeVisible()
  await card.getByRole('button', { name: '下一题' }).click()
  // Nothing happened: the card still shows its result.
  await expect(card.locator('.recording-screen__verdict')).toBeVisible()
  await expect(card.getByRole('button', { name: /开始\s*录音/ })).toHaveCount(0)
  await expect.poll(() => requests(page, '/word/api/read/findNextWord')).toHaveLength(1)

  await card.getByRole('button', { name: '再次练习' }).click()
  await readAloud(page, card)
  // The refused save is logged too, so the second reading makes two.
  await expect.poll(async () => (await requests(page, '/word/api/read/save')).length).toBe(2)
  await card.getByRole('button', { name: '下一题' }).click()
  await expect(card.getByTestId('word')).toHaveText(words[1].word)
  await expect(detail.locator('.lead-read')).toHaveCount(1)
})

test('word pass: a failed first fetch shows no card', async ({ page }) => {
  const list = await openUnitList(page, '单词闯关')
  // Opening the unit already fetches a word, so the refusal has to be in place first.
  await refuse(page, '/word/api/pass/findNextWord', '网络开小差了')
  const detail = await openUnit(page, list, 'Unit 1', 'wordPassDetail')
  await expect(page.getByText('网络开小差了')).toBeVisible()
  await expect(detail.getByTestId('question')).toHaveCount(0)
  await expect(detail.locator('.app-header__title')).toHaveText('单词闯关')
})
