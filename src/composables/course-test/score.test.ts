/*
 * Checks the score arithmetic and both pass rules from tables of question and right counts, then
 * sweeps up to 120 questions to compare scoreOf with multiplying the share 100 / n by the right
 * count.
 */
import { describe, expect, it } from 'vitest'
import { listeningPassed, readingPassed, scoreOf, scoreText } from './score'

describe('scoreOf', () => {
  it.each([
    [5, 4, '80分'],
    [5, 3, '60分'],
    [5, 5, '100分'],
    [5, 0, '0分'],
    [4, 3, '75分'],
    [11, 11, '100分'],
    [97, 97, '100分'],
    [3, 1, '33.333333333333336分'],
    [8, 1, '12.5分'],
    [0, 0, '0分'],
  ])('%i questions, %i right: %s', (n, right, shown) => {
    expect(scoreText(scoreOf(right, n))).toBe(shown)
  })

  it('is 100 whenever all are right, and the same as the share times the count wherever that is exact', () => {
    for (let n = 1; n <= 120; n += 1) {
      expect(scoreOf(n, n)).toBe(100)
      for (let right = 0; right <= n; right += 1) {
        const old = right * (100 / n)
        // Nothing at the pass mark changes against the share-times-count of before.
        expect(scoreOf(right, n) >= 80).toBe(old >= 80)
        // Equality is asked only where score and share are both whole: 3 of 4 gives 75 either way,
        // while 100 / 3 is already rounded before it is multiplied.
        if (Number.isInteger((100 * right) / n) && Number.isInteger(100 / n)) expect(scoreOf(right, n)).toBe(old)
      }
    }
  })
})

describe('the pass rules', () => {
  // 96 of 120 is exactly 80 and passes reading; 95 gives about 79.17 and fails.
  it.each([
    [5, 4, true, false],
    [5, 3, false, false],
    [5, 5, true, true],
    [4, 3, false, false],
    [4, 4, true, true],
    [0, 0, false, false],
    [120, 96, true, false],
    [120, 95, false, false],
  ])('%i questions, %i right: reading %s, listening %s', (n, right, reading, listening) => {
    expect(readingPassed(right, n)).toBe(reading)
    expect(listeningPassed(right, n)).toBe(listening)
  })
})
