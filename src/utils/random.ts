/** A shuffled copy (Fisher-Yates); the argument is left as it was. */
export function arrayRandomly<T>(list: readonly T[]): T[] {
  const out = list.slice()
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** A whole number between the two bounds, both included, given in either order. */
export function getRandom(a: number, b: number): number {
  const lo = Math.ceil(Math.min(a, b))
  const hi = Math.floor(Math.max(a, b))
  if (hi < lo) return Math.min(a, b)
  return lo + Math.floor(Math.random() * (hi - lo + 1))
}

/** A number with two decimals between the bounds, both included. */
export function getRandomToDecimal(lower: number, upper: number): number {
  const lo = Math.min(lower, upper)
  const hi = Math.max(lower, upper)
  return Math.round((lo + Math.random() * (hi - lo)) * 100) / 100
}
