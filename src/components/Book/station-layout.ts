// The unit path: stations winding down the screen, in layout units of a 750-wide screen.
const LANES = [375, 575, 375, 175]
const TOP = 110
const STEP = 230
const BOTTOM = 150

export interface StationLayout {
  points: { x: number; y: number }[]
  height: number
}

export function stationLayout(count: number): StationLayout {
  const points = Array.from({ length: count }, (_, i) => ({ x: LANES[i % LANES.length], y: TOP + i * STEP }))
  return { points, height: count ? TOP + (count - 1) * STEP + BOTTOM : 0 }
}

/** Layout units as a CSS length, for positions worked out in script. */
export function vw(units: number): string {
  return `${+(units / 7.5).toFixed(4)}vw`
}
