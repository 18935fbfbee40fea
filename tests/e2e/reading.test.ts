/*
 * Drives the graded-reading pages against a scripted service: the hub with its courses and levels,
 * the path of articles, and an article with its questions and result. A test calls `prepare`,
 * reaches a page through `go` or `openArticle`, and lets `answer` fill in the slides. What the app
 * sent is then read back from the service's log. A reply held by `delayNext` must be armed before
 * the tap or page load that asks for it, and it lands once the page clock has been run far enough.
 */
import { test, expect, service, stack, topPage, type Page } from './fixtures'
import { bodies, doubleTap, expectLockedNotice, expectSlide, go, prepare, swipeLeft } from './course-helpers'

const PATH = '/pages/read/readChapter?courseId=1&levelId=1'

/**
 * A string in `hasText` matches any part of the text, so a name must not also occur inside another
 * chip or chapter.
 */
const chip = (page: Page, name: string) => topPage(page).getByTestId('level').filter({ hasText: name })
const chapter = (page: Page, name: string) => topPage(page).getByTestId('chapter').filter({ hasText: name })

/** Opens an article from its path and answers slide by slide, swiping on to the next. */
async function answer(page: Page, picks: string[]): Promise<void> {
  const top = topPage(page)
  const slides = top.getByTestId('slide')
  // Waits for the questions to load and requires one pick per slide, so a list that is too short
  // fails here and not halfway through.
  await expect(slides).toHaveCount(picks.length)
  for (const [i, text] of picks.entries()) {
    const slide = slides.nth(i)
    await expectSlide(slides, i)
    await expect(slide.getByTestId('progress')).toHaveText(`${i + 1}/${picks.length}`)
    // `exact` keeps a short pick such as "True" from also matching a longer label that contains
    // it.
    await slide.locator('.van-radio__label').getByText(text, { exact: true }).click()
    // No swipe follows the last slide: five picks make four swipes, and the page stays on the
    // fifth slide, ready for the hand-in.
    if (i < picks.length - 1) await swipeLeft(page, slide)
  }
}

/**
 * The article must already be unlocked, because a tap on a locked one stays on the path page and
 * the last check fails. That check also makes sure a later `topPage` call finds the article and
 * not the path.
 */
async function openArticle(page: Page, name: string): Promise<void> {
  await go(page, PATH)
  await chapter(page, name).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/read/readDetail')
}

/**
 * The right picks in slide order, worth 20 points apiece. The tests cut the list to get a score:
 * four of them and a wrong one give 80, three and two wrong ones give 60, the whole list gives
 * 100.
 */
const GARDEN_RIGHT = ['Behind her house', 'Every morning', 'True', 'Her grandmother', 'A salad']

test.describe('graded reading', () => {
  test('the hub: levels after the courses, a course change with the old levels late, the path, a locked article, the menu', async ({
    page,
  }) => {
    await prepare(page)
    // Armed before the page opens, since the hub asks for the first course's levels on loading.
    // The 5000 ms hold them back until the clock is run below.
    await service(page, 'delayNext', '/reading/api/getLevelList', 5000)
    await go(page, '/pages/read/read')
    const top = topPage(page)
    const courses = top.getByTestId('course')
    await expect(courses).toHaveCount(2)
    await expect(courses.first()).toContainText('小学英语分级精读训练')
    await expect(courses.first().locator('.read-hub__course-head')).toHaveText('小学英语')
    await expect(courses.first()).toHaveClass(/is-current/)
    await expect.poll(() => bodies(page, '/reading/api/getLevelList')).toEqual([{ courseId: '1' }])
    await expect(top.getByText('第二步：选择难度')).toHaveCount(0)

    // Before the levels arrive the path opens with level "1".
    await top.getByText('开始学习').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/read/readChapter')
    await expect.poll(() => page.url()).toContain('courseId=1&levelId=1')
    const path = topPage(page)
    await expect(path.getByTestId('path-title')).toHaveText('小学英语分级精读训练/一级阅读')
    await expect(path.getByTestId('chapter')).toHaveCount(3)
    // The second article is still locked for a new pupil, so the tap brings the notice and the
    // path stays on top.
    await chapter(page, 'A Rainy Day').click()
    await expectLockedNotice(page, path)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/read/readChapter')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/read/read')

    // The second course's levels come first; the first course's, late, are dropped.
    await courses.nth(1).click()
    await expect(courses.nth(1)).toHaveClass(/is-current/)
    // The delay was spent on the first course's request, so this reply is not held. The first chip
    // of the new list becomes the current one.
    await expect(top.getByTestId('level')).toHaveText(['基础训练', '提升训练'])
    await expect(chip(page, '基础训练')).toHaveClass(/is-current/)
    // Now the held reply for the first course comes due. If it were taken over, the two chips
    // checked below would be replaced.
    await page.clock.runFor(5000)
    await expect.poll(async () => (await service<unknown[]>(page, 'requests', '/getLevelList')).length).toBe(3)
    await expect(top.getByTestId('level')).toHaveText(['基础训练', '提升训练'])
    await chip(page, '提升训练').click()
    await expect(chip(page, '提升训练')).toHaveClass(/is-current/)
    // Choosing the current course again changes nothing.
    await courses.nth(1).click()
    await expect(chip(page, '提升训练')).toHaveClass(/is-current/)
    // Still three requests. A reload on the repeated tap would make it four and could put the
    // choice back on the first chip.
    await expect.poll(() => service<unknown[]>(page, 'requests', '/getLevelList')).toHaveLength(3)

    await top.getByRole('button', { name: '菜单' }).click()
    const menu = top.getByTestId('menu-read')
    await expect(menu.getByRole('button')).toHaveText(['功能介绍', '阅读技巧', '生词本本', '学习报告'])
    await menu.getByRole('button', { name: '生词本本' }).click()
    // Looked up in the whole document, not in the top page, because the tap has also opened a new
    // page above the hub.
    await expect(page.getByTestId('menu-read')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/read/readFunction')
    // The query carries the course and level chosen above, not the ones the hub started with. The
    // type agrees with the entry's third place in the menu.
    await expect.poll(() => page.url()).toContain('readFunction?courseId=2&levelId=8&type=3')
    await page.goBack()
    await expect(menu).toHaveCount(0)
  })

  test('four of five right: 80, one save after a double hand-in, the coins when the late reply lands, the answers, the next article open', async ({
    page,
  }) => {
    await prepare(page)
    await openArticle(page, 'Lily’s Garden')
    const top = topPage(page)
    await expect(top.getByTestId('article-head')).toHaveText('小学英语分级精读训练一级阅读')
    await expect(top.getByRole('heading', { name: 'Lily’s Garden' })).toBeVisible()
    await expect(top.getByTestId('translation')).toHaveCount(0)
    // The last pick is wrong, so four of five are right: 4 × 20 = 80, which is enough to pass.
    await answer(page, [...GARDEN_RIGHT.slice(0, 4), 'A cake'])

    // Holds the save for 3 s so that the pending state of the popup can be seen. The score and the
    // picture do not wait for the reply, but the line about the coins does.
    await service(page, 'delayNext', '/reading/api/saveRecord', 3000)
    await doubleTap(top.getByRole('button', { name: '交卷' }))
    const popup = top.getByTestId('result-popup')
    await expect(popup.getByTestId('score')).toHaveText('80分')
    await expect(popup.getByTestId('result-picture')).toHaveAttribute('src', /laugh\.png$/)
    await expect(popup.getByTestId('hand-in-pending')).toHaveText('正在交卷…')
    await expect(popup.getByTestId('result-line')).toHaveCount(0)
    await page.clock.runFor(3000)
    await expect(popup.getByTestId('result-line')).toHaveText('恭喜您！已通关，解锁成功 。奖励金币5个')
    // Exactly one body proves that the second tap of the double tap sent nothing. The article's id
    // is all that is sent: neither score nor answers go along.
    await expect.poll(() => bodies(page, '/reading/api/saveRecord')).toEqual([{ articleId: '101' }])

    await popup.getByRole('button', { name: '查看答案' }).click()
    await expect(popup).toHaveCount(0)
    // The slide view moves on animation frames, which run on the page clock.
    await page.clock.runFor(100)
    await expect(top.getByTestId('translation')).toContainText('译文')
    await expect(top.getByTestId('translation')).toContainText('莉莉的房子后面有一个小花园。')
    const slides = top.getByTestId('slide')
    await expectSlide(slides, 0)
    // `all()` takes the radios present at that moment without waiting, so it has to come after the
    // checks that the answer view is up.
    for (const radio of await top.getByRole('radio').all()) await expect(radio).toHaveClass(/van-radio--disabled/)
    await expect(slides.first().getByTestId('verdict')).toContainText('正确答案:A')
    await expect(slides.first().getByTestId('verdict')).toContainText('答案解析︰第一句说花园在她房子后面。')
    // The marks agree with the score: four correct pictures, and the one error picture on the
    // fifth slide, where the wrong pick was made.
    await expect(top.locator('[data-testid="verdict"] img[src$="correct.png"]')).toHaveCount(4)
    await expect(slides.nth(4).locator('img[src$="error.png"]')).toHaveCount(1)
    await expect(top.getByRole('button', { name: '交卷' })).toHaveCount(0)

    await top.locator('button', { hasText: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/read/readChapter')
    await expect(chapter(page, 'A Rainy Day')).toHaveClass(/is-open/)
    // A pass opens one article, not the rest of the path.
    await expect(chapter(page, 'At the Bus Stop')).not.toHaveClass(/is-open/)
    // The article page is gone and a newly opened path stands in its place, above the path the
    // pupil came from. Going back to the older one would leave two entries here.
    await expect
      .poll(() => stack(page))
      .toEqual(['/pages/index/index', '/pages/read/readChapter', '/pages/read/readChapter'])
  })

  test('three right: 60 and nothing sent; a later pass pays nothing; "返回" before the reply waits for it', async ({
    page,
  }) => {
    await prepare(page)
    await openArticle(page, 'Lily’s Garden')
    // Two wrong picks leave 3 × 20 = 60. Together with the 80 above, this puts the pass mark
    // higher than 60 and no higher than 80.
    await answer(page, [...GARDEN_RIGHT.slice(0, 3), 'Her teacher', 'A cake'])
    const top = topPage(page)
    await top.getByRole('button', { name: '交卷' }).click()
    await expect(top.getByTestId('score')).toHaveText('60分')
    await expect(top.getByTestId('result-picture')).toHaveAttribute('src', /cry\.png$/)
    await expect(top.getByTestId('result-line')).toHaveText('很遗憾!未通关，解锁失败。')
    await expect.poll(() => service<unknown[]>(page, 'requests', '/reading/api/saveRecord')).toHaveLength(0)

    // Marks the first article as already passed, so the full score below counts as a repeat and
    // its result line names no coins.
    await service(page, 'ext.reading.seedPassed', [101])
    await openArticle(page, 'Lily’s Garden')
    await answer(page, GARDEN_RIGHT)
    await topPage(page).getByRole('button', { name: '交卷' }).click()
    await expect(topPage(page).getByTestId('score')).toHaveText('100分')
    // One request in total: the pass was saved, and the failed try before it added nothing.
    await expect.poll(() => service<unknown[]>(page, 'requests', '/reading/api/saveRecord')).toHaveLength(1)
    await page.clock.runFor(100)
    await expect(topPage(page).getByTestId('result-line')).toHaveText('恭喜你 ! 已通关。')

    // A first pass of the second article, left before its save has answered.
    await openArticle(page, 'A Rainy Day')
    // The second article opens here because the first has been passed.
    await expect(topPage(page).getByTestId('slide').first().getByRole('radio')).toHaveText([
      'He is ill',
      'It is raining',
      'His ball is lost',
    ])
    await answer(page, ['It is raining', 'Space', 'A rocket', 'His friend Sam', 'When the sun comes out'])
    await service(page, 'delayNext', '/reading/api/saveRecord', 3000)
    await topPage(page).getByRole('button', { name: '交卷' }).click()
    await topPage(page).locator('button', { hasText: '返回' }).click()
    // The clock stops 100 ms short of the 3000 ms delay. The tap on "返回" has been made, yet the
    // article stays until the reply lands, so the path that follows already shows the third
    // article open.
    await page.clock.runFor(2900)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/read/readDetail')
    await page.clock.runFor(100)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/read/readChapter')
    await expect(chapter(page, 'At the Bus Stop')).toHaveClass(/is-open/)
  })

  test('article HTML with a script and an onerror handler runs neither', async ({ page }) => {
    await prepare(page)
    // The two payloads set different values, so a failure tells which one ran. The plain text
    // beside them must survive, which rules out simply dropping the whole article.
    const evil = '<p>Safe text<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script></p>'
    // Both fields are patched because they are shown at different times: the article at once, the
    // translation after the hand-in.
    await service(page, 'ext.reading.patchArticle', 101, { articleContent: evil, articleChinese: evil })
    await openArticle(page, 'Lily’s Garden')
    const top = topPage(page)
    await expect(top.getByTestId('article-text')).toContainText('Safe text')
    // Handed in without one answer: the score is 0, nothing is saved, and the answers with the
    // translation can still be opened.
    await top.getByRole('button', { name: '交卷' }).click()
    await expect(top.getByTestId('score')).toHaveText('0分')
    await top.getByRole('button', { name: '查看答案' }).click()
    await expect(top.getByTestId('translation')).toContainText('Safe text')
    await page.clock.runFor(1000)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    // The elements and the attribute must be gone from the page as well, not merely have had no
    // effect so far.
    await expect(top.locator('script')).toHaveCount(0)
    await expect(top.locator('img[onerror]')).toHaveCount(0)
    await expect.poll(() => service<unknown[]>(page, 'requests', '/reading/api/saveRecord')).toHaveLength(0)
  })
})
