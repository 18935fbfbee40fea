// The homework list: one tab current, its list fetched when it becomes current; the shown list
// stays until a reply replaces it, and only the latest tab's reply does.
import { onMounted, ref, shallowRef } from 'vue'
import type { HomeworkGroup, HomeworkUnit } from '@/api/classwork'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { useServiceReply } from '@/composables/use-service-reply'
import { HOMEWORK_TABS, reportUrl } from './homework-tabs'

export function useHomeworkList() {
  const current = ref(0)
  // Null until a list has come: no empty-list picture under the first loading notice or after a failure.
  const records = shallowRef<HomeworkGroup[] | null>(null)
  const tabReply = useServiceReply().latest()

  function load(index: number): void {
    void tabReply.apply(HOMEWORK_TABS[index].list(), (reply) => {
      if (reply) records.value = reply.data?.records ?? []
    })
  }

  function tap(index: number): void {
    if (index === current.value) return
    current.value = index
    load(index)
  }

  /** "开始作业", "继续作业" and "开始复习": the service decides where the unit goes on. */
  function open(unit: HomeworkUnit): void {
    void navigateTo(pageUrl(HOMEWORK_TABS[current.value].page, { chapterId: unit.chapterId }))
  }

  function report(unit: HomeworkUnit): void {
    void navigateTo(reportUrl(unit.chapterId, HOMEWORK_TABS[current.value].reportType))
  }

  onMounted(() => load(0))

  return { tabs: HOMEWORK_TABS, current, records, tap, open, report }
}
