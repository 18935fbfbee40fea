// The reading new-word book's course and level, as the menu passed them, and the way back to it.
import { navigateTo, pageUrl } from '@/platform/navigation'

export interface CourseLevelQuery {
  courseId: string
  levelId: string
}

export function courseLevel(query: Record<string, string>): CourseLevelQuery {
  return { courseId: query.courseId ?? '', levelId: query.levelId ?? '' }
}

/** "返回生词本": a new menu page with the book, on top of the exercise, so the book is read afresh. */
export function openReadingBook({ courseId, levelId }: CourseLevelQuery): void {
  void navigateTo(pageUrl('pages/read/readFunction', { courseId, levelId, type: 3 }))
}
