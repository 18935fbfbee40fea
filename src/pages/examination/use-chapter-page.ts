// The chapter page: the book, the current chapter, the two modes and the restart dialog.
import { ref, shallowRef } from 'vue'
import { chapterList, elstReset, findQuestion, type ExamBook, type ExamChapter, type ExamMode } from '@/api/exam'
import { navigateTo, usePageQuery } from '@/platform/navigation'
import { historyPath, runnerPath } from './paths'
import { useServiceReply } from '@/composables/use-service-reply'

export function useChapterPage() {
  const { id = '' } = usePageQuery()
  const replies = useServiceReply()
  const alive = replies.alive

  const book = shallowRef<ExamBook | null>(null)
  const chapters = shallowRef<ExamChapter[]>([])
  const current = ref<ExamChapter | null>(null)
  const mode = ref<ExamMode>('0')
  const pickerShown = ref(false)
  const dialogShown = ref(false)
  // One runner per tap: a second tap on a row or on "确定" waits for the first to finish.
  let busy = false

  // With no chapters `current` stays null, and then starting, restarting and opening the history
  // do nothing and the picker stays shut.
  void replies.apply(chapterList({ id }), (reply) => {
    book.value = reply?.data?.book ?? null
    chapters.value = reply?.data?.chapterList ?? []
    current.value = chapters.value[0] ?? null
  })

  function openRunner(chapterId: ExamChapter['id'], m: ExamMode): Promise<void> {
    return navigateTo(runnerPath(chapterId, m)).catch(() => undefined)
  }

  // The flag is set before the first await, so a second tap in the meantime returns at once and is
  // dropped, not queued. `finally` frees it after a failure too, so the pupil can tap again.
  async function run(step: () => Promise<unknown>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await step()
    } catch {
      // shown by the request client
    } finally {
      busy = false
    }
  }

  // `mode` is stored before the call because `confirmRestart` reads it later. When `studyFlag` is
  // set this run ends with the dialog open, which frees `busy` for the confirming tap.
  function start(m: ExamMode): void {
    const chapter = current.value
    if (!chapter) return
    void run(async () => {
      mode.value = m
      const reply = await findQuestion({ chapterId: chapter.id, type: m })
      if (!alive() || !reply) return
      if (reply.data?.studyFlag) dialogShown.value = true
      else await openRunner(chapter.id, m)
    })
  }

  function confirmRestart(): void {
    const chapter = current.value
    if (!chapter) return
    void run(async () => {
      dialogShown.value = false
      const m = mode.value
      const reply = await elstReset({ chapterId: chapter.id, type: m })
      // The runner opens only after the reset was answered; without a reply, or once the page is
      // gone, nothing opens.
      if (alive() && reply) await openRunner(chapter.id, m)
    })
  }

  function cancelRestart(): void {
    dialogShown.value = false
  }

  function openHistory(m: ExamMode): void {
    if (current.value) void navigateTo(historyPath(current.value.id, m))
  }

  // The dialog closes whatever was picked. Ids are compared strictly, so '3' does not find chapter
  // 3, and an unknown or undefined value leaves the current chapter in place.
  function pick(value: ExamChapter['id'] | undefined): void {
    pickerShown.value = false
    const chosen = chapters.value.find((c) => c.id === value)
    if (chosen && chosen.id !== current.value?.id) current.value = chosen
  }

  function openPicker(): void {
    if (chapters.value.length) pickerShown.value = true
  }

  return {
    book,
    chapters,
    current,
    pickerShown,
    dialogShown,
    start,
    confirmRestart,
    cancelRestart,
    openHistory,
    pick,
    openPicker,
  }
}
