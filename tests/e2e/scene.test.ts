/*
 * Follows a pupil through the scene practice: from the home page to the grid of scenes, a topic,
 * its listening page, the read-aloud drill and the end mask. The page clock moves when a test or
 * helper runs it. The tests compare three things as they go: what the screen shows, which pages
 * lie on the stack, and which bodies the service received. Progress lives on the service, so later
 * steps build on the takes saved before them.
 */
import type { Page } from '@playwright/test'
import { test, expect, service, stack, unloadedPictures } from './fixtures'
import { openPaused } from './sentence-helpers'
import { bodies, readAloud } from './read-aloud-helpers'

const HUB = '[data-page="/pages/scene/scene"]'
const DETAIL = '/pages/scene/sceneDetail'
const TOPICS = '/spoken/api/scene/getTopicList'

/**
 * The grid can lie on the stack twice, as at the end of the first test, and the last one is the
 * newest.
 */
const hub = (page: Page) => page.locator(HUB).last()
const drill = (page: Page) => page.locator(`[data-page="${DETAIL}"] .spoken-practice`)
const mask = (page: Page) => page.locator('.spoken-end .unit-end__box')

/**
 * Goes in through the home tile, so the home page lies at the bottom of the stack that the tests
 * compare.
 */
async function openHub(page: Page): Promise<void> {
  await openPaused(page, '/pages/index/index')
  await page.locator('.home__tile', { hasText: '场景实战' }).click()
  await expect(hub(page).getByText('1、选择场景')).toBeVisible()
}

test('a scene topic from the grid to its end mask; "关闭" keeps the card, "下一单元" opens the grid afresh', async ({
  page,
}) => {
  await openHub(page)
  await expect(hub(page).locator('.app-header__title')).toHaveText('场景实战')
  await expect(hub(page).locator('.scene__tile')).toHaveText([
    '美食',
    '乘车',
    '家庭',
    '兴趣爱好',
    '天气',
    '购物',
    '日常闲谈',
    '学校生活',
    '健康',
    '民间风俗',
    '赞美别人',
    '去旅游',
  ])
  await expect.poll(() => unloadedPictures(hub(page))).toEqual([])

  await hub(page).locator('.scene__tile', { hasText: '乘车' }).click()
  await expect(hub(page).getByText('2. 选择话题')).toBeVisible()
  // The topics replace the grid within the same page, so choosing a scene adds nothing to the
  // stack.
  await expect(hub(page).getByText('1、选择场景')).toHaveCount(0)
  // The double click must open a single listening page; the stack below would show a second one.
  await hub(page).getByRole('button', { name: '坐公交车' }).dblclick()
  const listen = page.locator('[data-page="/pages/scene/sceneListen"]')
  await expect(listen.getByTestId('listen-title')).toHaveText('Taking the Bus')
  await expect(listen.locator('.listen__row')).toHaveCount(3)
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/scene/scene', '/pages/scene/sceneListen'])
  await expect(page).toHaveURL(/sceneListen\?sceneId=2&topicId=2001$/)
  await listen.getByRole('button', { name: '开始陪练' }).click()

  await expect(drill(page).getByTestId('title')).toHaveText('Taking the Bus')
  for (const n of [1, 2, 3]) {
    await expect(drill(page).getByTestId('reading')).toBeVisible()
    await readAloud(page, drill(page), 90)
    // The third sentence has no next one: its passed take ends the topic and brings up the mask.
    if (n < 3) await drill(page).getByRole('button', { name: '下一句' }).click()
  }
  await expect(mask(page)).toContainText('恭喜你 ! 已学完本单元。奖励你金币5个')
  // Only the topic is sent; the scene travels in the query.
  await expect
    .poll(() => bodies(page, '/spoken/api/scene/findSentence'))
    .toEqual([{ id: '2001' }, { id: '2001' }, { id: '2001' }])
  await expect.poll(() => bodies(page, '/spoken/api/scene/findSentenceList')).toEqual([{ id: '2001' }])
  // The arithmetic gives the sentence ids 200101, 200102 and 200103. The topic id is sent as text
  // because it comes from the query, the sentence id as a number.
  await expect
    .poll(() => bodies(page, '/spoken/api/scene/save'))
    .toEqual([2001, 2002, 2003].map((id) => ({ topicId: '2001', sentenceId: 200100 + id - 2000 })))

  // A tap beside the popup does not close it here; "关闭" does and keeps the last card.
  await page.mouse.click(10, 200)
  await expect(mask(page)).toBeVisible()
  await mask(page).getByRole('button', { name: '关闭' }).click()
  // The closing of the mask runs on the page clock, so it needs this push before the mask is
  // hidden.
  await page.clock.runFor(500)
  await expect(mask(page)).toBeHidden()
  await expect(drill(page).getByTestId('heading')).toHaveText('第三题')
  await expect(drill(page).getByRole('button', { name: '下一句' })).toBeDisabled()
  // One more passed take: the topic starts again on the service, so its reply ends nothing, and
  // "下一句" stays off all the same.
  await readAloud(page, drill(page), 95)
  await expect.poll(async () => (await bodies(page, '/spoken/api/scene/save')).length).toBe(4)
  await expect(drill(page).getByRole('button', { name: '下一句' })).toBeDisabled()
  await expect(mask(page)).toBeHidden()

  // A second round of the topic, from its last sentence: no coins; "下一单元" puts the grid in the page's place.
  await page.goBack()
  // The position counts from 0, so 2 opens the third sentence and a single passed take completes
  // the round.
  await service(page, 'ext.scene.setProgress', 2001, { pos: 2 })
  await listen.getByRole('button', { name: '开始陪练' }).click()
  await expect(drill(page).getByTestId('heading')).toHaveText('第三题')
  await readAloud(page, drill(page), 90)
  await expect(mask(page)).toBeVisible()
  await expect(mask(page)).toContainText('恭喜你 ! 已学完本单元。')
  await expect(mask(page)).not.toContainText('奖励你金币')
  await mask(page).getByRole('button', { name: '下一单元' }).click()
  await expect(hub(page).getByText('1、选择场景')).toBeVisible()
  // The new grid has taken the place of the drill page, while the listening page and the first
  // grid remain beneath it.
  await expect
    .poll(() => stack(page))
    .toEqual(['/pages/index/index', '/pages/scene/scene', '/pages/scene/sceneListen', '/pages/scene/scene'])
})

test('the scene without topics, a failed topic list, and only the scene tapped last', async ({ page }) => {
  await openHub(page)
  await service(page, 'failNext', { path: TOPICS, status: 500, body: { code: 1, msg: '话题获取失败' } })
  await hub(page).locator('.scene__tile', { hasText: '美食' }).click()
  await expect(page.getByText('话题获取失败')).toBeVisible()
  await expect(hub(page).getByText('1、选择场景')).toBeVisible()

  // A slow reply for "美食" comes after "天气" was tapped: the grid shows "天气"'s topics.
  await service(page, 'delayNext', TOPICS, 2000)
  await hub(page).locator('.scene__tile', { hasText: '美食' }).click()
  // The grid stays up until topics arrive, which makes this second tap possible. The delay holds
  // the first of the two calls, so this one is answered at once.
  await hub(page).locator('.scene__tile', { hasText: '天气' }).click()
  await expect(hub(page).getByTestId('topics').getByRole('button')).toHaveText(['今天的天气'])
  await page.clock.runFor(2000)
  // Three calls in all: the failed one, the slow one and the one for "天气". None was skipped, so
  // the slow reply really had to be ignored.
  await expect.poll(async () => (await bodies(page, TOPICS)).length).toBe(3)
  await expect(hub(page).getByTestId('topics').getByRole('button')).toHaveText(['今天的天气'])

  // Leaving and coming back gives a new grid, since the old one is showing topics.
  await page.goBack()
  await page.locator('.home__tile', { hasText: '场景实战' }).click()
  await hub(page).locator('.scene__tile', { hasText: '去旅游' }).click()
  await expect(hub(page).getByText('2. 选择话题')).toBeVisible()
  // A scene without topics still moves on to the second step, with an empty list and no stray
  // text.
  await expect(hub(page).getByTestId('topics').getByRole('button')).toHaveCount(0)
  await expect(hub(page)).not.toContainText('undefined')
})
