/*
 * Tests the random helpers by properties that hold for each draw, since single results cannot be
 * predicted. Only the bounds of getRandom are reached by forcing Math.random.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { arrayRandomly, getRandom, getRandomToDecimal } from './random'

describe('arrayRandomly', () => {
  it.each([[[]], [[7]], [[1, 2, 3, 4, 5, 6]]])('returns the same elements, leaving %j as it was', (list: number[]) => {
    const before = [...list]
    const out = arrayRandomly(list)
    // Sorting both sides removes the order from the comparison, so only lost, added or doubled
    // elements fail.
    expect([...out].sort()).toEqual([...list].sort())
    expect(list).toEqual(before)
  })

  it('reaches every order of three elements', () => {
    const seen = new Set<string>()
    // Three elements have 6 orders; the chance that 300 fair shuffles miss one is about 10^-23.
    for (let i = 0; i < 300; i++) seen.add(arrayRandomly(['a', 'b', 'c']).join(''))
    expect(seen.size).toBe(6)
  })
})

describe('getRandom', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [60, 90],
    [90, 60],
  ])('gives whole numbers between %i and %i, both bounds reachable', (a, b) => {
    const random = vi.spyOn(Math, 'random')
    random.mockReturnValue(0)
    expect(getRandom(a, b)).toBe(60)
    // Math.random stays below 1, so this stands for its top: 60 + floor(0.999999 * 31) = 60 + 30 =
    // 90.
    random.mockReturnValue(0.999999)
    expect(getRandom(a, b)).toBe(90)
    random.mockRestore()
    for (let i = 0; i < 200; i++) {
      const n = getRandom(a, b)
      expect(Number.isInteger(n)).toBe(true)
      expect(n).toBeGreaterThanOrEqual(60)
      expect(n).toBeLessThanOrEqual(90)
    }
  })

  it('gives the bound itself when both are equal', () => {
    expect(getRandom(75, 75)).toBe(75)
  })
})

describe('getRandomToDecimal', () => {
  it('stays between its bounds, in either order', () => {
    for (let i = 0; i < 200; i++) {
      for (const [lo, hi] of [
        [80, 100],
        [100, 80],
      ]) {
        const n = getRandomToDecimal(lo, hi)
        expect(n).toBeGreaterThanOrEqual(80)
        expect(n).toBeLessThanOrEqual(100)
        // Rounding to two decimals again must change nothing, which shows the value was already
        // rounded.
        expect(Math.round(n * 100) / 100).toBe(n)
      }
    }
  })
})
