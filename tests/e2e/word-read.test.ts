/*
 * Reads a whole unit aloud twice against scripted scores and a paused clock. The first cycle
 * covers a plain pass, a word let through after three failures, and the memo switch; the second
 * shows that the memo mark lasts and that coins are paid once. Scores are queued in the service
 * before the takes that use them, and the saves, memo calls and coin balance are read back from
 * the service.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, service } from './fixtures'
import { openUnit, openUnitList, requests } from './word-helpers'
import { unitWords } from '../../mock/data/words'

const words = unitWords[101]
const verdict = (card: Locator) => card.locator('.recording-screen__verdict')

/** One take as a pupil makes it: record about a second, stop, wait for the verdict. */
async function readAloud(page: Page, card: Locator, expected: RegExp): Promise<void> {
  // The record button ignores a tap within a second of the last one.
  await page.clock.runFor(1000)
  await card.getByRole('button', { name: /开始\s*录音/ }).click()
  // The timer at zero shows that recording has begun; only then is the clock moved on by the
  // second the take lasts.
  await expect(card.locator('.recording-screen__time')).toHaveText('00:00')
  await page.clock.runFor(1000)
  await card.getByRole('button', { name: /结束\s*录音/ }).click()
  await expect(verdict(card)).toHaveText(expected)
}

/**
 * Read from the service's own state, so the check does not depend on what a page shows.
 */
async function coins(page: Page): Promise<number> {
  return (await service<{ auth: { pupil: { goldNum: number } } }>(page, 'state')).auth.pupil.goldNum
}

test('lead-read: a whole unit with a pass, a forced pass and the memo switch, then a second cycle without coins', async ({
  page,
}) => {
  // Page errors are gathered from the start and checked on the last line, so one thrown anywhere
  // in the two cycles fails the test.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  test.setTimeout(120_000)
  await page.clock.install()
  const list = await openUnitList(page, '单词领读')
  // From here time moves only through runFor, which keeps the one-second gaps between taps exact.
  // The clock can only be paused at a later moment, hence the minute ahead.
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  const before = await coins(page)
  // One score per take: 90 goes to word 1, then 50, 60 and 70 to the three takes of word 2.
  await service(page, 'ext.evaluation.scriptNext', { total: 90 }, { total: 50 }, { total: 60 }, { total: 70 })
  const detail = await openUnit(page, list, 'Unit 1', 'wordReadDetail')
  await expect(detail.locator('.app-header__title')).toHaveText('单词领读')
  const card = detail.locator('.lead-read')
  const memo = detail.locator('.unit-page__memo')
  const memoSwitch = memo.locator('.van-switch')

  // Word 1 passes; the memo switch comes with the result and each flip sends the same call.
  await expect(card.getByTestId('title')).toHaveText('Unit 1')
  await expect(card.getByTestId('word')).toHaveText(words[0].word)
  await expect(memo).toHaveCount(0)
  await readAloud(page, card, /90\.00\s*分\s*过关/)
  await expect(memo).toHaveText('加入备忘')
  await expect(memoSwitch).not.toHaveClass(/van-switch--on/)
  await memoSwitch.click()
  await expect(memoSwitch).toHaveClass(/van-switch--on/)
  await memoSwitch.click()
  await expect(memoSwitch).not.toHaveClass(/van-switch--on/)
  const memoCalls = async () => (await requests(page, '/word/api/other/editMemo')).map((r) => r.body)
  // Both calls carry only the id, with no on or off value, so the two flips send equal bodies.
  await expect.poll(memoCalls).toEqual([{ id: words[0].id }, { id: words[0].id }])
  await card.getByRole('button', { name: '下一题' }).click()

  // Word 2 fails three times and is let through with a random score.
  await expect(card.getByTestId('word')).toHaveText(words[1].word)
  for (const score of ['50.00', '60.00']) {
    await readAloud(page, card, new RegExp(`${score}\\s*分\\s*未过关`))
    await card.getByRole('button', { name: '再次练习' }).click()
  }
  // The third take was scripted at 70, yet it must read as passed. The pattern cannot match a
  // failed verdict, because there 未 stands between 分 and 过关.
  await readAloud(page, card, /分\s*过关/)
  await expect(page.getByText('已连续三次未通过')).toBeVisible()
  // Kept so that the saved score can be compared with the one shown: the random value cannot be
  // known beforehand.
  const forced = Number(await card.locator('.recording-screen__score').textContent())
  expect(forced).toBeGreaterThanOrEqual(80)
  // The notice covers the card for 2000 ms.
  await page.clock.runFor(2500)
  await expect(page.getByText('已连续三次未通过')).toBeHidden()
  // The pupil keeps word 2 in the memo book.
  await memoSwitch.click()
  await card.getByRole('button', { name: '下一题' }).click()

  for (const w of words.slice(2)) {
    await service(page, 'ext.evaluation.scriptNext', { total: 88 })
    await expect(card.getByTestId('word')).toHaveText(w.word)
    await readAloud(page, card, /88\.00\s*分\s*过关/)
    // The switch was left on for word 2, so this shows that the mark does not carry over to the
    // words after it.
    await expect(memoSwitch).not.toHaveClass(/van-switch--on/)
    await card.getByRole('button', { name: '下一题' }).click()
  }
  const readSaves = async () => (await requests(page, '/word/api/read/save')).map((r) => r.body)
  // One save per word in unit order: the two failed takes of word 2 leave no entry of their own.
  await expect.poll(async () => (await readSaves()).map((b) => b.wordId)).toEqual(words.map((w) => w.id))
  const saves = await readSaves()
  expect(saves[0]).toEqual({ wordId: words[0].id, chapterId: '101', score: '90.00' })
  // Compared as numbers, so the way the score is written as text does not matter here.
  expect(Number(saves[1].score)).toBe(forced)
  await expect.poll(memoCalls).toEqual([{ id: words[0].id }, { id: words[0].id }, { id: words[1].id }])

  const popup = detail.locator('.unit-end')
  await expect(popup.locator('.unit-end__text')).toHaveText('本单元 "单词领读" 已完成。')
  await expect(popup.locator('.unit-end__coins')).toHaveText(/奖励金币\s*10\s*个，已解锁下一单元。/)
  await expect.poll(() => coins(page)).toBe(before + 10)

  // "返回" replaces the unit page with a fresh list, which shows the next unit open.
  await popup.getByRole('button', { name: '返回' }).click()
  const fresh = page.locator('.app-page[data-page="/pages/word/wordRead"]').last()
  await expect(fresh.locator('.book__station.is-active')).toHaveCount(2)
  // Home, word hub, the old list and the fresh one make four; a unit page left in between would
  // make five.
  await expect(page.locator('.app-page')).toHaveCount(4)

  // The second cycle of the same unit ends without coins; word 2 still stands in the memo book.
  const second = await openUnit(page, fresh, 'Unit 1', 'wordReadDetail')
  const card2 = second.locator('.lead-read')
  for (const [i, w] of words.entries()) {
    await service(page, 'ext.evaluation.scriptNext', { total: 95 })
    await expect(card2.getByTestId('word')).toHaveText(w.word)
    await readAloud(page, card2, /95\.00\s*分\s*过关/)
    const switch2 = second.locator('.unit-page__memo .van-switch')
    // Index 1 is word 2, the one left switched on in the first cycle. Word 1 was switched on and
    // off again, so it must come back off.
    if (i === 1) await expect(switch2).toHaveClass(/van-switch--on/)
    else await expect(switch2).not.toHaveClass(/van-switch--on/)
    await card2.getByRole('button', { name: '下一题' }).click()
  }
  const popup2 = second.locator('.unit-end')
  await expect(popup2.locator('.unit-end__text')).toHaveText('恭喜你！ 已结束本轮学习，即将开起下一轮！')
  await expect(popup2.locator('.unit-end__coins')).toHaveCount(0)
  // Still only 10 above the start: the second cycle added nothing.
  await expect.poll(() => coins(page)).toBe(before + 10)
  expect(errors).toEqual([])
})
