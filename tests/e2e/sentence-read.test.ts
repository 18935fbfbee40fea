/*
 * Follows the read-aloud classroom from the unit list to its end popup, feeding each take a chosen
 * score. A take that passes is saved, and the reply to that save decides whether the unit ends and
 * the popup opens. The checks therefore pair the verdict and popup on screen with the saves in the
 * request log and with the page stack.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, stack } from './fixtures'
import { openPaused } from './sentence-helpers'
import { bodies, readAloud } from './read-aloud-helpers'

const DETAIL = '/pages/sentence/sentenceReadDetail'
const SAVE = '/spoken/api/sync/save'

/**
 * The page can be opened more than once in a test, so last() takes the newest drill.
 */
const drill = (page: Page) => page.locator(`[data-page="${DETAIL}"] .spoken-practice`).last()
const popup = (page: Page) => page.locator('.spoken-end .unit-end__box')
const nextButton = (page: Page) => drill(page).getByRole('button', { name: '下一句' })

test('a "句子跟读" unit: failed takes send nothing, the forced third is saved, the popup pays once', async ({
  page,
}) => {
  await openPaused(page, '/pages/index/index')
  await service(page, 'ext.sync.setCurrentBook', '2', 21)
  // With one sentence in the unit, the first saved take already ends it.
  await service(page, 'ext.sentence.setUnitLength', 2101, 1)
  await page.evaluate(() => (window.location.hash = '#/pages/sentence/sentenceRead'))
  await page.locator('[data-page="/pages/sentence/sentenceRead"] .book__station', { hasText: 'Unit 1' }).click()
  const listen = page.locator('[data-page="/pages/sentence/sentenceReadListen"]')
  await expect(listen.locator('.app-header__title')).toHaveText('句子跟读(听力训练)')
  await expect(listen.locator('.listen__row')).toHaveCount(1)
  await listen.getByRole('button', { name: '开始陪练' }).click()
  await expect(page.locator(`[data-page="${DETAIL}"] .app-header__title`)).toHaveText('句子跟读(同步课堂)')
  await expect(drill(page).getByTestId('title')).toHaveText('Unit 1')
  await expect(drill(page).getByTestId('heading')).toHaveText('第一题')

  // Takes of 40 and 60 both fail. The third passes although its 50 is lower than the 60 before it,
  // so the number of takes decides here and not the score.
  await readAloud(page, drill(page), 40)
  await readAloud(page, drill(page), 60)
  await expect.poll(() => bodies(page, SAVE)).toEqual([])
  await readAloud(page, drill(page), 50)
  await expect(drill(page).getByTestId('verdict')).toContainText('恭喜你！已通过。')
  await expect.poll(() => bodies(page, SAVE)).toEqual([{ chapterId: '2101', sentenceId: 2101001 }])
  await expect(popup(page)).toContainText('恭喜你 ! 已学完本单元。奖励你金币10个')
  await expect(popup(page).locator('.spoken-end__num')).toHaveText('10')

  // The forced pass's notice goes after 2000 ms; "返回" only closes the popup, "下一句" stays off.
  await page.clock.runFor(2100)
  await popup(page).getByRole('button', { name: '返回' }).click()
  // The mask fades out on the page clock.
  await page.clock.runFor(500)
  await expect(popup(page)).toBeHidden()
  await expect(nextButton(page)).toBeDisabled()
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(DETAIL)

  // A second round: no coins, and the mask beside the popup closes it too.
  await page.goBack()
  await listen.getByRole('button', { name: '开始陪练' }).click()
  // Reopening the page starts a new drill, and 92 passes on the first take without being forced.
  await readAloud(page, drill(page), 92)
  await expect(popup(page)).toContainText('恭喜你 ! 已学完本单元。')
  await expect(popup(page)).not.toContainText('奖励你金币')
  // This point lies on the mask, outside the popup's box.
  await page.mouse.click(10, 200)
  await page.clock.runFor(500)
  await expect(popup(page)).toBeHidden()
  // The drill still takes readings after the popup is closed. This is the third save, after the 50
  // and the 92, and as the unit has one sentence it ends the unit and opens the popup again.
  await readAloud(page, drill(page), 95)
  await expect.poll(async () => (await bodies(page, SAVE)).length).toBe(3)
  await expect(popup(page)).toBeVisible()
  // The double tap must lead to the list once. In the stack below the list stands where the
  // classroom page was, with the listening page under it.
  await popup(page).getByRole('button', { name: '下一单元' }).dblclick()
  await expect(page.locator('[data-page="/pages/sentence/sentenceRead"]').last()).toBeVisible()
  await expect
    .poll(() => stack(page))
    .toEqual([
      '/pages/index/index',
      '/pages/sentence/sentenceRead',
      '/pages/sentence/sentenceReadListen',
      '/pages/sentence/sentenceRead',
    ])
})

test('after the end popup\'s "返回", a further passed take whose reply does not end the unit leaves "下一句" off', async ({
  page,
}) => {
  await openPaused(page, '/pages/index/index')
  // Two sentences are needed here, so that a single save after the restart does not end the unit
  // again.
  await service(page, 'ext.sentence.setUnitLength', 2101, 2)
  await page.evaluate(() => (window.location.hash = '#/pages/sentence/sentenceReadListen?chapterId=2101'))
  await page
    .locator('[data-page="/pages/sentence/sentenceReadListen"]')
    .getByRole('button', { name: '开始陪练' })
    .click()
  await readAloud(page, drill(page), 90)
  await nextButton(page).click()
  await expect(drill(page).getByTestId('heading')).toHaveText('第二题')
  // The second save completes the unit, which is what opens the popup closed in the next step.
  await readAloud(page, drill(page), 90)
  await popup(page).getByRole('button', { name: '返回' }).click()
  await page.clock.runFor(500)
  await expect(popup(page)).toBeHidden()

  // The unit starts again on the service, so this save answers no end.
  await readAloud(page, drill(page), 95)
  await expect.poll(async () => (await bodies(page, SAVE)).length).toBe(3)
  await expect(drill(page).getByTestId('verdict')).toContainText('恭喜你！已通过。')
  // An ordinary pass would turn this button on. After the end it must stay off, and the heading
  // stays at the second sentence.
  await expect(nextButton(page)).toBeDisabled()
  await expect(drill(page).getByTestId('heading')).toHaveText('第二题')
})
