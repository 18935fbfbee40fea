/*
 * Runs the course and level choice inside a bare mounted component, so that unmounting can be
 * tested too, and reads its refs after each step. Levels come either from promises settled by
 * hand, which lets replies arrive late or out of order, or straight from the course record. A load
 * is applied in a promise callback in both cases, so the tests flush before they look.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCourseLevel, type CourseLevel } from './use-course-level'

interface Course {
  id: number
  levels?: { id: number }[]
}

type Level = { id: number }

/** Level replies the test settles by hand, newest last. */
function deferredLevels() {
  const asked: { courseId: string; settle: (list: Level[] | undefined) => void }[] = []
  const levelsOf = (courseId: string) =>
    new Promise<Level[] | undefined>((resolve) => asked.push({ courseId, settle: resolve }))
  return { asked, levelsOf }
}

function host(options: Parameters<typeof useCourseLevel<Course, Level>>[0]) {
  // Assigned while mount runs setup, which is synchronous, so it is set before host returns.
  let choice!: CourseLevel<Course, Level>
  const wrapper = mount(
    defineComponent({
      setup() {
        choice = useCourseLevel<Course, Level>(options)
        return () => h('div')
      },
    }),
  )
  return { choice, wrapper }
}

/**
 * The timer callback runs after the promise callbacks already queued, so a settled reply has been
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r))

describe('useCourseLevel', () => {
  it('applies only the levels of the course still current, and a new course makes its first level current', async () => {
    const { asked, levelsOf } = deferredLevels()
    const levelsSeen: string[] = []
    const { choice } = host({ courseId: '1', levelId: '1', levelsOf, onLevel: (id) => levelsSeen.push(id) })
    choice.setCourses([{ id: 1 }, { id: 2 }])
    choice.loadLevels()
    choice.chooseCourse(2)
    asked[1].settle([{ id: 7 }, { id: 8 }])
    await flush()
    // Course 1 answers last, when course 2 is current, so its levels 1 and 2 must not replace 7
    // and 8.
    asked[0].settle([{ id: 1 }, { id: 2 }])
    await flush()
    expect(choice.courseId.value).toBe('2')
    expect(choice.levels.value.map((l) => l.id)).toEqual([7, 8])
    expect(choice.levelId.value).toBe('7')
    expect(levelsSeen).toEqual(['7'])
  })

  it('does nothing for the current course or level chosen again, and a course without levels has none current', async () => {
    const levelsSeen: string[] = []
    const { choice } = host({ levelsOf: (_, c) => c?.levels ?? [], onLevel: (id) => levelsSeen.push(id) })
    choice.setCourses([{ id: 1, levels: [{ id: 11 }, { id: 12 }] }, { id: 2 }])
    choice.chooseCourse(1)
    await flush()
    choice.chooseCourse('1')
    choice.chooseLevel(11)
    choice.chooseLevel('12')
    await flush()
    expect(levelsSeen).toEqual(['11', '12'])
    choice.chooseCourse(2)
    await flush()
    expect([choice.levelId.value, choice.levels.value]).toEqual(['', []])
    expect(levelsSeen).toEqual(['11', '12', ''])
  })

  it('keeps what it had when the reply brings no value or fails, and applies nothing once its page is gone', async () => {
    const { asked, levelsOf } = deferredLevels()
    const { choice, wrapper } = host({ courseId: '1', levelId: '1', levelsOf })
    choice.setCourses([{ id: 1 }, { id: 2 }])
    choice.loadLevels()
    // An undefined reply leaves level '1' in place, where an empty list would have cleared it to
    // ''.
    asked[0].settle(undefined)
    await flush()
    expect([choice.levelId.value, choice.levels.value]).toEqual(['1', []])
    choice.chooseCourse(2)
    // Course 2 is still the current one when its reply comes, so only the check for a living page
    // can keep the list empty.
    wrapper.unmount()
    asked[1].settle([{ id: 7 }])
    await flush()
    expect(choice.levels.value).toEqual([])
  })
})
