// The reading menu page in its four forms: the introduction and the method fetch nothing, the
// new-word book and the report fetch once, on load.
import { onMounted, shallowRef } from 'vue'
import { getNewWordList, readReport, type ReadingReportRow } from '@/api/reading'
import type { Word } from '@/api/wordTypes'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { useServiceReply } from '@/composables/use-service-reply'
import { courseLevel } from './reading-book'

/**
 * Keyed by the query's type as text; a type not listed here gets an empty title.
 */
export const TITLES: Record<string, string> = { '1': '功能介绍', '2': '阅读技巧', '3': '生词本本', '4': '学习报告' }

export function useReadFunction(query: Record<string, string>) {
  // The '1' defaults are put in before courseLevel, which would turn a missing id into ''. Only a
  // missing id is replaced: one passed as an empty string stays empty.
  const { courseId, levelId } = courseLevel({ courseId: query.courseId ?? '1', levelId: query.levelId ?? '1' })
  const type = query.type ?? '1'
  const wordList = shallowRef<Word[]>([])
  const reportRows = shallowRef<ReadingReportRow[]>([])
  const replies = useServiceReply()

  // Type '3' fills wordList and type '4' fills reportRows; any other type leaves both empty. A
  // reply whose data is not an array is ignored, so the list keeps its empty start.
  onMounted(() => {
    if (type === '3') {
      void replies.apply(getNewWordList({ courseId, levelId }), (reply) => {
        if (reply && Array.isArray(reply.data)) wordList.value = reply.data
      })
    } else if (type === '4') {
      // The report is asked for without a course or level, unlike the word book.
      void replies.apply(readReport(), (reply) => {
        if (reply && Array.isArray(reply.data)) reportRows.value = reply.data
      })
    }
  })

  // Both exercises carry the same course and level on, so the exercise page can find its way back
  // to this book. The union type limits the callers to these two pages.
  const exercise = (page: 'pages/read/readStrengthen' | 'pages/read/readEliminate') =>
    void navigateTo(pageUrl(page, { courseId, levelId }))
  return {
    type,
    title: TITLES[type] ?? '',
    wordList,
    reportRows,
    strengthen: () => exercise('pages/read/readStrengthen'),
    eliminate: () => exercise('pages/read/readEliminate'),
  }
}
