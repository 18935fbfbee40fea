// The sentence test's result: out of 100, the decimals cut off, a pass from 80.

export const ALL_SCORE = 100
export const PASS_SCORE = 80

/**
 * The whole part of 100 × right ÷ count, in whole numbers: multiplying by a rounded share of
 * 100 first would score a perfect test of 97 sentences 99.
 */
export function testScore(right: number, count: number): number {
  if (!(count > 0) || !(right > 0)) return 0
  const points = ALL_SCORE * Math.min(right, count)
  return (points - (points % count)) / count
}

export function isPassed(score: number): boolean {
  return score >= PASS_SCORE
}
