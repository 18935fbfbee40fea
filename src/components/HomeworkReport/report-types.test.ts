/*
 * Checks the lookup of a report kind by its type string, the text a cell shows and the header
 * built from a listening chapter.
 */
import { describe, expect, it } from 'vitest'
import { cellText, PERFECT_READING, REPORT_TYPES, reportKind } from './report-types'

describe('homework report types', () => {
  it.each(['0', '1', '2', '3'])('knows type "%s"', (type) => {
    expect(reportKind(type)).toBe(REPORT_TYPES[type as '0'])
  })

  it.each([undefined, '', '4', '01', 'toString', '__proto__'])('knows nothing of type %j', (type) => {
    // "toString" and "__proto__" are reachable on a plain object through its prototype, so a
    // lookup without the own-key check would return something for them.
    expect(reportKind(type)).toBeUndefined()
  })

  it('shows values as text, an empty "to improve" as the praise', () => {
    // Skips the two sentence columns to reach the count and the "to improve" column.
    const [, , passNum, improve] = REPORT_TYPES['3'].columns
    // Zero is a value and stays visible; only null and undefined turn into empty text.
    expect(cellText({ passNum: 0 }, passNum)).toBe('0')
    expect(cellText({ passNum: null }, passNum)).toBe('')
    expect(cellText({ improveContent: '' }, improve)).toBe(PERFECT_READING)
    expect(cellText({}, improve)).toBe(PERFECT_READING)
    expect(cellText({ improveContent: 'name,is' }, improve)).toBe('name,is')
  })

  it('reads the listening header under its own names', () => {
    expect(
      REPORT_TYPES['2'].header({
        learningPeriod: '小学',
        bookEdition: '启明版',
        bookYear: '三年级上册',
        chapterName: 'Unit 1',
        arrangementTime: 'a',
        finishTime: 'b',
      }),
    ).toEqual({ grade: '小学', book: '启明版/三年级上册', unit: '>Unit 1', setTime: 'a', finishTime: 'b' })
  })
})
