// The two charts of the exam reports, built from the replies; the chart component only draws them.
import type { ChartOption } from '@/components/EChart/echarts'
import type { ExamHistoryRecord, ExamTaskScore } from '@/api/exam'

/** Categories in view at once on the trend line; the rest scroll in sideways. */
export const TREND_IN_VIEW = 4

/** The score trend of the finished runs, in reply order. */
export function trendOption(runs: readonly ExamHistoryRecord[]): ChartOption {
  return {
    backgroundColor: 'transparent',
    tooltip: { trigger: 'axis' },
    grid: { left: 40, right: 20, top: 30, bottom: 40 },
    xAxis: { type: 'category', data: runs.map((r) => String(r.answerTime ?? '')), boundaryGap: false },
    yAxis: { type: 'value' },
    dataZoom: [{ type: 'inside', startValue: 0, endValue: TREND_IN_VIEW - 1, zoomLock: true }],
    series: [{ name: '成绩趋势', type: 'line', data: runs.map((r) => Number(r.gotScore) || 0) }],
  }
}

export const RADAR_CATEGORIES = ['听后选择', '听后记录', '朗读短文'] as const
const RADAR_MAX = 10

/** Full marks against the pupil's scores; the scale runs to 10, or to the largest full mark above it. */
export function radarOption(tasks: readonly ExamTaskScore[]): ChartOption {
  const sums = RADAR_CATEGORIES.map((_, i) => Number(tasks[i]?.sum) || 0)
  const scores = RADAR_CATEGORIES.map((_, i) => Number(tasks[i]?.score) || 0)
  const max = Math.max(RADAR_MAX, ...sums)
  return {
    backgroundColor: 'transparent',
    legend: { bottom: 0, data: ['总分', '我的得分'] },
    radar: { indicator: RADAR_CATEGORIES.map((name) => ({ name, max })), radius: '60%' },
    series: [
      {
        type: 'radar',
        data: [
          { name: '总分', value: sums },
          { name: '我的得分', value: scores },
        ],
      },
    ],
  }
}
