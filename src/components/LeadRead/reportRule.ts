// What a scored reading does to the card, and whether the host is told.

export interface ReadingRule {
  passScore: number
  /** Failures after which the word counts as passed. */
  passsCount: number
  isNeedRecord: boolean
  /** The stand-in score of a forced pass. */
  randomScore: () => number
}

export interface ReadingOutcome {
  /** The score to show: the written two-decimal text, or the forced-pass number. */
  score: string | number
  isPass: boolean
  recorderCount: number
  /** The third failure: the "three times failed" notice shows. */
  forced: boolean
  /** Whether `save` goes out, with `score`. */
  report: boolean
}

/**
 * `written` is the total already written with two decimals: the pass test compares that text,
 * so 79.995 (written "80.00") passes.
 */
export function judgeReading(written: string, recorderCount: number, rule: ReadingRule): ReadingOutcome {
  if (Number(written) >= rule.passScore) {
    return { score: written, isPass: true, recorderCount, forced: false, report: true }
  }
  const failures = recorderCount + 1
  if (failures < rule.passsCount) {
    return { score: written, isPass: false, recorderCount: failures, forced: false, report: rule.isNeedRecord }
  }
  if (failures === rule.passsCount) {
    return { score: rule.randomScore(), isPass: true, recorderCount: failures, forced: true, report: true }
  }
  // Failing again after a forced pass: the word stays passed, the failing score stays shown.
  return { score: written, isPass: true, recorderCount: failures, forced: false, report: rule.isNeedRecord }
}
