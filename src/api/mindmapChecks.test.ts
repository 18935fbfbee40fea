/*
 * Tests the checks that turn raw mind-map replies into typed records. The table covers malformed
 * values, which must throw `MalformedReply`; the last test covers values that are accepted and
 * normalised.
 */
import { describe, expect, it } from 'vitest'
import { MalformedReply } from './checks'
import { chapterListOf, chapterOf, chapterPassOf, chapterWordOf } from './mindmapChecks'

const word = { id: 1001, word: 'pen', wordParaphrase: 'n. 钢笔' }

describe('mind-map reply checks', () => {
  it.each([
    ['an unLock that is no number', () => chapterOf({ id: 501, unLock: 'open' })],
    ['pictures that are no text', () => chapterOf({ id: 501, chapterPhotos: ['a.png'] })],
    ['a list that is no list', () => chapterListOf({ id: 501 })],
    ['a chapter that is no record', () => chapterWordOf({ chapter: 'Unit 1', word })],
    ['a word without its id', () => chapterWordOf({ word: { word: 'pen' } })],
    ['a test list with a broken word', () => chapterPassOf({ stage: 3, list: [word, { id: 0, word: 'x' }] })],
  ])('refuses %s', (_name, check) => {
    // `check` is passed uncalled, so that `expect` can run it and catch the error.
    expect(check).toThrow(MalformedReply)
  })

  it('keeps an absent unLock absent, reads a numeric text as a number, and an absent list as none', () => {
    expect(chapterOf({ id: 501, periodName: 'P', chapterName: 'C' }).unLock).toBeUndefined()
    // The text "-1" becomes the number -1, the locked state, whereas "open" in the table becomes
    // NaN and is refused.
    expect(chapterOf({ id: 501, unLock: '-1' }).unLock).toBe(-1)
    // A null list gives an empty array, but a record in its place is refused.
    expect(chapterListOf(null)).toEqual([])
    expect(chapterPassOf({ stage: '2', word }).stage).toBe(2)
    expect(chapterWordOf({ chapter: { shortName: '第1章' } }).word).toBeUndefined()
  })
})
