/*
 * Pins down which options a question offers and how an answer is judged. Plain records go through
 * optionsList with the default letters and fields first, then with other letter lists and with
 * lowerField, while isRightAnswer runs over a table of pairs. No case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { isRightAnswer, lowerField, optionsList } from './options'

describe('optionsList', () => {
  it('offers the non-empty options in letter order', () => {
    expect(optionsList({ optionB: 'two', optionA: 'one', optionC: '', optionD: null })).toEqual([
      { name: 'A', value: 'one' },
      { name: 'B', value: 'two' },
    ])
    // A falsy 0 is still offered, as the text '0', because only undefined, null and '' are
    // skipped.
    expect(optionsList({ optionA: 0, optionD: 'four' })).toEqual([
      { name: 'A', value: '0' },
      { name: 'D', value: 'four' },
    ])
  })

  const full = { optionA: 'a', optionB: 'b', optionC: 'c', optionD: 'd', optionE: 'e' }
  it.each([
    ['A to C', ['A', 'B', 'C'], 'ABC'],
    ['A to D', ['A', 'B', 'C', 'D'], 'ABCD'],
    ['A to E', ['A', 'B', 'C', 'D', 'E'], 'ABCDE'],
  ])('offers only the letters of its kind: %s', (_, letters, names) => {
    expect(
      optionsList(full, letters)
        .map((o) => o.name)
        .join(''),
    ).toBe(names)
  })

  it('reads lower-case fields and keeps each letter, so a question without B offers A, C, D', () => {
    // With lowerField, optionA is passed over even though it is filled; A comes from optiona, its
    // leading space kept.
    const q = { optiona: ' one', optionb: '', optionc: 'three ', optiond: 'four', optionA: 'not read' }
    expect(optionsList(q, ['A', 'B', 'C', 'D'], lowerField)).toEqual([
      { name: 'A', value: ' one' },
      { name: 'C', value: 'three ' },
      { name: 'D', value: 'four' },
    ])
  })
})

describe('isRightAnswer', () => {
  it.each([
    ['A', 'A', true],
    ['a', 'A', false],
    ['tree', 'tree', true],
    ['Tree', 'tree', false],
    ['tree ', 'tree', false],
    [' tree', 'tree', false],
    ['', 'A', false],
    ['', '', false],
    ['', undefined, false],
  ])('%j against %j is %s', (choice, answer, right) => {
    // For '' against '', strict equality alone would say true; the separate check for an empty
    // choice makes it false.
    expect(isRightAnswer(choice, answer)).toBe(right)
  })
})
