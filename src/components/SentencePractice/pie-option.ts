// The tallies' pie: what the drill shows is built here; the chart only draws it.
import type { ChartOption } from '@/components/EChart/echarts'
import { drawnSlices } from '@/components/EChart/slices'

export interface PieSlice {
  name: string
  value: number
}

/** The pie's data: "正确次数" and "错误次数", absent tallies as 0. */
export function tallySlices(correctNumber: number, errorNumber: number): PieSlice[] {
  const n = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0)
  return [
    { name: '正确次数', value: n(correctNumber) },
    { name: '错误次数', value: n(errorNumber) },
  ]
}

export function pieOption(slices: readonly PieSlice[]): ChartOption {
  return {
    backgroundColor: 'transparent',
    color: ['#27b07a', '#f2594b'],
    legend: { bottom: 0, data: slices.map((s) => s.name) },
    series: [
      {
        type: 'pie',
        radius: ['0%', '62%'],
        center: ['50%', '45%'],
        animation: false,
        label: { formatter: '{b} {c}' },
        data: drawnSlices(slices),
      },
    ],
  }
}
