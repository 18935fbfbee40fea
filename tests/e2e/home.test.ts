/*
 * Browser tests of the app's home page: the bar and the tiles for a signed-in pupil, the way to
 * the login page without a session, and the restart through the home icon. The table of tiles
 * drives both the caption check and the click loop, so its order has to be the order on the
 * screen. topPage gives the page on top of the stack and stack the paths on it, so a test can
 * check what is shown as well as what lies below.
 */
import { test, expect, openApp, signIn, stack, topPage } from './fixtures'

const tiles = [
  ['单词突击', 'Word assault', '/pages/word/wordNavigation'],
  ['自然拼读', 'Natural spelling', '/pages/spelling/ladder'],
  ['句子训练', 'Sentence training', '/pages/sentence/sentenceChoice'],
  ['分级阅读', 'Graded reading', '/pages/read/read'],
  ['思维导图', 'Mind map', '/pages/mindMap/mindMap'],
  ['课堂作业', 'Classwork', '/pages/classWork/classWork'],
  ['听说考试', 'Speaking test', '/pages/examination/examination'],
  ['听力考试', 'Listening test', '/pages/listening/listening'],
  ['场景实战', 'Scene test', '/pages/scene/scene'],
]

test('the home page shows its bar and the nine tiles in two blocks; each tile opens its hub page', async ({ page }) => {
  await signIn(page)
  const home = topPage(page)
  await expect(home.locator('.app-header__title')).toHaveText('Tavrel学习中心')
  await expect(home.getByLabel('返回')).toHaveCount(0)
  await expect(home.locator('.app-header')).toHaveCSS(
    'background-image',
    /\/demo-assets\/web\/%20resources\/images\/app\/header_bg\.png/,
  )
  // The bar is 48 layout units of a 750-wide screen high.
  await expect
    .poll(async () => (await home.locator('.app-header').boundingBox())?.height)
    .toBeCloseTo((page.viewportSize()!.width * 48) / 750, 0)
  // An array in toHaveText needs one tile per entry, in the same order. A caption is the Chinese
  // and the English text joined without a space, such as 单词突击Word assault.
  const captions = home.locator('.home__tile')
  await expect(captions).toHaveText(tiles.map(([zh, en]) => `${zh}${en}`))
  // First block: tile 1 alone on the left, 2 to 4 on the right; second block: 5 and 6, then 7 to 9.
  await expect
    .poll(() =>
      home
        .locator('.home__block')
        .evaluateAll((blocks) =>
          blocks.map((b) => [...b.children].map((c) => c.querySelectorAll('.home__tile').length)),
        ),
    )
    .toEqual([
      [1, 3],
      [2, 3],
    ])
  // Each pass goes back to the home page before the next tile is tapped, so the expected stack
  // stays two deep.
  for (const [zh, , path] of tiles) {
    await topPage(page).getByText(zh, { exact: true }).click()
    await expect(topPage(page), zh).toHaveAttribute('data-page', path)
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index', path])
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  }
})

test('without a session a tile and the user icon lead to the login page', async ({ page }) => {
  await openApp(page, '/')
  await topPage(page).getByText('听力考试', { exact: true }).click()
  // The pattern ends with $, so nothing may follow the path of the wished page.
  await expect(page).toHaveURL(/#\/pages\/login\/login\?redirect=\/pages\/listening\/listening$/)
  await page.goBack()
  await topPage(page).getByLabel('个人中心').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?redirect=\/pages\/user\/user$/)
})

test('the home icon of the home page restarts the app at the home page itself', async ({ page }) => {
  await signIn(page)
  // The marker sits on the DOM element of the present home page. A restart builds a new element
  // without it, so a count of 0 proves that the old page is gone and not just shown again.
  await topPage(page).evaluate((el) => (el.dataset.marker = 'before'))
  await topPage(page).getByLabel('首页').click()
  await expect(page.locator('[data-marker="before"]')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
})
