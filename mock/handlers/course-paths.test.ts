/*
 * Exercises the graded reading and listening test paths through their service calls and checks the
 * locks, coins and messages that come back. Both groups read a path as a row of lock flags, 0 for
 * open and 1 for locked, then save a pass and read the row again. The cases count on unpassed
 * paths at their start: article 102 must still be locked in the refusals, although the case before
 * them passes 101.
 */
import { describe, expect, it } from 'vitest'
import { signedCalls } from '../../tests/kits/service-call'
import { authState } from './authState'

const call = signedCalls('access-course-paths')
/**
 * A function rather than a value, so each call reads the balance as it stands at that moment.
 */
const coins = () => authState().pupil.goldNum

describe('the reading double', () => {
  const path = async () =>
    (await call('/reading/api/getArticleList', { courseId: '1', levelId: '1' })).data.articleList as {
      id: number
      lockFlag: number
    }[]

  // Only the direct successor opens: after 101 passes, the flags go from 0, 1, 1 to 0, 0, 1.
  it('opens the first article of a path; a pass opens the next and pays once', async () => {
    expect((await path()).map((a) => a.lockFlag)).toEqual([0, 1, 1])
    const before = coins()
    expect((await call('/reading/api/saveRecord', { articleId: '101' })).data).toEqual({ hasGold: true, goldNum: 5 })
    expect((await path()).map((a) => a.lockFlag)).toEqual([0, 0, 1])
    // The same article sent as a number must hit the record made with the text id, so the second
    // pass pays nothing and the balance below grows by 5 in total.
    expect((await call('/reading/api/saveRecord', { articleId: 101 })).data).toEqual({ hasGold: false, goldNum: 0 })
    expect(coins()).toBe(before + 5)
  })

  // Each row holds the case name, the url, the body and the expected message; the name only fills
  // the test title. The locked pass shows that saving cannot skip ahead on the path.
  it.each([
    ['a locked article', '/reading/api/getArticleAndQuestion', { articleId: '102' }, '该文章尚未解锁，请先完成上一篇'],
    ['a locked pass', '/reading/api/saveRecord', { articleId: '103' }, '该文章尚未解锁，请先完成上一篇'],
    ['an unknown article', '/reading/api/getArticleAndQuestion', { articleId: '999' }, '文章不存在'],
    ['an unknown course', '/reading/api/getLevelList', { courseId: '9' }, '课程不存在'],
    ['an unknown level', '/reading/api/getArticleList', { courseId: '1', levelId: '7' }, '该难度不存在'],
  ])('refuses %s with a message', async (_, url, body, msg) => {
    expect(await call(url, body)).toMatchObject({ code: 1, msg })
  })

  it('serves an open article with its questions and levels by course, ids compared as text', async () => {
    const { data } = await call('/reading/api/getArticleAndQuestion', { articleId: 101 })
    expect(data).toMatchObject({ articleTitle: 'Lily’s Garden' })
    expect(data.questionList).toHaveLength(5)
    expect((await call('/reading/api/getLevelList', { courseId: 2 })).data).toEqual([
      { id: 7, levelName: '基础训练' },
      { id: 8, levelName: '提升训练' },
    ])
  })
})

describe('the listening-test double', () => {
  // Reads the lock flags of one level's tests, in path order.
  const tests = async (id = '11') =>
    ((await call('/listening/api/test/findChapterList', { id })).data as unknown as { lockFlag: number }[]).map(
      (t) => t.lockFlag,
    )

  it('keeps its own locks apart from reading; a pass opens the next and pays once', async () => {
    expect(await tests()).toEqual([0, 1, 1])
    expect(await call('/listening/api/test/findChapterContent', { id: '1102' })).toMatchObject({ code: 1 })
    expect((await call('/listening/api/test/save', { id: '1101' })).data).toEqual({ hasGold: true, goldNum: 10 })
    expect(await tests()).toEqual([0, 0, 1])
    expect((await call('/listening/api/test/save', { id: '1101' })).data).toEqual({ hasGold: false, goldNum: 0 })
    // Level 21 is a path of its own, so its first test is open whatever happened in level 11.
    expect(await tests('21')).toEqual([0])
  })

  it('serves a test with its course, level and recording; one without a recording has none', async () => {
    const { data } = await call('/listening/api/test/findChapterContent', { id: 1101 })
    expect(data.chapter).toMatchObject({
      chapterName: 'Test 1 · At school',
      audio: '/demo-assets/listening/audio/1101.mp3',
      level: { levelName: '一级听力', course: { courseName: '小学英语听力' } },
    })
    // Test 1102 is locked until 1101 is passed, so this save has to come before its content can be
    // read.
    await call('/listening/api/test/save', { id: 1101 })
    expect((await call('/listening/api/test/findChapterContent', { id: 1102 })).data.chapter).toMatchObject({
      audio: '',
    })
    // An unknown level is refused with code 1 rather than answered with an empty list.
    expect(await call('/listening/api/test/findChapterList', { id: '99' })).toMatchObject({ code: 1 })
  })
})
