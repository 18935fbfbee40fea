import { describe, expect, it } from 'vitest'
import { optionsList } from './options'

describe('optionsList', () => {
  it('offers the non-empty options in letter order', () => {
    expect(optionsList({ optionB: 'two', optionA: 'one', optionC: '', optionD: null })).toEqual([
      { name: 'A', value: 'one' },
      { name: 'B', value: 'two' },
    ])
    expect(optionsList({ optionA: 0, optionD: 'four' })).toEqual([
      { name: 'A', value: '0' },
      { name: 'D', value: 'four' },
    ])
  })
})
