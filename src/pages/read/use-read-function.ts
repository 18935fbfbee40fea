// The reading menu page in its four forms: the introduction and the method fetch nothing, the
// new-word book and the report fetch once, on load.
import { onMounted, shallowRef } from 'vue'
import { getNewWordList, readReport, type ReadingReportRow } from '@/api/reading'
import type { Word } from '@/api/wordTypes'
import { navigateTo } from '@/platform/navigation'
import { useServiceReply } from '@/composables/use-service-reply'
import { courseLevel } from './reading-book'

export const TITLES: Record<string, string> = { '1': '功能介绍', '2': '阅读技巧', '3': '生词本本', '4': '学习报告' }

export function useReadFunction(query: Record<string, string>) {
  const { courseId, levelId } = courseLevel({ courseId: query.courseId ?? '1', levelId: query.levelId ?? '1' })
  const type = query.type ?? '1'
  const wordList = shallowRef<Word[]>([])
  const reportRows = shallowRef<ReadingReportRow[]>([])
  const replies = useServiceReply()

  onMounted(() => {
    if (type === '3') {
      void replies.apply(getNewWordList({ courseId, levelId }), (reply) => {
        if (reply && Array.isArray(reply.data)) wordList.value = reply.data
      })
    } else if (type === '4') {
      void replies.apply(readReport(), (reply) => {
        if (reply && Array.isArray(reply.data)) reportRows.value = reply.data
      })
    }
  })

  const q = `?courseId=${encodeURIComponent(courseId)}&levelId=${encodeURIComponent(levelId)}`
  return {
    type,
    title: TITLES[type] ?? '',
    wordList,
    reportRows,
    strengthen: () => void navigateTo('/pages/read/readStrengthen' + q),
    eliminate: () => void navigateTo('/pages/read/readEliminate' + q),
  }
}
