/*
 * Drives the user centre through a browser with a scripted service behind it: the profile after
 * sign-in, a sign-out that is cancelled and then confirmed, and a sign-out the service refuses.
 * Each test signs in first and acts on the page on top of the stack. It then checks what the pupil
 * sees together with the page stack, and the sign-out test also reads the service's request log
 * and the stored tokens.
 */
import { test, expect, service, signIn, stack, topPage } from './fixtures'

test('the user centre shows the pupil fetched for this run', async ({ page }) => {
  await signIn(page)
  await page.getByLabel('个人中心').click()
  const user = topPage(page)
  await expect(user).toHaveAttribute('data-page', '/pages/user/user')
  await expect(user.getByAltText('头像')).toHaveAttribute('src', '/demo-assets/avatar.png')
  await expect(user.locator('.user__gold-num')).toHaveText('120个')
  const rows = user.locator('.user__row')
  await expect(rows).toHaveText(['昵称小橙', '登陆账号demo', '排位等级青铜Lv.3'])
  await user.getByLabel('返回').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  // The user centre was opened over the index page, so going back must leave one entry, not a
  // second index page on top.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
})

test('sign-out asks first; cancel stays, confirm leaves only the login page', async ({ page }) => {
  await signIn(page, '/pages/user/user')
  const signOut = topPage(page).getByAltText('退出登录')
  await signOut.click()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await expect(page.getByText('你确定要退出登录吗？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('你确定要退出登录吗？')).toBeHidden()
  // Zero calls here means that the single call counted after the confirm can only come from the
  // second dialog.
  await expect.poll(() => service(page, 'requests', '/webAuth/token/logout')).toHaveLength(0)

  await signOut.click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
  await expect.poll(() => stack(page)).toEqual(['/pages/login/login'])
  await expect.poll(() => service(page, 'requests', '/webAuth/token/logout')).toHaveLength(1)
  // A missing key falls back to '{}', whose content is undefined, so a record that was removed
  // altogether does not match the expected strings.
  await expect
    .poll(async () =>
      (
        await page.evaluate(() => [localStorage.getItem('pig-access_token'), localStorage.getItem('pig-refresh_token')])
      ).map((t) => JSON.parse(t ?? '{}').content),
    )
    .toEqual(['', ''])
  // Signed out: the user centre is guarded again.
  await page.evaluate(() => (window.location.hash = '#/pages/user/user'))
  // Only the hash changed, so no new document was loaded and the guard had to act on an in-app
  // navigation.
  await expect(page).toHaveURL(/redirect=\/pages\/user\/user$/)
})

test('a failed sign-out shows the reason and keeps the pupil on the page', async ({ page }) => {
  await signIn(page, '/pages/user/user')
  // Armed before the tap, because it applies to the next call on that path.
  await service(page, 'failNext', {
    path: '/webAuth/token/logout',
    status: 500,
    body: { code: 1, msg: '退出失败，请稍后再试' },
  })
  await topPage(page).getByAltText('退出登录').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退出失败，请稍后再试')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/user/user')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/user/user'])
})
