// Shared steps of the homework area's browser tests.
import type { Locator, Page } from '@playwright/test'
import { expect, service, signIn, topPage } from './fixtures'

export const LIST = '/pages/classWork/classWork'

/** The bodies of the calls to exactly this endpoint, in order. */
export async function bodies(page: Page, path: string): Promise<unknown[]> {
  const calls = await service<{ path: string; body: unknown }[]>(page, 'requests', path)
  return calls.filter((c) => c.path.endsWith(path)).map((c) => c.body)
}

/** The homework list as the pupil opens it from the home tile. */
export async function openList(page: Page): Promise<Locator> {
  await signIn(page)
  await page.locator('.home__tile', { hasText: '课堂作业' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-page', LIST)
  return list
}

/** The unit box of a unit on the list shown. */
export function unitBox(list: Locator, unit: string): Locator {
  return list.getByTestId('unit').filter({ hasText: '单元：' + unit })
}

export function tab(list: Locator, caption: string): Locator {
  return list.locator('.homework-list__tabs .van-tabbar-item', { hasText: caption })
}

/** The page of the stack's top, once it is the given one. */
export async function onPage(page: Page, path: string): Promise<Locator> {
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-page', path)
  return top
}

export async function coins(page: Page): Promise<number> {
  return (await service<{ auth: { pupil: { goldNum: number } } }>(page, 'state')).auth.pupil.goldNum
}

/**
 * "下一题" on a lead-read card does nothing until its save is answered: a pupil on a slow link taps
 * again, until the card shows another word or the end mask is up.
 */
export async function tapNext(card: Locator, shown: string): Promise<void> {
  const movedOn = async () =>
    (await card.page().getByTestId('homework-end').isVisible()) ||
    (await card.getByTestId('word').textContent())?.trim() !== shown
  await expect(async () => {
    if (await movedOn()) return
    await card.getByRole('button', { name: '下一题' }).click({ timeout: 2000 })
    await expect.poll(movedOn, { timeout: 2000 }).toBe(true)
  }).toPass()
}
