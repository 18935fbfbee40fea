/*
 * Feeds hand-made reply bodies through checked with the readers of wordChecks, with no service or
 * store involved. Three results are told apart: a normalised value, a rejection with the default
 * message and one toast, and an undefined reply that passes silently. Optional flags and counts
 * are repaired to a default, while a broken word, unit or list fails the whole reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/dialogs'
import type { ResponseEnvelope } from '@/libs/request'
import { checked } from './checks'
import { chapterListOf, nextWordOf, passNextWordOf, saveReplyOf, wordListOf } from './wordChecks'

// Vitest moves this call above the imports, so the toast imported at the top is already the mock
// that the assertions inspect.
vi.mock('@/platform/dialogs', () => ({ toast: vi.fn() }))

const DEFAULT_TEXT = '系统未知错误,请反馈给管理员'
/**
 * The smallest word used as sound: an id, the word and its meaning. The bad cases spread it and
 * spoil one field, so only that field can cause the failure.
 */
const apple = { id: 7, word: 'apple', wordParaphrase: 'n. 苹果' }

/**
 * Turns both endings into plain objects, so a test can compare a value or a message with toEqual.
 * A call expected to fail that succeeds shows up as fulfilled instead of passing unnoticed.
 */
async function outcome<T>(body: unknown, check: (data: unknown) => T): Promise<{ fulfilled?: T; rejected?: string }> {
  // The cast lets bodies through that the type forbids, such as a string or an envelope without a
  // code.
  const reply = Promise.resolve(body as ResponseEnvelope | undefined)
  return checked(reply, check).then(
    (value) => ({ fulfilled: value?.data }),
    (error: Error) => ({ rejected: error.message }),
  )
}

beforeEach(() => {
  // Resets the toast's call count, since the tests below count calls per reply.
  vi.clearAllMocks()
  // Keeps the failures provoked here out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('reply checks at the client boundary', () => {
  it.each([
    ['a word without an id', { word: { word: 'apple' } }],
    ['a word id of 0', { word: { ...apple, id: 0 } }],
    ['a word id that is not whole', { word: { ...apple, id: 1.5 } }],
    ['a word id given as text', { word: { ...apple, id: '7' } }],
    ['a word given as text', { word: 'apple' }],
    ['a word whose word is not text', { word: { ...apple, word: 12 } }],
    ['a meaning that is not text', { word: { ...apple, wordParaphrase: { zh: '苹果' } } }],
    ['an example sentence that is not a record', { word: { ...apple, sentence: 'An apple.' } }],
    ['a unit that is not a record', { bookChapter: 'Unit 1', word: apple }],
    ['data that is not an object', 'apple'],
    ['data that is a list', [apple]],
    ['no data', null],
  ])('counts a next-word reply with %s as a failed call', async (_, data) => {
    expect(await outcome({ code: 0, data }, nextWordOf)).toEqual({ rejected: DEFAULT_TEXT })
    // Exactly one toast with the general text; which field was wrong isn't told to the user.
    expect(toast).toHaveBeenCalledExactlyOnceWith(DEFAULT_TEXT)
  })

  it.each([
    ['a text body (an HTML page, cut-off JSON)', '<html>502</html>'],
    ['an object without a code', {}],
    ['a code that is not a number', { code: '0', data: {} }],
  ])('counts %s as a failed call', async (_, body) => {
    expect(await outcome(body, saveReplyOf)).toEqual({ rejected: DEFAULT_TEXT })
    expect(toast).toHaveBeenCalledOnce()
  })

  it('lets the 401 road through with no value and nothing shown', async () => {
    // An undefined reply never gets to saveReplyOf, which would have read absent data as {}.
    expect(await outcome(undefined, saveReplyOf)).toEqual({ fulfilled: undefined })
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps a sound word, its absent texts and absent sentence as absent', async () => {
    const { fulfilled } = await outcome({ code: 0, data: { word: apple, memoFlag: 1 } }, nextWordOf)
    // memoFlag came in as 1 and is read as true, while the missing wordSoundmark stays undefined
    // instead of becoming an empty text.
    expect(fulfilled).toMatchObject({ word: { ...apple, wordSoundmark: undefined }, memoFlag: true })
    expect(fulfilled?.word?.sentence).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    [
      { endFlag: {}, hasGold: [], beyondNewWord: 'x' },
      { endFlag: false, hasGold: false, beyondNewWord: true },
    ],
    [
      { endFlag: 1, hasGold: 0, goldNum: { n: 20 } },
      { endFlag: true, hasGold: false, goldNum: 0 },
    ],
    [
      { endFlag: true, hasGold: true, goldNum: '20' },
      { endFlag: true, hasGold: true, goldNum: 0 },
    ],
    [
      { hasGold: null, goldNum: 20 },
      { hasGold: false, goldNum: 20 },
    ],
    [null, {}],
  ])('reads save reply %j as %j', async (data, read) => {
    // Flags go by kind: {} and [] read as false, 'x' as true, 1 as true. goldNum takes numbers
    // only, so '20' gives 0. In the fourth row hasGold is present but null and becomes false,
    // while endFlag, missing from the input, is not added.
    expect(await outcome({ code: 0, data }, saveReplyOf)).toEqual({ fulfilled: read })
  })

  it('counts a save reply whose data is not an object as a failed call', async () => {
    // Absent data would read as {}, but a string is present and of the wrong kind, so it is
    // refused.
    expect(await outcome({ code: 0, data: 'saved' }, saveReplyOf)).toEqual({ rejected: DEFAULT_TEXT })
  })

  it('reads the pass stage and the stage-3 list, failing on a bad word in it', async () => {
    const list = [apple, { ...apple, id: 8, word: 'book' }]
    // The stage arrives as text and is read as the number 3. beyondNewWord is missing from the
    // reply and comes out as false.
    expect((await outcome({ code: 0, data: { stage: '3', list } }, passNextWordOf)).fulfilled).toMatchObject({
      stage: 3,
      list,
      beyondNewWord: false,
    })
    // A stage that is neither number nor text falls back to 0 without failing the reply.
    expect(await outcome({ code: 0, data: { stage: {} } }, passNextWordOf)).toEqual({
      fulfilled: expect.objectContaining({ stage: 0 }),
    })
    // The first word is sound, but the second has no id, so the whole list is rejected, not
    // shortened.
    expect(await outcome({ code: 0, data: { stage: 3, list: [apple, { word: 'x' }] } }, passNextWordOf)).toEqual({
      rejected: DEFAULT_TEXT,
    })
  })

  it('reads a unit list, locks as flags, and refuses units of the wrong shape', async () => {
    const data = {
      bookChapter: { bookEdition: '启明版', bookYear: '三年级上册' },
      chapterList: [{ chapterId: 1, shortName: 'Unit 1', lockFlag: 1 }],
    }
    expect((await outcome({ code: 0, data }, chapterListOf)).fulfilled).toMatchObject({
      chapterList: [{ chapterId: 1, shortName: 'Unit 1', lockFlag: true }],
    })
    // A null chapterList becomes an empty list, and the missing textbook stays undefined.
    expect((await outcome({ code: 0, data: { chapterList: null } }, chapterListOf)).fulfilled).toMatchObject({
      bookChapter: undefined,
      chapterList: [],
    })
    // Only null or absent counts as empty; an object in place of the list is an error, and so is a
    // unit whose chapterId is an object.
    expect(await outcome({ code: 0, data: { chapterList: {} } }, chapterListOf)).toEqual({ rejected: DEFAULT_TEXT })
    expect(await outcome({ code: 0, data: { chapterList: [{ chapterId: {} }] } }, chapterListOf)).toEqual({
      rejected: DEFAULT_TEXT,
    })
  })

  it('keeps an absent word list absent and refuses one that is not a list', async () => {
    // Unlike chapterList, a null word list is passed on as null, so callers can tell it from an
    // empty one.
    expect(await outcome({ code: 0, data: null }, wordListOf)).toEqual({ fulfilled: null })
    expect(await outcome({ code: 0, data: { records: [] } }, wordListOf)).toEqual({ rejected: DEFAULT_TEXT })
  })
})
