// Pie and ring data as a chart is given it. ECharts shares out a circle whose values are all 0
// evenly, which reads as half and half; such a chart gets no slice and draws its empty ring.
export function drawnSlices<T extends { value: number }>(slices: readonly T[]): T[] {
  return slices.some((s) => s.value > 0) ? slices.map((s) => ({ ...s })) : []
}
