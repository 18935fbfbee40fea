// The chart core over echarts/core. Each chart kind and renderer registers itself in a module of
// its own (bar.ts, line.ts, pie.ts, radar.ts; canvas.ts and svg.ts): a page or component imports
// what it draws, so no chunk carries more. A view whose chart is not its first sight takes the
// chart through lazy.ts.
import { init, type ComposeOption, type ECharts } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption, RadarSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  RadarComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components'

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

/** A chart on the element; give it back with disposeChart. The renderer's module ("./canvas", "./svg") must be imported. */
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
