// The take's radar of seven scores: built here from the drill's values; the chart only draws it.
import type { ChartOption } from '@/components/EChart/echarts'
import type { TakeScores } from './spoken-rules'

export interface RadarAxis {
  name: string
  score: number
}

/** The seven axes in their order. */
export function radarAxes(s: TakeScores): RadarAxis[] {
  return [
    { name: '总分', score: s.total_score },
    { name: '准确度', score: s.accuracy_score },
    { name: '流畅度', score: s.fluency_score },
    { name: '完整度', score: s.integrity_score },
    { name: '标准度', score: s.standard_score },
    { name: '声韵分', score: s.phone_score },
    { name: '调型分', score: s.tone_score },
  ]
}

/** Each axis is labelled with its name, its score and "分"; one series "评分". */
export function radarOption(axes: readonly RadarAxis[]): ChartOption {
  return {
    backgroundColor: 'transparent',
    radar: {
      radius: '62%',
      indicator: axes.map((a) => ({ name: `${a.name} ${a.score}分`, max: 100, min: 0 })),
      axisName: { color: '#333', fontSize: 12 },
    },
    series: [
      {
        name: '评分',
        type: 'radar',
        animation: false,
        areaStyle: { opacity: 0.3 },
        data: [{ name: '评分', value: axes.map((a) => a.score) }],
      },
    ],
  }
}
