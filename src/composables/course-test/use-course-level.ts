// The course and level choice of the graded-reading hub and the listening-test chooser. Ids are kept
// as text and compared with the service's as text.
import { ref, shallowRef, type Ref } from 'vue'
import { useServiceReply } from '@/composables/use-service-reply'

export interface HasId {
  id: number | string
}

export interface CourseLevelOptions<C extends HasId, L extends HasId> {
  /** The current course and level before any choice ("" for none). */
  courseId?: string
  levelId?: string
  /** The course's levels: at once (in the course record) or from the service. */
  levelsOf: (courseId: string, course: C | undefined) => L[] | null | undefined | Promise<L[] | null | undefined>
  /** A level became current by a choice or by a new course; "" when the course has none. */
  onLevel?: (levelId: string) => void
}

export const sameId = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '')

export function useCourseLevel<C extends HasId, L extends HasId>(options: CourseLevelOptions<C, L>) {
  const replies = useServiceReply()
  const courses = shallowRef<C[]>([]) as Ref<C[]>
  const levels = shallowRef<L[]>([]) as Ref<L[]>
  const courseId = ref(options.courseId ?? '')
  const levelId = ref(options.levelId ?? '')

  function applyLevels(list: L[]): void {
    levels.value = list
    levelId.value = list.length ? String(list[0].id) : ''
    options.onLevel?.(levelId.value)
  }

  /** The current course's levels; only the reply for the course still current is applied. */
  function loadLevels(): void {
    const asked = courseId.value
    const course = courses.value.find((c) => sameId(c.id, asked))
    let found: ReturnType<CourseLevelOptions<C, L>['levelsOf']>
    try {
      found = options.levelsOf(asked, course)
    } catch {
      return
    }
    void replies.apply(Promise.resolve(found), (list) => {
      if (courseId.value === asked && list !== undefined) applyLevels(list ?? [])
    })
  }

  function chooseCourse(id: unknown): void {
    if (id === undefined || sameId(id, courseId.value)) return
    courseId.value = String(id)
    loadLevels()
  }

  function chooseLevel(id: unknown): void {
    if (id === undefined || sameId(id, levelId.value)) return
    levelId.value = String(id)
    options.onLevel?.(levelId.value)
  }

  return {
    courses,
    levels,
    courseId,
    levelId,
    setCourses: (list: C[] | null | undefined) => void (courses.value = list ?? []),
    loadLevels,
    chooseCourse,
    chooseLevel,
    currentCourse: () => courses.value.find((c) => sameId(c.id, courseId.value)),
    currentLevel: () => levels.value.find((l) => sameId(l.id, levelId.value)),
  }
}

export type CourseLevel<C extends HasId, L extends HasId> = ReturnType<typeof useCourseLevel<C, L>>
