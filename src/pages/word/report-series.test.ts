/*
 * Pins how report replies become chart data and how that data becomes a chart option. Small
 * hand-written replies go through the series builders, and the results are compared by name, order
 * and values. The last case passes a built result on to chartOption and checks only the parts of
 * the option that matter to the page, so other styling can change freely.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, progressSeries, studySeries, testSeries } from './report-series'

describe('report series', () => {
  // Each list holds different numbers, so a name paired with the wrong field of the reply would
  // fail here.
  it('names the study series in the order of the report', () => {
    const data = studySeries({
      xdata: ['05-01', '05-02'],
      learnData: [1, 2],
      chooseData: [3, 4],
      passData: [5, 6],
      xmscData: [7, 8],
      xmssData: [9, 10],
    })
    expect(data).toEqual({
      categories: ['05-01', '05-02'],
      series: [
        { name: '单词领读', data: [1, 2] },
        { name: '单词速记', data: [3, 4] },
        { name: '单词闯关', data: [5, 6] },
        { name: '消灭生词', data: [7, 8] },
        { name: '消灭夹生', data: [9, 10] },
      ],
    })
  })

  it('gives the progress and test charts their own series', () => {
    expect(progressSeries({ xdata: ['Unit 1'], learnData: [100], chooseData: [50], passData: [0] }).series).toEqual([
      { name: '单词领读', data: [100] },
      { name: '单词速记', data: [50] },
      { name: '单词闯关', data: [0] },
    ])
    // The lists differ in length on purpose: the shorter one is kept as it came, neither padded
    // nor cut to the categories.
    expect(testSeries({ xdata: ['第1次', '第2次'], chooseRecData: [80, 90], writeRecData: [60] })).toEqual({
      categories: ['第1次', '第2次'],
      series: [
        { name: '单词听选', data: [80, 90] },
        { name: '单词听写', data: [60] },
      ],
    })
  })

  it('reads a missing list as empty', () => {
    // The series stays in place with no data, so the legend still has both names.
    expect(testSeries({ xdata: ['第1次'], chooseRecData: [70] }).series[1]).toEqual({ name: '单词听写', data: [] })
    expect(studySeries({}).categories).toEqual([])
  })

  it('draws columns or lines with two categories in view and no background', () => {
    const data = testSeries({ xdata: ['a', 'b', 'c'], chooseRecData: [1, 2, 3], writeRecData: [4, 5, 6] })
    const column = chartOption('column', data) as Record<string, unknown>
    const line = chartOption('line', data) as Record<string, unknown>
    // The kind 'column' is drawn as the chart library's 'bar' type, while 'line' keeps its name.
    expect((column.series as { type: string }[]).map((s) => s.type)).toEqual(['bar', 'bar'])
    expect((line.series as { type: string; name: string }[]).map((s) => [s.type, s.name])).toEqual([
      ['line', '单词听选'],
      ['line', '单词听写'],
    ])
    // Both ends of the window count: 0 to 1 shows 'a' and 'b', and 'c' has to be swiped to.
    expect(column.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 1 })])
    expect(column.backgroundColor).toBe('transparent')
    expect(column.textStyle).toEqual({ fontSize: 12 })
  })
})
