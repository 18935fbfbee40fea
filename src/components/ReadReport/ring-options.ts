// The reading report's six rings: one per course in a fixed order; report row i fills ring i.
import type { ReadingReportRow } from '@/api/reading'
import type { ChartOption } from '../EChart/echarts'
import { drawnSlices } from '../EChart/slices'

export const COURSE_NAMES = [
  '小学英语分级精读训练',
  '初中英语分级精读训练',
  '高中英语分级精读训练',
  '初一英语阅读专项训练',
  '初二英语阅读专项训练',
  '初三英语阅读专项训练',
] as const

export interface RingEntry {
  name: string
  data: { name: string; value: number }[]
  /** The centre title: the row's total; empty without a row. */
  total: string
}

const count = (n: unknown) => (Number.isFinite(Number(n)) ? Number(n) : 0)

/** Rows beyond the sixth are ignored; entries without a row stay empty. */
export function ringEntries(rows: readonly (ReadingReportRow | null | undefined)[]): RingEntry[] {
  return COURSE_NAMES.map((name, i) => {
    const row = rows[i]
    if (!row) return { name, data: [], total: '' }
    return {
      name,
      data: [
        { name: '已解锁', value: count(row.unlockNum) },
        { name: '未解锁', value: count(row.lockNum) },
      ],
      total: row.totalNum === undefined || row.totalNum === null ? '' : String(row.totalNum),
    }
  })
}

export function ringOption(entry: RingEntry): ChartOption {
  const data = drawnSlices(entry.data)
  return {
    backgroundColor: 'transparent',
    color: ['#2b6df2', '#ffc71c'],
    title: { text: entry.total, left: 'center', top: 'center', textStyle: { fontSize: 18, color: '#333' } },
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'pie',
        radius: ['50%', '72%'],
        label: { show: false },
        silent: data.length === 0,
        data,
      },
    ],
  }
}
