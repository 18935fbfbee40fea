import type { Component } from 'vue'
import { lazyComponent } from '../lazy'

/**
 * The chart component for a view whose chart is not its first sight: fetched with the chart kinds
 * it draws (`kinds` imports them) when it is first drawn, so that its host paints before the
 * chart core has loaded.
 */
export function lazyChart(kinds: () => Promise<unknown>[]): Component {
  return lazyComponent('LazyChart', async () => (await Promise.all([import('./EChart.vue'), ...kinds()]))[0])
}
