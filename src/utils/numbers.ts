// Scores as the service writes them (decimal text), read without the evaluation parser: pages
// that never record use these too.

interface Decimal {
  negative: boolean
  digits: string
  /** How many of `digits` stand before the point (may be below 0 or beyond the digits). */
  point: number
}

function parseDecimal(value: unknown): Decimal | null {
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const whole = m[2] ?? ''
  const frac = m[3] ?? ''
  return { negative: m[1] === '-', digits: whole + frac, point: whole.length + Number(m[4] ?? 0) }
}

/**
 * A number written with exactly two decimals, rounded from its exact decimal value, a half
 * rounding up: "87.125" → "87.13", "80" → "80.00", "59.996" → "60.00". Unreadable → "0.00".
 */
export function toTwoDecimals(value: unknown): string {
  const d = parseDecimal(value)
  if (!d) return '0.00'
  // The digits of the value in hundredths, with the first dropped digit deciding the rounding.
  const cut = d.point + 2
  let kept = cut <= 0 ? '' : d.digits.slice(0, cut).padEnd(cut, '0')
  const next = cut < 0 ? 0 : Number(d.digits[cut] ?? '0')
  let hundredths = BigInt(kept || '0')
  if (next >= 5) hundredths += 1n
  kept = hundredths.toString().padStart(3, '0')
  const text = kept.slice(0, -2) + '.' + kept.slice(-2)
  return (d.negative && hundredths !== 0n ? '-' : '') + text
}

/** The digits before the point, as a whole number: "59.996" → 59. Unreadable → 0. */
export function wholeNumber(value: unknown): number {
  const d = parseDecimal(value)
  if (!d || d.point <= 0) return 0
  const n = Number(d.digits.slice(0, d.point).padEnd(d.point, '0'))
  return d.negative && n !== 0 ? -n : n
}
