/*
 * Drives retryingLoad with a fake first loader and a fake importer, so no real module is fetched.
 * The failure message picks the path: one that names a module's address moves the later calls to
 * the importer, one that doesn't leaves them on the loader.
 */
import { describe, expect, it, vi } from 'vitest'
import { retryingLoad } from './page-loader'

const page = { default: { name: 'Page' } }
const url = 'http://127.0.0.1:4173/assets/ladder-C3CVq-tc.js'

describe('retryingLoad', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${url}`, `${url}?retry=1`],
    ['Firefox', `error loading dynamically imported module: ${url}`, `${url}?retry=1`],
    ['a page served with a query', `Failed to fetch dynamically imported module: ${url}?v=2`, `${url}?v=2&retry=1`],
  ])('after a failure that %s names, asks for the same file under a new address', async (_, message, retried) => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError(message))
    // The message ends in the retry mark of the failed address, which must be cut before the next
    // is added: "?v=2?retry=1" goes back to "?v=2" and then becomes "?v=2&retry=2".
    const importUrl = vi
      .fn()
      .mockRejectedValueOnce(new TypeError(`${message}?retry=1`))
      .mockResolvedValue(page)
    const next = retryingLoad(load, importUrl)
    await expect(next()).rejects.toThrow(message)
    // Still offline: the next tap fails too, and the one after asks under another new address.
    await expect(next()).rejects.toThrow()
    await expect(next()).resolves.toBe(page)
    expect(load).toHaveBeenCalledTimes(1)
    expect(importUrl.mock.calls.map(([u]) => u)).toEqual([retried, retried.replace('retry=1', 'retry=2')])
  })

  it.each([
    ['Safari, without an address', 'Importing a module script failed.'],
    ['a style sheet', 'Unable to preload CSS for http://127.0.0.1:4173/assets/ladder-h6rgY3fv.css'],
  ])('after a failure of %s, loads the page as before', async (_, message) => {
    // The style sheet's message has an address too, but not the words "dynamically imported
    // module" before it, so nothing is remembered.
    const load = vi.fn().mockRejectedValueOnce(new TypeError(message)).mockResolvedValue(page)
    const importUrl = vi.fn()
    const next = retryingLoad(load, importUrl)
    await expect(next()).rejects.toThrow(message)
    await expect(next()).resolves.toBe(page)
    expect(importUrl).not.toHaveBeenCalled()
  })
})
