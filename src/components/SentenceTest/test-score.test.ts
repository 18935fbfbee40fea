/*
 * Pins the score's rounding and the pass mark, including the sizes where floating-point shares
 * could lose a point.
 */
import { describe, expect, it } from 'vitest'
import { isPassed, testScore } from './test-score'

describe('testScore', () => {
  // 5 of 6 is 500 / 6 = 83.3, cut to 83; 308 of 385 lands exactly on 80 and passes.
  it.each([
    [2, 3, 66, false],
    [5, 6, 83, true],
    [4, 5, 80, true],
    [3, 5, 60, false],
    [308, 385, 80, true],
    [0, 7, 0, false],
    [1, 1, 100, true],
    [0, 1, 0, false],
  ])('%i right of %i → %i', (right, count, score, pass) => {
    expect(testScore(right, count)).toBe(score)
    expect(isPassed(score)).toBe(pass)
  })

  it('scores a perfect test 100 for every size from 1 to 200', () => {
    const wrong = Array.from({ length: 200 }, (_, i) => i + 1).filter((n) => testScore(n, n) !== 100)
    expect(wrong).toEqual([])
  })

  it('scores an empty test 0', () => {
    expect(testScore(0, 0)).toBe(0)
  })
})
