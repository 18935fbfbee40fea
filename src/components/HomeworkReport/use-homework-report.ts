// The answer report of a homework unit: fetched once, shown only from a reply whose `code` is 0.
import { onMounted, shallowRef } from 'vue'
import { useServiceReply } from '@/composables/use-service-reply'
import { reportKind, type ReportHeader } from './report-types'

const EMPTY: ReportHeader = { grade: '', book: '', unit: '', setTime: '', finishTime: '' }

export function useHomeworkReport(type: string | undefined, chapterId: string) {
  const kind = reportKind(type)
  const header = shallowRef<ReportHeader>(EMPTY)
  const rows = shallowRef<object[]>([])
  const replies = useServiceReply()

  onMounted(() => {
    // Any other type fetches nothing.
    if (!kind) return
    void replies.apply(kind.fetch(chapterId), (reply) => {
      if (!reply || reply.code !== 0) return
      header.value = kind.header(reply.data?.chapter ?? {})
      rows.value = reply.data?.list ?? []
    })
  })

  return { title: '课堂作业·' + (kind?.name ?? '') + '·学习数据报告', columns: kind?.columns ?? [], header, rows }
}
