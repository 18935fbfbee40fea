/*
 * Drives the login page through failed and successful sign-ins, the field rules, the agreement
 * text and a lost network. The small locator helpers find the form's parts by their visible text
 * or style, and the tests fill and tap through them. What the app did is then read from the page
 * stack, local storage, the console and the service's request log. Each test opens the app itself
 * and leaves the agreement box unticked until it needs it.
 */
import { test, expect, consoleLines, openApp, service, stack, topPage, DEMO } from './fixtures'

const account = (page: import('./fixtures').Page) => page.getByPlaceholder('输入账号')
const password = (page: import('./fixtures').Page) => page.getByPlaceholder('输入密码')
/**
 * The icon is the target, not the text beside it, because a tap on the text opens the agreement
 * instead of ticking.
 */
const box = (page: import('./fixtures').Page) => page.locator('.login-agree .van-checkbox__icon')
const signInButton = (page: import('./fixtures').Page) => page.getByRole('button', { name: '登录' })

test('a wrong password shows the service text and keeps the form; the right one lands on home', async ({ page }) => {
  // Collecting starts before the app opens, so lines logged during loading are searched at the end
  // too.
  const lines = consoleLines(page)
  await openApp(page, '/pages/login/login')
  await expect(page.locator('.login__title')).toHaveAttribute(
    'src',
    /\/web\/%20resources\/images\/app\/login_title2\.png$/,
  )
  await account(page).fill(DEMO.account)
  await password(page).fill('not-the-password')
  await box(page).click()
  await signInButton(page).click()
  await expect(page.getByText('用户名不存在或密码错误')).toBeVisible()
  await expect(account(page)).toHaveValue(DEMO.account)
  await expect(password(page)).toHaveValue('not-the-password')
  // The stack is a one-time read, so it is polled until it matches instead of being compared once.
  await expect.poll(() => stack(page)).toEqual(['/pages/login/login'])

  // Only the password is typed again: the account and the tick survived the refusal.
  await password(page).fill(DEMO.password)
  await signInButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  // A missing entry reads as an empty object, so the poll sees a mismatch and tries again.
  const storedToken = () => page.evaluate(() => JSON.parse(localStorage.getItem('pig-access_token') ?? '{}'))
  await expect.poll(storedToken).toMatchObject({ dataType: 'string', content: expect.stringMatching(/^access-/) })
  const stored = await storedToken()

  // Nothing on the console carries a password, its cipher text or a token.
  const sent = await service<{ query: Record<string, string> }[]>(page, 'requests', '/webAuth/oauth/token')
  const refresh = await page.evaluate(
    () => JSON.parse(localStorage.getItem('pig-refresh_token') ?? '{}').content as string,
  )
  // Both attempts are in the request log, so the refused password counts in its sent form as well
  // as the accepted one.
  const secrets = ['not-the-password', DEMO.password, ...sent.map((r) => r.query.password), stored.content, refresh]
  // An empty string is contained in every line and would make the search below meaningless, so
  // each secret must have a value first.
  expect(secrets.every(Boolean)).toBe(true)
  expect(lines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([])
})

test('after signing in from the user icon, back from home does not return to the login page', async ({ page }) => {
  await openApp(page, '/')
  await page.getByLabel('个人中心').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?redirect=\/pages\/user\/user$/)
  await account(page).fill(DEMO.account)
  await password(page).fill(DEMO.password)
  await box(page).click()
  await signInButton(page).click()
  // The login page was replaced by the home page; the sign-in ignores the redirect.
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  // The lower home page is the one the user icon was tapped on, the upper one took the place of
  // the login page.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/index/index'])
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
})

test('the rules speak on blur and on 登录, and an unticked box sends nothing', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  await account(page).focus()
  // Moving the focus blurs the account field and fires its rule. The password field has not been
  // left yet, so its message must still be missing.
  await password(page).focus()
  await expect(page.getByText('请输入账号')).toBeVisible()
  await expect(page.getByText('请输入密码')).toBeHidden()
  await signInButton(page).click()
  await expect(page.getByText('请输入密码')).toBeVisible()

  await account(page).fill(DEMO.account)
  await password(page).fill(DEMO.password)
  await signInButton(page).click()
  await expect(page.getByText('请勾选协议')).toBeVisible()
  await expect(page.getByText('请输入账号')).toBeHidden()
  // Zero requests would match at once, so this comes after the message that shows the tap was
  // handled.
  await expect.poll(() => service(page, 'requests', '/webAuth/oauth/token')).toHaveLength(0)
})

test('the agreement text opens the agreement and leaves the box as it was', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  await account(page).fill(DEMO.account)
  await page.getByText('阅读并同意《用户协议》及《隐私政策》').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/agreement/agreement')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
  await expect(page.locator('.login-agree .van-checkbox__icon--checked')).toHaveCount(0)
  await expect(account(page)).toHaveValue(DEMO.account)
  // The box itself ticks.
  await box(page).click()
  // This also proves that the selector finds a ticked box, so the count of 0 above means
  // something.
  await expect(page.locator('.login-agree .van-checkbox__icon--checked')).toHaveCount(1)
})

test('without a network the sign-in opens the offline modal and nothing changes', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  // Set before the tap, so that the token request of this sign-in is the one that fails.
  await service(page, 'failNext', { path: '/webAuth/oauth/token', network: true })
  await account(page).fill(DEMO.account)
  await password(page).fill(DEMO.password)
  await box(page).click()
  await signInButton(page).click()
  await expect(page.getByText('无法连接服务器')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect.poll(() => stack(page)).toEqual(['/pages/login/login'])
  await expect(password(page)).toHaveValue(DEMO.password)
})
