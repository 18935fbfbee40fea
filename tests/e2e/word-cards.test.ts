// The word drill cards, tapped through as a pupil would, on their test host.
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'

const HOST = '/harness/CardHost'

/** Signs in, stops the page's clock and opens a card on the test host. */
async function openCard(page: Page, query: string): Promise<void> {
  // Installed before sign-in loads the app, and paused below before the card opens, so a countdown
  // starts at its full value and moves only with runFor.
  await page.clock.install()
  await signIn(page)
  await page.clock.pauseAt(new Date(Date.now() + 60_000))
  // The query picks the card and the word list that the host shows.
  await page.evaluate((p) => (window.location.hash = '#' + p), `${HOST}?${query}`)
  await expect(page.getByTestId('card-title')).toBeVisible()
}

/**
 * The host writes each event of the card on a line of its own, with its arguments as JSON.
 * Comparing the whole text therefore also proves that nothing else was emitted.
 */
const events = (page: Page) => page.getByTestId('events')
const byId = (page: Page, id: string) => page.getByTestId(id)
/**
 * Matches the letter, the dot and then the whole meaning, so an option that merely contains the
 * text is not taken. The text goes into the pattern as it is and must hold no regex signs.
 */
const option = (page: Page, text: string) =>
  page.getByTestId('option').filter({ hasText: new RegExp(`^[A-D]\\.\\s*${text}$`) })

/** Taps tiles to write a word on the letter keyboard, column by column. */
async function tapLetters(page: Page, text: string): Promise<void> {
  // The i-th letter is looked for in the i-th column only, and in the same case. The text has to
  // start with the word's first letter, and a letter missing from its column makes the tap time
  // out.
  const columns = page.getByTestId('keyboard-column')
  for (const [i, letter] of Array.from(text).entries()) {
    await columns
      .nth(i)
      .getByTestId('tile')
      .filter({ hasText: new RegExp(`^${letter}$`) })
      .click()
  }
}

/** The pupil reads the empty-answer modal and confirms it; its fade runs on the test clock. */
async function confirmModal(page: Page): Promise<void> {
  const modal = page.locator('.van-dialog')
  await expect(modal.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(modal.locator('.van-dialog__message')).toHaveText('请输入拼写单词！')
  await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
  await modal.getByRole('button', { name: '确定' }).click()
  await page.clock.runFor(1000)
  // The overlay must be gone before the test goes on, since it would catch the taps meant for the
  // card.
  await expect(page.locator('.van-overlay')).toBeHidden()
}

/** From "更多资料" through the details to "下一题", on the test clock. */
async function moreThenNext(page: Page): Promise<void> {
  // The first wait is for 更多资料 and the second for 下一题: each needs 50 ms before it takes a tap.
  // With the clock paused, a tap without the wait does nothing.
  await page.clock.runFor(50)
  await byId(page, 'more').click()
  await expect(byId(page, 'details')).toBeVisible()
  await page.clock.runFor(50)
  await byId(page, 'next').click()
}

test.describe('the word drill cards', () => {
  test('WordLook: a pupil picks the meaning, reads the details, then lets time run out on the next word', async ({
    page,
  }) => {
    await openCard(page, 'card=WordLook&list=fruit')
    await expect(byId(page, 'card-title')).toHaveText('Unit 1 Fruit')
    await expect(page.getByText('看词选义')).toBeVisible()
    await expect(byId(page, 'word')).toHaveText("apple ['æpl]")
    await expect(byId(page, 'countdown')).toHaveText('倒计时：10 秒')
    await page.clock.runFor(1000)
    await expect(byId(page, 'countdown')).toHaveText('倒计时：9 秒')

    await option(page, '苹果').click()
    await byId(page, 'confirm').click()
    // The arguments are the id of the word and whether the answer was right.
    await expect(events(page)).toHaveText('save [101,true]')
    await expect(option(page, '苹果').getByTestId('mark-correct')).toBeVisible()
    await byId(page, 'more').click()
    const details = byId(page, 'details')
    await expect(details).toContainText('考频：5')
    await expect(details).toContainText('分音节：ap-ple')
    await expect(byId(page, 'example-en')).toHaveText('I eat an apple every day.')
    await byId(page, 'next').click()
    // The tap on next came at once and is ignored: no change is recorded until 50 ms have passed
    // and it is tapped again.
    await expect(events(page)).toHaveText('save [101,true]')
    await page.clock.runFor(50)
    await byId(page, 'next').click()
    await expect(byId(page, 'component-key')).toHaveText('2')

    await expect(byId(page, 'word')).toHaveText("banana [bə'nɑːnə]")
    // Ten seconds bring the countdown to 0, but nothing is saved yet. The wrong answer for banana
    // is recorded one second later, 11 seconds after the start.
    await page.clock.runFor(10_000)
    await expect(byId(page, 'countdown')).toHaveText('倒计时：0 秒')
    await expect(events(page)).toHaveText('save [101,true]\nchange')
    await page.clock.runFor(1000)
    await expect(events(page)).toHaveText('save [101,true]\nchange\nsave [102,false]')
    // No option was picked, so there is no wrong one to mark; only the right meaning gets its
    // mark.
    await expect(page.getByTestId('mark-correct')).toHaveCount(1)
    await expect(page.getByTestId('mark-error')).toHaveCount(0)
  })

  test('Notes: a wrong answer asks the word again; the right one ends the unit with the host reply', async ({
    page,
  }) => {
    await openCard(page, 'card=Notes&list=fruit')
    // Sets what the host answers to a save. It has to be there before the right answer is given,
    // and its goldNum of 5 comes back in the show event at the end.
    await page.evaluate(() => window.cardHost!.setReply({ endFlag: true, hasGold: true, goldNum: 5 }))
    await expect(byId(page, 'card-title')).toHaveText('看词选义')
    await option(page, '西瓜').click()
    await byId(page, 'confirm').click()
    await expect(option(page, '西瓜').getByTestId('mark-error')).toBeVisible()
    // "更多资料" is open only 50 ms after the verdict.
    await byId(page, 'more').click()
    await expect(byId(page, 'details')).toBeHidden()
    await moreThenNext(page)
    await expect(events(page)).toHaveText('save [101,false]')
    // After the wrong answer next starts the same word afresh, with a full countdown and no marks,
    // and emits nothing.
    await expect(byId(page, 'countdown')).toHaveText('倒计时：10 秒')
    await expect(page.getByTestId('mark-correct')).toHaveCount(0)

    await option(page, '苹果').click()
    await byId(page, 'confirm').click()
    await moreThenNext(page)
    await expect(events(page)).toHaveText('save [101,false]\nsave [101,true]\nshow [true,true,5]')
  })

  test('WordLook2: a pupil walks the list; of two equal meanings only the first counts', async ({ page }) => {
    await openCard(page, 'card=WordLook2&list=fruit')
    await option(page, '苹果').click()
    await byId(page, 'confirm').click()
    await moreThenNext(page)
    // The second word is left to run out: 10 seconds of countdown and one more for the verdict.
    // After that the details open as they do after an answer.
    await page.clock.runFor(11_000)
    await moreThenNext(page)

    await expect(byId(page, 'word')).toHaveText('pear [peə]')
    await expect(page.getByTestId('option').filter({ hasText: '梨' })).toHaveCount(2)
    // The second of two options with the same text is picked. It is marked wrong while the first
    // is marked right, so the verdict goes by the option's place and not by its text.
    await page.getByTestId('option').filter({ hasText: '梨' }).nth(1).click()
    await byId(page, 'confirm').click()
    await expect(page.getByTestId('option').filter({ hasText: '梨' }).nth(0).getByTestId('mark-correct')).toBeVisible()
    await expect(page.getByTestId('option').filter({ hasText: '梨' }).nth(1).getByTestId('mark-error')).toBeVisible()
    await page.clock.runFor(50)
    await byId(page, 'more').click()
    await expect(byId(page, 'syllables')).toHaveText('分音节：')
    await expect(byId(page, 'example-en')).toHaveText('')
    await page.clock.runFor(50)
    await byId(page, 'next').click()
    // The only event of the whole walk: this card saves nothing per word and asks for the
    // listening card once the list is through.
    await expect(events(page)).toHaveText('changeType ["listen"]')
    await expect(byId(page, 'details')).toBeVisible()
  })

  test('WordListen: a wrong spelling leads to the syllable re-spelling; a long word scrolls the keyboard', async ({
    page,
  }) => {
    await openCard(page, 'card=WordListen&list=spell')
    await expect(page.getByText('听词拼写')).toBeVisible()
    await expect(byId(page, 'countdown')).toHaveText('倒计时：30 秒')
    await expect(byId(page, 'meaning')).toHaveText('猫')
    await byId(page, 'confirm').click()
    await confirmModal(page)
    // The countdown goes on behind the modal: confirmModal runs the clock for 1000 ms, which takes
    // 30 down to 29.
    await expect(byId(page, 'countdown')).toHaveText('倒计时：29 秒')

    await byId(page, 'answer').fill('cot')
    await byId(page, 'confirm').click()
    await expect(events(page)).toHaveText('save [201,false]')
    await expect(byId(page, 'answer-line')).toHaveText('正确答案：cat')
    await expect(byId(page, 'mark-error')).toBeVisible()
    await expect(byId(page, 'answer')).toBeDisabled()
    // Switches to spelling the word again with its syllables as a guide; the box starts over and
    // can be typed in again.
    await byId(page, 'syllabic').click()
    await expect(byId(page, 'hint')).toHaveText('请参考分音节输入正确答案')
    await expect(byId(page, 'answer')).toHaveValue('')
    await tapLetters(page, 'ca')
    await expect(byId(page, 'answer')).toHaveValue('ca')
    // The re-spelling is judged while typing, without confirm, and the space at the end does not
    // count: three tiles turn right, one for each letter of cat.
    await byId(page, 'answer').fill('cat ')
    await expect(byId(page, 'mark-correct')).toBeVisible()
    await expect(page.locator('.keyboard__tile.is-right')).toHaveCount(3)
    await moreThenNext(page)
    // The corrected spelling is not saved again, so the word stays recorded as wrong and only the
    // change to the next one follows.
    await expect(events(page)).toHaveText('save [201,false]\nchange')

    // One column for each letter of elephant, more than the row can show at once.
    await expect(page.getByTestId('keyboard-column')).toHaveCount(8)
    const row = byId(page, 'keyboard-row')
    await tapLetters(page, 'elep')
    await expect(byId(page, 'answer')).toHaveValue('elep')
    // The scroll is animated on the page clock, so with the clock paused the row has not moved
    // yet; 360 ms later it has.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0)
    await page.clock.runFor(360)
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(54)
    await byId(page, 'answer').fill('')
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0)
    // Filled in but not confirmed. When the 30 seconds and the one after them are over, the card
    // judges what stands in the box, so the timeout saves a right answer.
    await byId(page, 'answer').fill('elephant')
    await page.clock.runFor(31_000)
    await expect(events(page)).toHaveText('save [201,false]\nchange\nsave [202,true]')
  })

  test('WordListen2: typing through an input method, the meaning kept hidden or shown across words', async ({
    page,
  }) => {
    await openCard(page, 'card=WordListen2&list=spell')
    await expect(byId(page, 'meaning-toggle')).toHaveText('显示词义')
    await byId(page, 'meaning-toggle').click()
    await expect(byId(page, 'meaning')).toHaveText('猫')

    const box = byId(page, 'answer')
    await box.click()
    // A text still being composed cannot be made with fill or key presses, so the test speaks the
    // DevTools protocol, which ties it to Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.imeSetComposition', { text: ' ca', selectionStart: 3, selectionEnd: 3 })
    await page.clock.runFor(1000)
    await expect(box).toHaveValue(' ca')
    // While the composition is open the card leaves the text alone: the leading space stays and no
    // tile is picked. Changing the box at this point would disturb the input method.
    await expect(page.locator('.keyboard__tile.is-selected')).toHaveCount(0)
    // Commits the composition, and only now does the card take the text over.
    await cdp.send('Input.insertText', { text: ' cat ' })
    // The leading space goes at once; the trailing one when the box gives up the focus.
    await expect(box).toHaveValue('cat ')
    await expect(page.locator('.keyboard__tile.is-selected')).toHaveCount(3)
    await byId(page, 'confirm').click()
    await expect(byId(page, 'mark-correct')).toBeVisible()
    // The tap on confirm took the focus from the box, and that removed the space at the end.
    await expect(box).toHaveValue('cat')
    await moreThenNext(page)

    // The meaning was switched on for cat and is still shown for elephant, so the choice belongs
    // to the card and not to the word.
    await expect(byId(page, 'meaning')).toHaveText('大象')
    await expect(byId(page, 'countdown')).toHaveText('倒计时：30 秒')
    // The same keyboard, first laid out for a short word, scrolls the long one as well.
    const row = byId(page, 'keyboard-row')
    await tapLetters(page, 'elep')
    await page.clock.runFor(360)
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(54)
    await box.fill('elefant')
    await byId(page, 'confirm').click()
    await byId(page, 'syllabic').click()
    await expect(byId(page, 'answer-line')).toHaveText('el-e-phant')
    await box.fill('elephant')
    await moreThenNext(page)
    // No save appears although one word was wrong: this card reports only that the list is
    // finished.
    await expect(events(page)).toHaveText('showPopup')
  })

  test('WordTest: a pupil spells five words, four right, passes with 80 and sees the coins', async ({ page }) => {
    await openCard(page, 'card=WordTest&list=colours')
    await expect(page.getByText('恭喜您！本单元已学习结束。')).toBeVisible()
    await byId(page, 'start').click()
    await expect(page.getByText('听词拼写小闯关')).toBeVisible()
    // grean is the one wrong spelling. With white still to come, 4 of 5 are right, which gives the
    // 80 points below.
    for (const text of ['red', 'blue', 'grean', 'black']) {
      await byId(page, 'answer').fill(text)
      await byId(page, 'next').click()
    }
    await tapLetters(page, 'white')
    // A second tap while the host's commit is under way sends nothing more.
    await byId(page, 'submit').click()
    await byId(page, 'submit').click()
    await expect(events(page)).toHaveText('save')
    // The popup waits for the host: submit only emits save, and the result is shown once the host
    // calls handlePopup with the outcome and the coins.
    await expect(byId(page, 'result-popup')).toHaveCount(0)
    await page.evaluate(() => window.cardHost!.call('handlePopup', true, 5))
    await expect(byId(page, 'score')).toHaveText('80分')
    await expect(byId(page, 'result-text')).toHaveText('恭喜您 ! 已过关 , 解锁成功 , 奖励金币5个。')
    await byId(page, 'close').click()
    await expect(events(page)).toHaveText('save\nclose')
  })

  test('WordTest2: spaces, a hyphen and capitals are judged by exact text; the detail list shows each answer', async ({
    page,
  }) => {
    await openCard(page, 'card=WordTest2&list=edge')
    await byId(page, 'next').click()
    await confirmModal(page)
    // Typed key by key: the space after "ice" must survive until "cream" follows it.
    await byId(page, 'answer').pressSequentially(' ice cream ')
    // Nine tiles for the nine characters of "ice cream", its inner space included; the spaces
    // around it pick none.
    await expect(page.locator('.keyboard__tile.is-selected')).toHaveCount(9)
    await byId(page, 'next').click()
    await byId(page, 'answer').fill('t-shirt')
    await byId(page, 'next').click()
    await byId(page, 'answer').fill('kite')
    await byId(page, 'submit').click()
    // The number of right answers and the words themselves. T-shirt is not among them because
    // t-shirt differs from it in one capital.
    await expect(events(page)).toHaveText('showPopup [2,[{"id":401,"word":"ice cream"},{"id":403,"word":"kite"}]]')

    await page.evaluate(() => window.cardHost!.call('showDetail'))
    const items = page.getByTestId('detail-item')
    // The details show every word of the list, right or wrong, whereas the event above named only
    // the right ones.
    await expect(items).toHaveCount(3)
    await expect(items.nth(1)).toContainText('生词: T-shirt')
    await expect(items.nth(1)).toContainText('你的答案：t-shirt')
    await expect(items.nth(1).getByTestId('mark-error')).toBeVisible()
    await expect(items.nth(0).getByTestId('mark-correct')).toBeVisible()
    await byId(page, 'back').click()
    await expect(events(page)).toHaveText(/back$/)
  })

  test('a card taken away in the middle of its countdown leaves nothing running', async ({ page }) => {
    await openCard(page, 'card=WordListen&list=spell')
    // Counted before the card goes, so the check can ask for exactly one less and does not depend
    // on what else on the page holds audio.
    const live = await page.evaluate(() => window.cardHost!.liveAudio())
    await page.evaluate(() => window.cardHost!.drop())
    await expect(byId(page, 'card-title')).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => window.cardHost!.liveAudio())).toBe(live - 1)
    // Longer than the 30 second countdown and the second after it, so a timer that outlived the
    // card would have emitted a save by now.
    await page.clock.runFor(40_000)
    await expect(events(page)).toHaveText('')
  })
})
