/*
 * Checks the pie's data in two steps: tallies become named slices, then slices become the option's
 * series. The zero cases show when slices are dropped.
 */
import { describe, expect, it } from 'vitest'
import { pieOption, tallySlices } from './pie-option'

describe('pieOption', () => {
  it('draws the two tallies, absent ones as 0', () => {
    // NaN fails the finite check and becomes 0, while 3 passes unchanged.
    expect(tallySlices(3, NaN)).toEqual([
      { name: '正确次数', value: 3 },
      { name: '错误次数', value: 0 },
    ])
    const option = pieOption(tallySlices(2, 5)) as { series: { data: unknown[] }[]; backgroundColor: string }
    expect(option.backgroundColor).toBe('transparent')
    expect(option.series[0].data).toEqual([
      { name: '正确次数', value: 2 },
      { name: '错误次数', value: 5 },
    ])
  })

  it('draws no slice, only the empty ring, while both tallies are 0', () => {
    const data = (correct: number, wrong: number) =>
      (pieOption(tallySlices(correct, wrong)) as { series: { data: unknown[] }[] }).series[0].data
    expect(data(0, 0)).toEqual([])
    // One nonzero tally is enough to keep both slices, the 0 included.
    expect(data(0, 1)).toEqual([
      { name: '正确次数', value: 0 },
      { name: '错误次数', value: 1 },
    ])
  })
})
