/*
 * Checks the symbol chart's data and its two helpers against written-out values. The flattened
 * list is tested for its ids, their order and some exact texts, and the rows for their width once
 * empty cells are added.
 */
import { describe, expect, it } from 'vitest'
import { SOUNDMARK_CHART, allSymbols, cellsOf } from './soundmark-chart'

describe('the symbol chart', () => {
  it('holds 48 symbols: [i:] as "51" first, then "3" to "49" in chart order', () => {
    const symbols = allSymbols()
    // The 47 generated ids run from '3' (i = 0) to '49' (i = 46); with '51' in front that makes
    // 48.
    expect(symbols.map((s) => s.id)).toEqual(['51', ...Array.from({ length: 47 }, (_, i) => String(i + 3))])
    const vowels = SOUNDMARK_CHART[0].blocks.flatMap((b) => b.rows.flatMap((r) => r.symbols))
    expect(vowels).toHaveLength(20)
  })

  it.each([
    ['7', '[ə]/'],
    ['38', '[tr]'],
    ['3', '[I]'],
    ['46', '[I]'],
  ])('writes symbol %s exactly as %s', (id, text) => {
    expect(allSymbols().find((s) => s.id === id)?.text).toBe(text)
  })

  it('fills every row to five cells with empty ones', () => {
    const rows = SOUNDMARK_CHART.flatMap((h) => h.blocks.flatMap((b) => b.rows))
    expect(rows.every((r) => cellsOf(r).length === 5)).toBe(true)
    // rows[1] is the chart's second row: three symbols, so two cells are null.
    expect(cellsOf(rows[1]).map((c) => c?.text ?? null)).toEqual(['[ɜː]', '[ə]/', '[ʌ]', null, null])
    expect(SOUNDMARK_CHART[1].blocks.map((b) => b.title)).toContain('舌则音')
  })
})
