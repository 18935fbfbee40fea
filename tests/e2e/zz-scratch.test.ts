/*
 * Takes four screenshots in one signed-in session: a word review list, the detail of its first
 * row, and the test paper with testType 2 and then 1. The pictures are compared with nothing, and
 * their fixed paths under /tmp mean that each run overwrites the last.
 */
import { test, expect, signIn } from './fixtures'
test('shots', async ({ page }) => {
  await signIn(page, '/pages/word/wordReview?type=2')
  await expect(page.getByTestId('word-count')).toHaveText('已经添加了1个生词')
  await page.screenshot({ path: '/tmp/i12-review2.png' })
  await page.getByTestId('row-detail').first().click()
  await page.screenshot({ path: '/tmp/i12-detail.png' })
  await page.evaluate(
    () =>
      (window.location.hash =
        '#/pages/word/wordTestDetail?bookId=1&chapterId=101&testType=2&bookType=2&bookName=启明版三年级上册&chapterName=Unit 1'),
  )
  await expect(page.getByTestId('paper-progress')).toBeVisible()
  await page.screenshot({ path: '/tmp/i12-look.png' })
  await page.evaluate(
    () =>
      (window.location.hash =
        '#/pages/word/wordTestDetail?bookId=1&chapterId=101&testType=1&bookType=1&bookName=启明版三年级上册&chapterName=Unit 1'),
  )
  await expect(page.locator('.word-test-listen')).toBeVisible()
  await page.screenshot({ path: '/tmp/i12-listen.png' })
})
