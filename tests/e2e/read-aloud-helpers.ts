import type { Locator, Page } from '@playwright/test'
import { expect, service } from './fixtures'

/** A scored take on a read-aloud page: the next score is scripted, then the pupil records and ends it. */
export async function readAloud(page: Page, drill: Locator, total: number): Promise<void> {
  await service(page, 'ext.evaluation.scriptNext', { total })
  // The record tap is ignored within 1000 ms of the last one.
  await page.clock.runFor(1000)
  await drill.getByRole('button', { name: /^录音/ }).click()
  await expect(drill.getByTestId('count')).toHaveText('00:00')
  await page.clock.runFor(2000)
  await drill.getByRole('button', { name: /结束录音/ }).click()
  await expect(drill.getByTestId('verdict')).toHaveClass(/is-emphasised/)
}

/** The bodies of the calls to exactly this endpoint, in order. */
export async function bodies(page: Page, path: string): Promise<unknown[]> {
  const calls = await service<{ path: string; body: unknown }[]>(page, 'requests', path)
  return calls.filter((c) => c.path.endsWith(path)).map((c) => c.body)
}
