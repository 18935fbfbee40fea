// Scores of the graded articles and the listening tests: 100 shared out over the questions.

export const READING_PASS = 80

/**
 * 100 × right ÷ n: exact wherever the share is, 100 when all are right, unrounded otherwise. No
 * questions score 0.
 */
export function scoreOf(right: number, n: number): number {
  return n > 0 ? (100 * right) / n : 0
}

/** An article passes at 80 or more; one without questions never does. */
export function readingPassed(right: number, n: number): boolean {
  return n > 0 && scoreOf(right, n) >= READING_PASS
}

/** A listening test passes only with at least one sub-question and all of them right. */
export function listeningPassed(right: number, n: number): boolean {
  return n > 0 && right === n
}

/** The score as shown, with as many decimals as give back its exact value. */
export function scoreText(score: number): string {
  return `${score}分`
}
