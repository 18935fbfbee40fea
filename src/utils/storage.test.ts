/*
 * Tests stored values at two levels: setStore and getStore against the raw text in localStorage,
 * then the platform storage beneath them with a backend that refuses writes. The hooks after each
 * test bring back the real clock and the localStorage backend, so neither replacement reaches the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStore, keyName, setStore } from './storage'
import { getStorageSync, setStorageBackend, setStorageSync, type StorageBackend } from '@/platform/storage'

describe('setStore and getStore', () => {
  afterEach(() => vi.useRealTimers())

  it('writes a StoreRecord under the "pig-" key with its fields in order', () => {
    // The record's datetime comes from Date.now(), so the clock is fixed to make the whole text
    // predictable.
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    setStore({ name: 'access_token', content: 'abc' })
    expect(keyName).toBe('pig-')
    // Compared as raw text, because a parsed object would not show a change in field order.
    expect(localStorage.getItem('pig-access_token')).toBe(
      '{"dataType":"string","content":"abc","datetime":1700000000000}',
    )
    expect(getStore({ name: 'access_token' })).toBe('abc')
  })

  it('keeps only the second of two writes, with the time of the second', () => {
    vi.useFakeTimers({ now: 1000 })
    setStore({ name: 'refresh_token', content: 'first' })
    vi.setSystemTime(5000)
    setStore({ name: 'refresh_token', content: 'second' })
    expect(JSON.parse(localStorage.getItem('pig-refresh_token')!)).toEqual({
      dataType: 'string',
      content: 'second',
      datetime: 5000,
    })
  })

  it('yields "" after the session ended, which readers take as no token', () => {
    // The empty content sits inside a non-empty JSON text, so getStore gets past its check for
    // missing text and returns '' instead of undefined.
    setStore({ name: 'access_token', content: '' })
    expect(getStore({ name: 'access_token' })).toBe('')
  })

  // The rows fail at different steps: 'abc' throws in JSON.parse, '"just text"' parses to a
  // string, and 'null' parses to a value whose typeof is 'object', which only the explicit null
  // check stops.
  it.each([
    ['never written', null],
    ['not JSON', 'abc'],
    ['JSON but not a record', '"just text"'],
    ['a record without datetime', '{"dataType":"string","content":"x"}'],
    ['null', 'null'],
  ])('treats a value that is %s as absent', (_case, raw) => {
    if (raw !== null) localStorage.setItem('pig-access_token', raw)
    expect(getStore({ name: 'access_token' })).toBeUndefined()
  })
})

describe('platform storage', () => {
  afterEach(() => setStorageBackend(localStorage))

  it('keeps a value the storage refuses for the rest of the run', () => {
    const refusing: StorageBackend = {
      // Reading gives null here, so the value found below cannot have come from the backend.
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
      removeItem: () => undefined,
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setStorageBackend(refusing)
    expect(() => setStorageSync('pig-access_token', 'tok-secret-1')).not.toThrow()
    expect(getStorageSync('pig-access_token')).toBe('tok-secret-1')
    // The warning names the key only, never the value.
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('tok-secret-1')
  })
})
