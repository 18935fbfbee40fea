/*
 * Checks both score writers on text, numbers and unreadable input: one rounds halves away from
 * zero, the other drops the fraction.
 */
import { describe, expect, it } from 'vitest'
import { toTwoDecimals, wholeNumber } from './numbers'

describe('writing scores', () => {
  it.each([
    ['87.125', '87.13'],
    ['80', '80.00'],
    ['59.996', '60.00'],
    ['59.994', '59.99'],
    ['79.995', '80.00'],
    ['1.005', '1.01'],
    ['100', '100.00'],
    ['0', '0.00'],
    ['.5', '0.50'],
    ['0.004', '0.00'],
    ['0.005', '0.01'],
    ['5e-3', '0.01'],
    ['1.2e1', '12.00'],
    [87.125, '87.13'],
    [1.005, '1.01'],
    ['-0.125', '-0.13'],
    [' 66.6 ', '66.60'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('%j with two decimals is %s', (value, written) => {
    // "5e-3" has the digit 5 and its point at -2, so the cut falls at 0 and that 5 rounds up to
    // 0.01.
    expect(toTwoDecimals(value)).toBe(written)
  })

  it.each([
    ['59.996', 59],
    ['85.6', 85],
    ['100', 100],
    ['0.9', 0],
    ['', 0],
    [undefined, 0],
  ])('%j as a whole number is %d', (value, n) => {
    expect(wholeNumber(value)).toBe(n)
  })
})
