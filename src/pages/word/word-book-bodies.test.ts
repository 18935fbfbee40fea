/*
 * Checks the request bodies built from page queries: which scope field a test paper's list and
 * commit carry for each bookType, and when an exercise body keeps timeType. The builders are
 * called directly, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { readTestQuery, testCommitBody, testListQuery } from './use-word-test'
import { exerciseBody } from './use-word-review'

const query = (bookType: string) =>
  readTestQuery({ bookId: '1', chapterId: '101', testType: '1', bookType, bookName: 'b', chapterName: 'c' })

describe('request bodies of the word books and the test paper', () => {
  it.each([
    ['1', { bookId: '1', limit: 50 }, { errId: '5,9', passType: '1', score: 60, bookId: '1' }],
    ['2', { chapterId: '101' }, { errId: '5,9', passType: '1', score: 60, chapterId: '101' }],
    ['3', { chapterId: '101' }, { errId: '5,9', passType: '1', score: 60, chapterId: '101' }],
  ])('bookType %s asks for %j and commits %j', (bookType, list, commit) => {
    expect(testListQuery(query(bookType))).toEqual(list)
    const body = testCommitBody(query(bookType), [5, 9], 60)
    expect(body).toEqual(commit)
    // toEqual treats a key holding undefined as absent, so the key names are compared too; this
    // also pins their order, with the scope id last.
    expect(Object.keys(body)).toEqual(Object.keys(commit))
  })

  it('passes timeType on to the half-learnt book only', () => {
    expect(exerciseBody({ bookId: '4', category: '1', timeType: '1' })).toEqual({ type: '1', bookId: '4' })
    expect(exerciseBody({ bookId: '4', category: '2', timeType: '2' })).toEqual({
      type: '2',
      bookId: '4',
      timeType: '2',
    })
  })
})
