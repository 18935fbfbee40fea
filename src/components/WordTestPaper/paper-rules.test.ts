/*
 * Pins the pure rules of the papers with tables of edge values, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { clockText, errIdText, paperFace, paperScore } from './paper-rules'

describe('paper score', () => {
  it('gives 100 to every paper of 1 to 120 questions answered all right', () => {
    const short = Array.from({ length: 120 }, (_, i) => i + 1).filter((n) => paperScore(n, n) !== 100)
    expect(short).toEqual([])
  })

  // Results are cut, not rounded: 29 of 30 is 96.67 and gives 96. The 0 of 0 row guards the
  // division for an empty paper.
  it.each([
    [2, 3, 66],
    [5, 6, 83],
    [29, 30, 96],
    [41, 50, 82],
    [97, 97, 100],
    [0, 50, 0],
    [0, 0, 0],
  ])('%i right of %i scores %i', (right, questions, score) => {
    expect(paperScore(right, questions)).toBe(score)
  })
})

describe('paper face', () => {
  // 80 and 81 stand on both sides of the limit, which is exclusive.
  it.each([
    [0, 'cry.png'],
    [80, 'cry.png'],
    [81, 'laugh.png'],
    [100, 'laugh.png'],
  ])('score %i shows %s', (score, face) => {
    expect(paperFace(score)).toBe(face)
  })
})

describe('commit and clock texts', () => {
  it('joins wrong ids without blanks, empty when none', () => {
    // The ids are deliberately unsorted: the text must keep the order given.
    expect(errIdText([12, 7, 30])).toBe('12,7,30')
    expect(errIdText([])).toBe('')
  })

  it.each([
    [1800, '30', '00'],
    [1799, '29', '59'],
    [61, '01', '01'],
    [0, '00', '00'],
  ])('%i seconds show %s:%s', (left, minute, second) => {
    expect(clockText(left)).toEqual({ minute, second })
  })
})
