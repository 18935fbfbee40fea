// The chart core over echarts/core. Each chart kind registers itself in a module of its own
// (bar.ts, line.ts, pie.ts, radar.ts; svg.ts for the SVG renderer): a page or component imports
// what it draws, so no chunk carries more.
import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption, RadarSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  RadarComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([CanvasRenderer])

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

/** A chart on the element; give it back with disposeChart. The SVG renderer needs "./svg" imported. */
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
