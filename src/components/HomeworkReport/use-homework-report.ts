// The answer report of a homework unit: fetched once, shown only from a reply whose `code` is 0.
import { onMounted, shallowRef } from 'vue'
import { reported } from '@/composables/card-host/reported'
import { reportKind, type ReportHeader } from './report-types'

const EMPTY: ReportHeader = { grade: '', book: '', unit: '', setTime: '', finishTime: '' }

export function useHomeworkReport(type: string | undefined, chapterId: string) {
  const kind = reportKind(type)
  const header = shallowRef<ReportHeader>(EMPTY)
  const rows = shallowRef<object[]>([])

  onMounted(() => {
    // Any other type fetches nothing.
    kind
      ?.fetch(chapterId)
      .then((reply) => {
        if (!reply || reply.code !== 0) return
        header.value = kind.header(reply.data?.chapter ?? {})
        rows.value = reply.data?.list ?? []
      })
      .catch(reported)
  })

  return { title: '课堂作业·' + (kind?.name ?? '') + '·学习数据报告', columns: kind?.columns ?? [], header, rows }
}
