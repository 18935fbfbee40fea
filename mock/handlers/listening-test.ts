// The listening-test service: courses with their levels, each level's tests with their locks, a
// test's recording and questions, and the pass that opens the next test.
import { fail, ok, route } from '../http'
import { defineSection } from '../state'
import { extendControl } from '../extensions'
import {
  listeningAudio,
  listeningCourses,
  type DemoListeningCourse,
  type DemoListeningLevel,
  type DemoListeningTest,
} from '../data/listening-tests'
import { isStepLocked, passStep, pathChapters, seedPassed, stepPasses } from './course-paths'

/**
 * Patches are kept apart from the demo data and laid over a test when it is opened, so the shared
 * demo objects are not changed.
 */
const testState = defineSection('listeningTests', () => ({
  /** testId → fields a test put in place of the demo ones. */
  patches: {} as Record<string, Partial<DemoListeningTest>>,
}))

/**
 * Compares as strings, so '5' matches 5. A missing id matches nothing.
 */
const same = (a: unknown, b: number) => a !== undefined && a !== null && String(a) === String(b)

interface Found {
  test: DemoListeningTest
  level: DemoListeningLevel
  course: DemoListeningCourse
}

/**
 * Finds a test by id across all courses and levels, along with the level and course it sits in. A
 * locked test and an unknown one both come back as a failure `Response`, with different messages.
 */
function openTest(id: unknown): Found | Response {
  for (const course of listeningCourses) {
    for (const level of course.levels) {
      const test = level.tests.find((t) => same(id, t.id))
      if (!test) continue
      // The lock is worked out from this level's tests alone, in their listed order.
      if (
        isStepLocked(
          'listening',
          level.tests.map((t) => t.id),
          test.id,
        )
      )
        return fail('该试题尚未解锁，请先完成上一套')
      // Patched fields replace whole demo fields: a patch with `topics` swaps the full list.
      return { test: { ...test, ...testState().patches[String(test.id)] }, level, course }
    }
  }
  return fail('试题不存在')
}

export const listeningTestHandlers = [
  route('post', '/listening/api/test/findCourseList', () =>
    ok(
      listeningCourses.map((c) => ({
        id: c.id,
        courseName: c.courseName,
        levels: c.levels.map((l) => ({ id: l.id, levelName: l.levelName })),
      })),
    ),
  ),
  route('post', '/listening/api/test/findChapterList', ({ body }) => {
    // The list is built from the demo tests as they are; patches show up only in the content of a
    // test.
    const level = listeningCourses.flatMap((c) => c.levels).find((l) => same(body.id, l.id))
    return level ? ok(pathChapters('listening', level.tests)) : fail('该级别不存在')
  }),
  route('post', '/listening/api/test/findChapterContent', ({ body }) => {
    const found = openTest(body.id)
    if (found instanceof Response) return found
    const { test, level, course } = found
    return ok({
      chapter: {
        id: test.id,
        chapterName: test.chapterName,
        article: test.article,
        audio: test.spoken ? listeningAudio(test.id) : '',
        level: { levelName: level.levelName, course: { courseName: course.courseName } },
      },
      topics: test.topics,
    })
  }),
  route('post', '/listening/api/test/save', ({ body }) => {
    // Going through `openTest` means a locked test cannot be passed ahead of its turn. Only the id
    // is read from the request, so any save of an open test is handed on as a pass.
    const found = openTest(body.id)
    if (found instanceof Response) return found
    return ok(passStep('listening', found.test.id))
  }),
]

extendControl('listeningTest', {
  /** Marks tests passed, so the next ones open. */
  seedPassed: (ids: number[], passed?: boolean) => seedPassed('listening', ids, passed),
  passes: (id: number) => stepPasses('listening', id),
  // A second patch for the same test replaces the first instead of adding to it.
  patchTest: (id: number, patch: Partial<DemoListeningTest>) => void (testState().patches[String(id)] = patch),
})
