/*
 * Checks how report rows become ring entries and how an entry becomes a chart option. Rows go
 * through `ringEntries` by position, and the last case passes its entry on to `ringOption`. No
 * chart is mounted; the assertions read plain objects.
 */
import { describe, expect, it } from 'vitest'
import { COURSE_NAMES, ringEntries, ringOption } from './ring-options'

describe('reading report rings', () => {
  it.each([
    ['no report', [], 0],
    ['four rows', [1, 2, 3, 4], 4],
    ['eight rows, two past the sixth', [1, 2, 3, 4, 5, 6, 7, 8], 6],
  ])('%s: row i fills ring i, the others stay empty', (_name, totals, filled) => {
    // Row 3 gives 3 unlocked, 7 locked and a total of 13; the total exceeds both counts in each
    // row, so mixing them up would fail.
    const rows = totals.map((t) => ({ unlockNum: t, lockNum: 10 - t, totalNum: 10 + t }))
    const rings = ringEntries(rows)
    expect(rings.map((r) => r.name)).toEqual([...COURSE_NAMES])
    rings.forEach((ring, i) => {
      if (i < filled) {
        expect(ring.data).toEqual([
          { name: '已解锁', value: totals[i] },
          { name: '未解锁', value: 10 - totals[i] },
        ])
        expect(ring.total).toBe(String(10 + totals[i]))
      } else expect(ring).toEqual({ name: COURSE_NAMES[i], data: [], total: '' })
    })
  })

  it('reads missing counts as 0 and keeps a missing total empty', () => {
    expect(ringEntries([{ unlockNum: 3 }])[0]).toMatchObject({
      data: [
        { name: '已解锁', value: 3 },
        { name: '未解锁', value: 0 },
      ],
      total: '',
    })
  })

  it('draws a row of 0 unlocked and 0 locked as the empty ring, with its total', () => {
    const [ring] = ringEntries([{ unlockNum: 0, lockNum: 0, totalNum: 0 }])
    const option = ringOption(ring) as { series: { data: unknown[]; silent: boolean }[]; title: { text: string } }
    // Two zero counts leave no slice, yet the total 0 is a real value and is written as "0", not
    // blanked.
    expect(option.series[0]).toMatchObject({ data: [], silent: true })
    expect(option.title.text).toBe('0')
  })
})
