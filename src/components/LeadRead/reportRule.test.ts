/*
 * Checks `judgeReading` against a rule with pass mark 80, a forced pass at the third failure and a
 * fixed random score. The table cases feed a list of scores through `run`, which hands the count
 * of one outcome to the next call, and compare the flattened outcomes with the expected rows. A
 * separate case counts how often the random score is asked for.
 */
import { describe, expect, it } from 'vitest'
import { judgeReading, type ReadingOutcome } from './reportRule'

/**
 * 91.37 is a number while the written scores are strings, so a row holding it can only come from
 * the forced-pass branch.
 */
const rule = (isNeedRecord: boolean) => ({ passScore: 80, passsCount: 3, isNeedRecord, randomScore: () => 91.37 })

/** Runs readings one after another, as "再次练习" between them would. */
function run(scores: string[], isNeedRecord: boolean, start = 0): ReadingOutcome[] {
  let count = start
  return scores.map((s) => {
    const out = judgeReading(s, count, rule(isNeedRecord))
    count = out.recorderCount
    return out
  })
}

/**
 * The order here is the column order of the `want` rows below.
 */
const brief = (o: ReadingOutcome) => [o.score, o.isPass, o.recorderCount, o.forced, o.report]

describe('the report rule', () => {
  // The comparison is inclusive: "80.00" passes and "79.99" fails.
  it.each([
    ['80.00', true],
    ['79.99', false],
    ['100.00', true],
    ['0.00', false],
  ])('compares the written score %s with the pass mark', (score, pass) => {
    expect(judgeReading(score, 0, rule(false)).isPass).toBe(pass)
  })

  it.each([
    {
      name: 'fail, fail, fail without isNeedRecord',
      need: false,
      scores: ['10.00', '20.00', '30.00'],
      want: [
        ['10.00', false, 1, false, false],
        ['20.00', false, 2, false, false],
        [91.37, true, 3, true, true],
      ],
    },
    {
      name: 'fail, fail, fail with isNeedRecord',
      need: true,
      scores: ['10.00', '20.00', '30.00'],
      want: [
        ['10.00', false, 1, false, true],
        ['20.00', false, 2, false, true],
        [91.37, true, 3, true, true],
      ],
    },
    {
      name: 'fail, fail, pass, fail: a pass does not reset the count',
      need: false,
      scores: ['10.00', '20.00', '85.50', '40.00'],
      want: [
        ['10.00', false, 1, false, false],
        ['20.00', false, 2, false, false],
        ['85.50', true, 2, false, true],
        [91.37, true, 3, true, true],
      ],
    },
    {
      name: 'failures after a forced pass stay passed and are reported only with isNeedRecord',
      need: false,
      scores: ['10.00', '10.00', '10.00', '50.00', '60.00'],
      want: [
        ['10.00', false, 1, false, false],
        ['10.00', false, 2, false, false],
        [91.37, true, 3, true, true],
        ['50.00', true, 4, false, false],
        ['60.00', true, 5, false, false],
      ],
    },
    {
      name: 'the same with isNeedRecord',
      need: true,
      scores: ['10.00', '10.00', '10.00', '50.00'],
      want: [
        ['10.00', false, 1, false, true],
        ['10.00', false, 2, false, true],
        [91.37, true, 3, true, true],
        ['50.00', true, 4, false, true],
      ],
    },
  ])('$name', ({ need, scores, want }) => {
    expect(run(scores, need).map(brief)).toEqual(want)
  })

  it('asks for the random score only on the forced pass', () => {
    let calls = 0
    // The comma expression counts the call and then yields 88.
    const counting = { ...rule(false), randomScore: () => (calls++, 88) }
    judgeReading('10.00', 0, counting)
    // A pass returns before the count is looked at, even with two failures behind it.
    judgeReading('90.00', 2, counting)
    // The count becomes 4, past the forced pass at 3, so the written score stays.
    judgeReading('10.00', 3, counting)
    expect(calls).toBe(0)
    // 2 + 1 equals `passsCount`, the one case that draws a score.
    expect(judgeReading('10.00', 2, counting).score).toBe(88)
    expect(calls).toBe(1)
  })
})
