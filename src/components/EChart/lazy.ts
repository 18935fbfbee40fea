import { defineAsyncComponent, type Component } from 'vue'

/**
 * The chart component for a view whose chart is not its first sight: it is fetched, with the chart
 * kinds it draws (`kinds` imports them), when it is first drawn, so its host paints without waiting
 * for the chart core. A fetch that fails leaves the chart's place empty and is tried again when
 * the chart is next drawn.
 */
export function lazyChart(kinds: () => Promise<unknown>[]): Component {
  return defineAsyncComponent(async () => (await Promise.all([import('./EChart.vue'), ...kinds()]))[0].default)
}
