/*
 * Reaches the agreement from the login page without signing in, compares its title, headings,
 * paragraph counts and contact address with fixed expectations, then goes back and expects the
 * login page alone on the stack.
 */
import { test, expect, openApp, stack, topPage } from './fixtures'

/**
 * toHaveText takes this list in order and in full. It collapses whitespace but does not remove it,
 * so the space after "二、" counts.
 */
const headings = [
  '一、个人信息的收集和使用',
  '二、 我们在您使用服务时获取的信息',
  '三、我们如何使用收集的信息',
  '四、分享',
  '五、披露',
  '六、个人信息的保护和安全措施',
  '七、您的权利',
  '八、我们如何处理儿童的个人信息',
  '九、本隐私权政策如何更新',
  '十、如何联系我们',
]

test('the privacy agreement opens without a session and reads as the deployment wrote it', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  await page.getByText('阅读并同意《用户协议》及《隐私政策》').click()
  const doc = topPage(page)
  await expect(doc).toHaveAttribute('data-page', '/pages/agreement/agreement')
  await expect(doc.locator('.agreement__heading')).toHaveText('隐私保护协议')
  await expect(doc.locator('.agreement__heading')).toHaveCSS('text-align', 'center')
  await expect(doc.locator('.agreement__section-heading')).toHaveText(headings)
  const intro = await doc.locator('.agreement__scroll > .agreement__paragraph').allTextContents()
  expect(intro).toHaveLength(4)
  expect(intro.join('')).toContain('Tavrel智适应学习系统')

  const paragraphs = await doc.locator('.agreement__scroll p').allTextContents()
  expect(paragraphs.length).toBeGreaterThanOrEqual(65)
  expect(paragraphs.length).toBeLessThanOrEqual(75)
  const email = 'privacy@tavrel.example'
  const sections = doc.locator('.agreement__section')
  // Splitting on the address gives one piece more than its occurrences: three addresses make four
  // pieces, hence 1 + 3.
  const count = async (i: number) => (await sections.nth(i).textContent())?.split(email).length ?? 0
  await expect.poll(() => count(6)).toBe(1 + 3)
  await expect.poll(() => count(9)).toBe(1 + 1)
  // Three in the seventh section and one in the tenth make the whole page's four, so none stands
  // elsewhere.
  await expect.poll(async () => (await doc.textContent())?.split(email).length).toBe(1 + 4)
  await expect(sections.nth(9)).toContainText('邮箱：' + email)
  expect(paragraphs.at(-1)).toContain('三十天')

  // No back control of its own: the system back leaves it.
  await expect(doc.getByRole('button')).toHaveCount(0)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
  await expect.poll(() => stack(page)).toEqual(['/pages/login/login'])
})
