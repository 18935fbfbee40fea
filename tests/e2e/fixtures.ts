import { test as base, expect, type Locator, type Page } from '@playwright/test'

export const DEMO = { account: 'demo', password: 'tavrel2026' }

/** Calls the service double's control surface inside the page. */
export async function service<T = unknown>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([name, params]) => {
      const parts = (name as string).split('.')
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      let target: any = window.__service
      let owner: unknown = target
      for (const p of parts) {
        owner = target
        target = target[p]
      }
      return await (target as (...a: unknown[]) => unknown).apply(owner, params as unknown[])
    },
    [fn, args] as const,
  ) as Promise<T>
}

/** Opens the app at a page path (hash route) and waits for the service double. */
export async function openApp(page: Page, path = '/pages/index/index'): Promise<void> {
  await page.goto('./#' + path)
  await page.waitForFunction(() => !!window.__service)
}

/** Signs the demo pupil in through the service, so a test can start behind the login. */
export async function signIn(page: Page, path = '/pages/index/index'): Promise<void> {
  await openApp(page, '/pages/login/login')
  await signInHere(page)
  if (path !== '/pages/index/index') {
    await page.evaluate((p) => (window.location.hash = '#' + p), path)
    await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
  }
}

/** Signs the demo pupil in on the login page that is showing, as the pupil would, and waits for home. */
export async function signInHere(page: Page): Promise<void> {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-page', '/pages/login/login')
  await login.getByPlaceholder('输入账号').fill(DEMO.account)
  await login.getByPlaceholder('输入密码').fill(DEMO.password)
  await login.locator('.login-agree .van-checkbox__icon').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
}

/** The page the pupil sees: the top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('.app-page:visible')
}

/** Every console line of the page from now on (the app logs its lifecycle and page changes). */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/** The paths on the page stack, bottom first. */
export async function stack(page: Page): Promise<string[]> {
  return page.locator('.app-page').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.page ?? ''))
}

/**
 * Walks the test clock on until the loading notice has gone: its fade-out waits for animation frames,
 * which run only as the clock moves, and it starts whenever the reply comes.
 */
export async function loadingGone(page: Page): Promise<void> {
  const notice = page.locator('.app-loading:visible')
  await expect
    .poll(async () => {
      await page.clock.runFor(100)
      return notice.count()
    })
    .toBe(0)
}

/** The addresses of the pictures in `scope` that have not loaded: still on their way, or broken. */
export function unloadedPictures(scope: Locator): Promise<string[]> {
  return scope
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    )
}

export const test = base
export { expect }
export type { Page }
