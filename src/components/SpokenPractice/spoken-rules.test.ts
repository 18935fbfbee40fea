/*
 * Checks the read-aloud rules one by one: how a take is scored and when failures turn into a
 * forced pass, which words are listed for improvement, and how the clock and the sentence numerals
 * are written. Some scores are drawn at random, so those cases check ranges, and whole runs of
 * takes are played by handing each verdict's failure count to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReadChapter } from '@/utils/evaluation'
import { chineseNumeral, countText, scoreTake, sentenceHeading, wordsToImprove, type TakeVerdict } from './spoken-rules'

/**
 * Scores are strings with decimals here, so a case also shows that they are parsed and cut, not
 * rounded: 85.9 must give 85.
 */
const take = (total: string, extra: Partial<ReadChapter> = {}): ReadChapter => ({
  total_score: total,
  accuracy_score: '85.9',
  fluency_score: '70.2',
  integrity_score: '90',
  standard_score: '60.99',
  ...extra,
})

describe('scoreTake', () => {
  // 79.9 is cut to 79 before it is compared with 80, so it fails; an empty total reads as 0.
  it.each([
    ['80', 80, true],
    ['79.9', 79, false],
    ['100', 100, true],
    ['', 0, false],
  ])('a total of %j scores %i', (total, score, pass) => {
    const v = scoreTake(take(total), 0)
    expect(v.isPass).toBe(pass)
    if (pass) expect(v.total_score).toBe(score)
    else expect(v).toMatchObject({ total_score: score, recorderCount: 1 })
  })

  it('cuts the four scores to their whole parts and draws the two others inside their pairs', () => {
    // Repeated because the two drawn scores differ from take to take; one draw could hit the range
    // by luck.
    for (let i = 0; i < 200; i++) {
      const v = scoreTake(take('90'), 0)
      expect(v).toMatchObject({ accuracy_score: 85, fluency_score: 70, integrity_score: 90, standard_score: 60 })
      expect(v.phone_score).toBeGreaterThanOrEqual(70)
      expect(v.phone_score).toBeLessThanOrEqual(85)
      expect(v.tone_score).toBeGreaterThanOrEqual(60)
      expect(v.tone_score).toBeLessThanOrEqual(90)
      expect(Number.isInteger(v.phone_score) && Number.isInteger(v.tone_score)).toBe(true)
    }
  })

  it('reads absent scores as 0', () => {
    // A total of 0 on the first take is an ordinary failure, so no forced total replaces it.
    expect(scoreTake({}, 0)).toMatchObject({
      accuracy_score: 0,
      fluency_score: 0,
      integrity_score: 0,
      standard_score: 0,
      phone_score: 0,
      tone_score: 0,
      total_score: 0,
    })
  })

  // Plays the takes of one sentence in order; the count has to be carried over by the caller,
  // since scoreTake keeps no state.
  function run(totals: string[]): TakeVerdict[] {
    let count = 0
    return totals.map((t) => {
      const v = scoreTake(take(t), count)
      count = v.recorderCount
      return v
    })
  }

  const shape = (v: TakeVerdict) => [v.isPass, v.forced, v.notice, v.recorderCount]

  it('forces a pass from the third failure on, with the notice at the third only', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValue(0.25)
    const takes = run(['50', '60', '70', '40'])
    expect(takes.map(shape)).toEqual([
      [false, false, false, 1],
      [false, false, false, 2],
      [true, true, true, 3],
      [true, true, false, 4],
    ])
    // The takes of 70 and 40 are the forced ones; their own totals give way to a drawn one from 80
    // to 100.
    for (const v of takes.slice(2)) {
      expect(v.total_score).toBeGreaterThanOrEqual(80)
      expect(v.total_score).toBeLessThanOrEqual(100)
    }
  })

  it('keeps the count over a pass: fail, fail, pass, fail is the forced third', () => {
    const takes = run(['50', '60', '85', '40'])
    expect(takes.map(shape)).toEqual([
      [false, false, false, 1],
      [false, false, false, 2],
      [true, false, false, 2],
      [true, true, true, 3],
    ])
    // This take passes by itself, so its total is kept and not drawn, and the count stays at 2.
    expect(takes[2].total_score).toBe(85)
  })
})

describe('wordsToImprove', () => {
  // The default message "0" keeps a word in play; "32" makes the rule skip it whatever its score.
  const word = (content: string, total_score: string, dp_message = '0') => ({ content, total_score, dp_message })

  it('lists words below 60 in reading order, repeats kept, across sentences', () => {
    const chapter: ReadChapter = {
      sentence: [
        { word: [word('sil', '0'), word('I', '90'), word('like', '59.99'), word('fil', '10')] },
        { word: [word('like', '30'), word('apples', '60'), word('very', '20', '32'), word('much', '12')] },
      ],
    }
    // "like" at 59.99 and again at 30 are both listed, and "apples" at exactly 60 is not. "very"
    // is skipped for its mark, "sil" and "fil" as pauses.
    expect(wordsToImprove(chapter)).toEqual(['like', 'like', 'much'])
  })

  it('reads a single sentence and a single word as lists of one', () => {
    expect(wordsToImprove({ sentence: { word: word('cat', '10') } })).toEqual(['cat'])
    expect(wordsToImprove({ sentence: { word: word('cat', '60') } })).toEqual([])
  })

  it('gives none without a reading', () => {
    expect(wordsToImprove(null)).toEqual([])
    expect(wordsToImprove({})).toEqual([])
  })
})

describe('countText', () => {
  // Zero has no blank after the colon while the running times do; 60 is the longest a take can
  // reach.
  it.each([
    [0, '00:00'],
    [1, '00: 01'],
    [5, '00: 05'],
    [59, '00: 59'],
    [60, '01: 00'],
  ])('%i s → %j', (s, text) => expect(countText(s)).toBe(text))
})

// Ten keeps its leading 一. Inner zeros collapse into a single 零, as in 1001, and a trailing one is
// removed: 1100 is first built as 一千一百零, then cut to 一千一百.
describe('chineseNumeral', () => {
  it.each([
    [0, ''],
    [1, '一'],
    [9, '九'],
    [10, '一十'],
    [15, '一十五'],
    [20, '二十'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [111, '一百一十一'],
    [1000, '一千'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [1100, '一千一百'],
    [1011, '一千零一十一'],
    [2000, '二千'],
    [9999, '九千九百九十九'],
  ])('%i → %s', (n, text) => expect(chineseNumeral(n)).toBe(text))

  // The position is raised by one before it is written, so 9 heads the tenth sentence; NaN falls
  // back to position 0.
  it('heads a 0-based position', () => {
    expect(sentenceHeading(0)).toBe('第一题')
    expect(sentenceHeading(9)).toBe('第一十题')
    expect(sentenceHeading(NaN)).toBe('第一题')
  })
})
