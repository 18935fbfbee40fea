// The study report's charts as data: each reply becomes categories and named series, and one
// option per chart kind draws them. Nothing here touches the screen.
import type { LearnProgressReply, StudyDataReply, TestRecReply } from '@/api/word'
import type { ChartOption } from '@/components/EChart/echarts'

export interface ChartSeries {
  name: string
  data: number[]
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export const EMPTY_CHART: ChartData = Object.freeze({ categories: [], series: [] }) as ChartData

type Fields<T> = [name: string, key: keyof T][]

function chart<T extends { xdata?: string[] }>(reply: Partial<T>, fields: Fields<T>): ChartData {
  return {
    categories: (reply.xdata ?? []).map(String),
    series: fields.map(([name, key]) => ({ name, data: ((reply[key] as number[] | undefined) ?? []).map(Number) })),
  }
}

export const studySeries = (reply: Partial<StudyDataReply>): ChartData =>
  chart(reply, [
    ['单词领读', 'learnData'],
    ['单词速记', 'chooseData'],
    ['单词闯关', 'passData'],
    ['消灭生词', 'xmscData'],
    ['消灭夹生', 'xmssData'],
  ])

export const progressSeries = (reply: Partial<LearnProgressReply>): ChartData =>
  chart(reply, [
    ['单词领读', 'learnData'],
    ['单词速记', 'chooseData'],
    ['单词闯关', 'passData'],
  ])

export const testSeries = (reply: Partial<TestRecReply>): ChartData =>
  chart(reply, [
    ['单词听选', 'chooseRecData'],
    ['单词听写', 'writeRecData'],
  ])

/** Two categories in view at a time, the rest reached by a swipe; font 12, no background. */
export function chartOption(kind: 'column' | 'line', data: ChartData): ChartOption {
  const type = kind === 'column' ? 'bar' : 'line'
  return {
    backgroundColor: 'transparent',
    textStyle: { fontSize: 12 },
    tooltip: { trigger: 'axis', triggerOn: 'click' },
    legend: { top: 0, textStyle: { fontSize: 12 } },
    grid: { left: 40, right: 20, top: 60, bottom: 30 },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 1, zoomLock: true, zoomOnMouseWheel: false }],
    xAxis: { type: 'category', data: data.categories, axisLabel: { fontSize: 12 } },
    yAxis: { type: 'value', axisLabel: { fontSize: 12 } },
    series: data.series.map((s) => ({ type, name: s.name, data: s.data })),
  } as ChartOption
}
