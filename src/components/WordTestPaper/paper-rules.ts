import { toTwoDecimals, wholeNumber } from '@/utils/numbers'

/** The laughing face needs more than this score. */
export const PASS_SCORE = 80
export const TOTAL_SCORE = 100

/**
 * The paper's score: one question is worth 100 / N, the product is written with two decimals and
 * cut to its whole part. The two-decimal step lifts a product that falls a hair short of 100
 * (97 right of 97) back to 100.
 */
export function paperScore(correctNumber: number, questions: number): number {
  if (questions <= 0) return 0
  const singleScore = 100 / questions
  return wholeNumber(toTwoDecimals(singleScore * correctNumber))
}

/** "laugh.png" above 80 up to 100, else "cry.png": exactly 80 cries. */
export function paperFace(score: number): 'laugh.png' | 'cry.png' {
  return score > PASS_SCORE && score <= TOTAL_SCORE ? 'laugh.png' : 'cry.png'
}

/** The wrong and blank ids of a commit, in paper order: "" when every answer was right. */
export function errIdText(ids: readonly (number | string)[]): string {
  return ids.join(',')
}

/** The countdown's minutes and seconds, two digits each. */
export function clockText(seconds: number): { minute: string; second: string } {
  const left = Math.max(0, seconds)
  const pad = (n: number) => String(n).padStart(2, '0')
  return { minute: pad(Math.floor(left / 60)), second: pad(left % 60) }
}
