/*
 * Checks the app's outer shell: its launch, the login guard, the fallback for an unknown address
 * and the icon. Each test opens the app without signing in, which the guard test depends on.
 */
import { test, expect, openApp, stack } from './fixtures'

test('the app starts at the home page and guards the user centre', async ({ page }) => {
  // Both listeners are attached before `openApp`, since the launch message is logged during
  // loading and would otherwise be missed.
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  page.on('pageerror', (e) => logs.push('ERR ' + e.message))
  await openApp(page, '/')
  await expect(page.locator('[data-page="/pages/index/index"]')).toBeVisible()
  await expect.poll(() => logs).toContain('App Launch')
  await page.evaluate(() => (window.location.hash = '#/pages/user/user'))
  // The login address carries the refused page as `redirect`.
  await expect(page).toHaveURL(/pages\/login\/login\?redirect=\/pages\/user\/user/)
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/login/login'])
})

test('an address that names no page starts at the home page', async ({ page }) => {
  await openApp(page, '/pages/nowhere/nowhere')
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-page', '/pages/index/index')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
})

test('the app has its icon, served with the app', async ({ page }) => {
  await openApp(page, '/')
  const link = page.locator('link[rel="icon"]')
  await expect(link).toHaveAttribute('href', /\S/)
  // The href may be relative, so it is resolved against the page's address before the request.
  const href = await link.getAttribute('href')
  const icon = await page.request.get(new URL(href ?? '', page.url()).href)
  expect(icon.ok()).toBe(true)
  expect(icon.headers()['content-type']).toContain('image/svg+xml')
})
