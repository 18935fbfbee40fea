// After a failed call or a malformed reply the word flows lose no word, save none twice and can go on.
import { test, expect, service } from './fixtures'
import { chooseMeaning, openUnit, openUnitList, readAloud, refuse, requests } from './word-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]
/**
 * Shown when a reply cannot be used although it reports success.
 */
const DEFAULT_TEXT = '系统未知错误,请反馈给管理员'

test('lead-read: a failed fetch of the next word saves the word once and shows the next one', async ({ page }) => {
  await page.clock.install()
  const list = await openUnitList(page, '单词领读')
  // The clock stands still from here, so the recordings run only as far as the helper moves it.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  const detail = await openUnit(page, list, 'Unit 1', 'wordReadDetail')
  const card = detail.locator('.lead-read')
  await expect(card.getByTestId('word')).toHaveText(words[0].word)
  // Both scores are for word 1: 90 for the first reading and 92 for the one repeated after the
  // failed fetch.
  await service(page, 'ext.evaluation.scriptNext', { total: 90 }, { total: 92 })
  await readAloud(page, card)
  // The save has to be in before the fetch is refused, otherwise the later count of one could not
  // tell which reading sent it.
  await expect.poll(async () => (await requests(page, '/word/api/read/save')).length).toBe(1)

  // Armed only now, since the fetch that opened the unit uses the same path and would have taken
  // the refusal.
  await refuse(page, '/word/api/read/findNextWord', '网络开小差了')
  await card.getByRole('button', { name: '下一题' }).click()
  await expect(page.getByText('网络开小差了')).toBeVisible()
  // The card is back at idle on the same word; reading it again is answered without a second save.
  await expect(card.getByTestId('word')).toHaveText(words[0].word)
  await readAloud(page, card)
  await card.getByRole('button', { name: '下一题' }).click()
  await expect(card.getByTestId('word')).toHaveText(words[1].word)
  // Two readings, one entry: the second take of word 1 added no save, and word 2 has not been read
  // yet.
  await expect
    .poll(async () => (await requests(page, '/word/api/read/save')).map((s) => s.body.wordId))
    .toEqual([words[0].id])
})

// Both flows show the same kind of card and differ only in page, card class and fetch path, so one
// body serves them.
for (const flow of [
  { tile: '单词闯关', detail: 'wordPassDetail', card: '.word-look', fetch: '/word/api/pass/findNextWord' },
  { tile: '单词速记', detail: 'wordNotesDetail', card: '.notes', fetch: '/word/api/choose/findNextWord' },
] as const) {
  test(`${flow.tile}: "下一题" after a failed fetch asks again`, async ({ page }) => {
    await page.clock.install()
    const list = await openUnitList(page, flow.tile)
    const detail = await openUnit(page, list, 'Unit 1', flow.detail)
    const card = detail.locator(flow.card)
    await expect(card.getByTestId('word')).toHaveText(`${words[0].word} ${words[0].wordSoundmark}`)
    await refuse(page, flow.fetch, '网络开小差了')
    await chooseMeaning(page, card, words[0].wordParaphrase)
    await expect(page.getByText('网络开小差了')).toBeVisible()
    // The details of the answered word stay up after the failure, which leaves the pupil the
    // button to try again.
    await expect(card.getByTestId('details')).toBeVisible()

    await card.getByTestId('next').click()
    await expect(card.getByTestId('word')).toHaveText(`${words[1].word} ${words[1].wordSoundmark}`)
    // Three fetches: the one that opened the unit, the refused one and the repeated one. A refused
    // call counts in the log too.
    await expect.poll(() => requests(page, flow.fetch)).toHaveLength(3)
  })
}

test.describe('word pass: a unit-test hand-in that did not reach the service', () => {
  // The first fault is an answer with its own message, which is shown as it is. The second is a
  // 502 without a message, so the page's own text about the network is expected.
  for (const { fault, told } of [
    { fault: { status: 200, body: { code: 1, msg: '交卷人数太多，请稍后' } }, told: '交卷人数太多，请稍后' },
    { fault: { status: 502, body: { code: 1 } }, told: '答卷没有送达，请检查网络后重新交卷。' },
  ]) {
    test(`is told (${told}) and handed in again, coins once`, async ({ page }) => {
      const list = await openUnitList(page, '单词闯关')
      // Set before the unit is opened, because the stage comes with the fetch made on opening; the
      // test starts at the unit test without the two stages before it.
      await service(page, 'ext.word.setProgress', 'pass', 101, { stage: 3 })
      const detail = await openUnit(page, list, 'Unit 1', 'wordPassDetail')
      const card = detail.locator('.word-test')
      await card.getByTestId('start').click()
      await service(page, 'failNext', { path: '/word/api/pass/testCommit', ...fault })
      // Every word is written correctly, so the result after the second hand-in must be a pass.
      for (const [i, w] of words.entries()) {
        await card.getByTestId('answer').fill(w.word)
        await card.getByTestId(i === words.length - 1 ? 'submit' : 'next').click()
      }
      const failed = card.getByTestId('commit-failed')
      await expect(failed.getByTestId('commit-failed-text')).toHaveText(told)
      // No result may show while the hand-in has failed, or the pupil would take the unit for
      // finished.
      await expect(card.getByTestId('result-popup')).toHaveCount(0)

      await failed.getByTestId('commit-again').click()
      await expect(card.getByTestId('result-text')).toHaveText('恭喜您 ! 已过关 , 解锁成功 , 奖励金币20个。')
      await expect(failed).toHaveCount(0)
      // The failed hand-in and the repeated one. The answers are not written again in between, so
      // the page must have kept the result.
      await expect.poll(() => requests(page, '/word/api/pass/testCommit')).toHaveLength(2)
    })
  }
})

test.describe('a malformed reply builds no card and saves nothing', () => {
  for (const { name, tile, detail, fetch, save, data } of [
    {
      name: 'a word without an id',
      tile: '单词领读',
      detail: 'wordReadDetail',
      fetch: '/word/api/read/findNextWord',
      save: '/word/api/read/save',
      data: { bookChapter: { shortName: 'Unit 1' }, word: { word: 'apple', wordParaphrase: 'n. 苹果' } },
    },
    {
      name: 'data that is not an object',
      tile: '单词速记',
      detail: 'wordNotesDetail',
      fetch: '/word/api/choose/findNextWord',
      save: '/word/api/choose/save',
      data: 'apple',
    },
  ] as const) {
    test(name, async ({ page }) => {
      const list = await openUnitList(page, tile)
      // Status 200 and code 0 mark the reply as a success, so only the shape of the data can stop
      // the card. It is armed before the unit opens, because opening sends the fetch.
      await service(page, 'failNext', { path: fetch, status: 200, body: { code: 0, msg: 'success', data } })
      const unit = await openUnit(page, list, 'Unit 1', detail)
      // Waiting for the message first gives the next checks their meaning: before the reply is in,
      // there would be no card either.
      await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
      // One locator names the cards of both flows, so neither case needs its own check.
      await expect(unit.locator('.lead-read, .notes')).toHaveCount(0)
      await expect.poll(() => requests(page, save)).toEqual([])
    })
  }
})
