/*
 * Checks the pure rules of the exam players with tables of edge cases: missing or unreadable
 * numbers, cuts toward zero and shares held between 0 and 100.
 */
import { describe, expect, it } from 'vitest'
import {
  frequencyOf,
  listeningAnswers,
  playbackLeftText,
  playedShare,
  readingScores,
  recordShare,
  taskKind,
  type AnsweredItem,
} from './rules'

describe('exam player rules', () => {
  // 3.49 − 0.5 leaves 2.99 s, cut to 00:02; 10 − 10.4 is negative and is held at 00:00.
  it.each([
    [0, 0, '00:00'],
    [Number.NaN, 0, '00:00'],
    [2.9, 0, '00:02'],
    [3.49, 0.5, '00:02'],
    [75.99, 0, '01:15'],
    [10, 10.4, '00:00'],
  ])('time left of a playback of %s s at %s s reads %s (cut toward zero, unknown length 00:00)', (d, t, text) => {
    expect(playbackLeftText(d, t)).toBe(text)
  })

  it.each([
    [0, 0, 0],
    [1.99, 2, 99],
    [2, 2, 100],
    [0.5, Number.NaN, 0],
  ])('a playback at %s s of %s s fills %s of the ring', (t, d, share) => {
    expect(playedShare(t, d)).toBe(share)
  })

  // With 2 of 3 s left, 100 − 66.67 gives 33.33, cut to 33. A total of 0 counts as fully used,
  // which also avoids dividing by zero.
  it.each([
    [10, 10, 0],
    [7, 10, 30],
    [2, 3, 33],
    [0, 10, 100],
    [0, 0, 100],
  ])('the recording ring at %s of %s s left is %s', (left, total, share) => {
    expect(recordShare(left, total)).toBe(share)
  })

  it.each([
    [2, 2],
    ['3', 3],
    [undefined, 1],
    [0, 1],
    [-2, 1],
    ['x', 1],
  ])('frequency %s plays the material %s times', (frequency, times) => {
    expect(frequencyOf({ frequency })).toBe(times)
  })

  // Number turns the empty string and null into 0, so both count as no type, as does 4.
  it('compares task types as numbers', () => {
    expect([1, '2', 3.0, '3', 4, '', null].map(taskKind)).toEqual([1, 2, 3, 3, 0, 0, 0])
  })

  it('scores a listening answer only when it equals the key character for character', () => {
    const item = (choiceAnswer: string, optionAnswer: string, score: number | string = 2): AnsweredItem => ({
      id: choiceAnswer + optionAnswer,
      choiceAnswer,
      optionAnswer,
      score,
    })
    const answers = listeningAnswers([
      item('Lily', 'Lily'),
      item('lily', 'Lily'),
      item('Lily ', 'Lily'),
      item('', 'B'),
      item('B', 'B', '3'),
    ])
    // A different case or a trailing space costs the score, and the string score '3' comes back as
    // a number.
    expect(answers.map((a) => a.gotScore)).toEqual([2, 0, 0, 0, 3])
    expect(answers[3]).toEqual({ itemId: 'B', userAnswer: '', gotScore: 0 })
  })

  it('cuts read-aloud scores to whole numbers, a missing one counting 0', () => {
    expect(readingScores({ total_score: '85.6', fluency_score: '59.999', integrity_score: undefined })).toEqual({
      total_score: 85,
      fluency_score: 59,
      integrity_score: 0,
    })
  })
})
