/*
 * Pins the arithmetic of the progress bar, the report types of the six tabs and the report
 * addresses built from a unit's id.
 */
import { describe, expect, it } from 'vitest'
import { HOMEWORK_TABS, progressPercent, reportUrl } from './homework-tabs'

describe('homework list', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [0, 5, 0],
    // A unit that counts nothing shows an empty bar, not "NaN".
    [0, 0, 0],
    [2, 0, 0],
    [undefined, undefined, 0],
  ])('a bar at sort %s of total %s is %s per cent', (sort, total, percent) => {
    // 2 of 3 is 66.67 and is cut to 66; 2 of 0 gives Infinity and undefined gives NaN, and both
    // end as 0.
    expect(progressPercent(sort, total)).toBe(percent)
  })

  it('gives the shorthand tab no report type, and its report page none either', () => {
    expect(HOMEWORK_TABS.map((t) => t.reportType)).toEqual(['0', undefined, '1', '2', '3', '2'])
    expect(HOMEWORK_TABS[4].caption).toBe('句子跟读')
    expect(reportUrl(101)).toBe('/pages/classWork/classWorkReport?chapterId=101')
    expect(reportUrl('a&b', '3')).toBe('/pages/classWork/classWorkReport?chapterId=a%26b&type=3')
  })
})
