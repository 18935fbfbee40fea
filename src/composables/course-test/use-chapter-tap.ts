// A tap on a step of a course path: a locked one shows the notice for 2000 ms, an open one opens.
import type { CourseChapter } from '@/api/types'
import { useTimedNotice } from '@/composables/use-timed-notice'

export function useChapterTap(open: (chapter: CourseChapter) => void) {
  const notice = useTimedNotice()

  function tap(chapter: CourseChapter): void {
    if (chapter.lockFlag) notice.showIfHidden()
    else open(chapter)
  }

  return { notice, tap }
}
