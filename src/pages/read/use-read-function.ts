// The reading menu page in its four forms: the introduction and the method fetch nothing, the
// new-word book and the report fetch once, on load.
import { onMounted, shallowRef, useTemplateRef } from 'vue'
import { getNewWordList, readReport, type ReadingReportRow } from '@/api/reading'
import type { Word } from '@/api/wordTypes'
import type { NewWordbookInstance } from '@/components/NewWordbook/types'
import { navigateTo, onPageLeave, pageUrl } from '@/platform/navigation'
import { reported } from '@/composables/card-host/reported'
import { courseLevel } from './reading-book'

export const TITLES: Record<string, string> = { '1': '功能介绍', '2': '阅读技巧', '3': '生词本本', '4': '学习报告' }

export function useReadFunction(query: Record<string, string>) {
  const { courseId, levelId } = courseLevel({ courseId: query.courseId ?? '1', levelId: query.levelId ?? '1' })
  const type = query.type ?? '1'
  const wordList = shallowRef<Word[]>([])
  const reportRows = shallowRef<ReadingReportRow[]>([])
  const newWordbook = useTemplateRef<NewWordbookInstance>('newWordbook')

  onMounted(() => {
    if (type === '3') {
      getNewWordList({ courseId, levelId })
        .then((reply) => {
          if (reply && Array.isArray(reply.data)) wordList.value = reply.data
        })
        .catch(reported)
    } else if (type === '4') {
      readReport()
        .then((reply) => {
          if (reply && Array.isArray(reply.data)) reportRows.value = reply.data
        })
        .catch(reported)
    }
  })

  // The book stays alive below the exercise it opens: nothing of its reading may sound up there.
  onPageLeave((_to, _from, next) => {
    newWordbook.value?.silence()
    next()
  })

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
