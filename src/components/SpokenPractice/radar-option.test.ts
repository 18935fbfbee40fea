/*
 * Feeds distinct scores through radarAxes and then radarOption, so that a swapped axis would show
 * in the labels or the values.
 */
import { describe, expect, it } from 'vitest'
import { radarAxes, radarOption } from './radar-option'

describe('radarOption', () => {
  it('labels the seven axes in order with name, score and 分, under one series 评分', () => {
    const option = radarOption(
      radarAxes({
        total_score: 83.5,
        accuracy_score: 85,
        fluency_score: 70,
        integrity_score: 90,
        standard_score: 60,
        phone_score: 77,
        tone_score: 66,
      }),
    ) as { radar: { indicator: { name: string }[] }; series: { name: string; data: { value: number[] }[] }[] }
    // The total keeps its decimal in the label, as a forced pass can carry one.
    expect(option.radar.indicator.map((i) => i.name)).toEqual([
      '总分 83.5分',
      '准确度 85分',
      '流畅度 70分',
      '完整度 90分',
      '标准度 60分',
      '声韵分 77分',
      '调型分 66分',
    ])
    expect(option.series).toHaveLength(1)
    expect(option.series[0].name).toBe('评分')
    // ECharts matches values to indicators by position, so both orders must agree.
    expect(option.series[0].data[0].value).toEqual([83.5, 85, 70, 90, 60, 77, 66])
  })
})
