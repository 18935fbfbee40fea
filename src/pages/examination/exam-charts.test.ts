/*
 * Checks the two chart builders as plain data: runs or task scores go in, and the returned option
 * object is compared without a chart being drawn.
 */
import { describe, expect, it } from 'vitest'
import { radarOption, trendOption } from './exam-charts'

describe('exam charts', () => {
  it('draws the runs in reply order with four categories in view', () => {
    const option = trendOption([
      { id: 1, answerTime: '2026-03-01 09:00:00', gotScore: 15.2 },
      { id: 2, answerTime: '2026-03-02 09:01:00' },
    ])
    expect(option.xAxis).toMatchObject({ data: ['2026-03-01 09:00:00', '2026-03-02 09:01:00'] })
    // The second run has no gotScore, so Number(undefined) gives NaN and falls back to 0; its
    // point stays under its own date.
    expect(option.series).toEqual([{ name: '成绩趋势', type: 'line', data: [15.2, 0] }])
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 3 })])
  })

  it.each([
    [[6, 4, 8], 10],
    [[6, 4, 12], 12],
    [[], 10],
  ])('runs the radar scale for full marks %j to %i', (sums, max) => {
    const option = radarOption(sums.map((sum, i) => ({ id: i, sum, score: sum / 2 })))
    const radar = option.radar as { indicator: { name: string; max: number }[] }
    expect(radar.indicator).toEqual([
      { name: '听后选择', max },
      { name: '听后记录', max },
      { name: '朗读短文', max },
    ])
    const [series] = option.series as { data: { name: string; value: number[] }[] }[]
    expect(series.data.map((d) => d.name)).toEqual(['总分', '我的得分'])
    // With no tasks the score is still three zeros, because the builder maps over the categories
    // and not over the tasks.
    expect(series.data[1].value).toEqual([0, 1, 2].map((i) => (sums[i] ?? 0) / 2))
  })
})
