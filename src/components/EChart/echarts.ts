// The chart kinds the app draws, pulled from echarts/core so a page's chunk carries only these.
import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption, RadarSeriesOption } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  RadarComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers'

use([
  BarChart,
  LineChart,
  PieChart,
  RadarChart,
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
  SVGRenderer,
])

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | RadarSeriesOption
  | DataZoomComponentOption
  | GridComponentOption
  | LegendComponentOption
  | RadarComponentOption
  | TitleComponentOption
  | TooltipComponentOption
>

let live = 0

/** How many chart instances exist now (leak checks). */
export function liveCharts(): number {
  return live
}

/** A chart on the element; give it back with disposeChart. */
export function createChart(el: HTMLElement, renderer: 'canvas' | 'svg'): ECharts {
  const chart = init(el, undefined, { renderer })
  live += 1
  return chart
}

export function disposeChart(chart: ECharts): void {
  if (chart.isDisposed()) return
  chart.dispose()
  live -= 1
}

export { type ECharts }
