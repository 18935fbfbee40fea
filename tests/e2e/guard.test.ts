/*
 * Checks where the app lands when the pupil has no token, a valid one, a stored one after a
 * reload, or an expired one. The tests change the hash or reload, then compare the address, the
 * page on top and sometimes the whole stack. Requests recorded by the double show whether the
 * pupil was fetched or logged out, and how often.
 */
import { test, expect, openApp, service, signIn, stack, topPage } from './fixtures'
import { pages } from '../../src/pages'

const open = ['pages/index/index', 'pages/login/login', 'pages/agreement/agreement']

test('without a token only home, login and agreement open; every other page lands on login with its path alone', async ({
  page,
}) => {
  await openApp(page, '/')
  for (const p of pages) {
    // Changing the hash keeps the app loaded, so the guard is tried on moves within one session.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${p}?chapterId=3`)
    if (open.includes(p)) {
      await expect(topPage(page), p).toHaveAttribute('data-page', '/' + p)
    } else {
      // The query is dropped: a page opened with ?chapterId=3 comes back in redirect as its bare
      // path.
      await expect(page, p).toHaveURL((url) => url.hash === `#/pages/login/login?redirect=/${p}`)
      await expect(topPage(page), p).toHaveAttribute('data-page', '/pages/login/login')
    }
  }
  await expect.poll(() => service(page, 'requests', '/student/webUser/info')).toHaveLength(0)
})

test('with a token the login page lands on the home page', async ({ page }) => {
  await signIn(page)
  await page.evaluate(() => (window.location.hash = '#/pages/login/login'))
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The login entry does not stay on the stack; a second home page stands in its place.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/index/index'])
})

test('a restart with stored tokens fetches the pupil once and keeps the session', async ({ page }) => {
  await signIn(page)
  await page.reload()
  await page.waitForFunction(() => !!window.__service)
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  await page.getByLabel('个人中心').click()
  await expect(page.getByText('小橙')).toBeVisible()
  // The reload starts a new double, so this counts the requests since the restart.
  await expect.poll(() => service(page, 'requests', '/student/webUser/info')).toHaveLength(1)
})

test('an expired stored token sends the first page to login and shows the expiry modal over it', async ({ page }) => {
  await signIn(page)
  await service(page, 'expireToken')
  await page.reload()
  await page.waitForFunction(() => !!window.__service)
  await expect(page.getByText('会话已过期，是否跳转登录页面？')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?redirect=\/pages\/index\/index$/)
  await expect.poll(() => service(page, 'requests', '/webAuth/token/logout')).toHaveLength(1)
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => stack(page)).toEqual(['/pages/login/login', '/pages/login/login'])
})
