// The report page: the radar of the three tasks, one tab per task, and one playback at a time.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { elstStatistics, elstStatisticsHistory, examMode, type ExamTaskScore } from '@/api/exam'
import { createAudioContext, type AudioContextHandle } from '@/platform/audio'
import { usePageQuery } from '@/platform/navigation'
import { usePageMedia } from '@/composables/use-page-media'
import { radarOption, RADAR_CATEGORIES } from './exam-charts'
import { shownQuestions, type ShownQuestion } from './report-rules'
import { useServiceReply } from '@/composables/use-service-reply'

export function useReport() {
  const query = usePageQuery()
  const chapterId = query.chapterId ?? ''
  const type = examMode(query.type)
  const historyId = query.historyId
  // A reply for a tab the pupil has left is dropped.
  const tabReply = useServiceReply().latest()

  const taskId = ref<ExamTaskScore['id']>('')
  const current = ref(0)
  const tasks = shallowRef<ExamTaskScore[]>([])
  const questions = shallowRef<ShownQuestion[]>([])
  /** Changes with every applied reply: the sections are built anew, and a playback knows its load. */
  const loadSeq = ref(0)
  const radar = computed(() => radarOption(tasks.value))

  function load(): void {
    const tab = current.value
    const call = historyId
      ? elstStatisticsHistory({ historyId, taskId: taskId.value })
      : elstStatistics({ chapterId, type, taskId: taskId.value })
    void tabReply.apply(call, (reply) => {
      if (!reply) return
      tasks.value = reply.data?.tasks ?? []
      questions.value = shownQuestions(reply.data?.questions, tab === 0)
      loadSeq.value += 1
    })
  }

  function selectTab(index: number): void {
    if (index === current.value) return
    current.value = index
    const task = tasks.value[index]
    if (!task) {
      // No task there: the tab changes, nothing is asked, and nothing of another tab is shown in it.
      tabReply.drop()
      questions.value = []
      return
    }
    taskId.value = task.id
    load()
  }

  // One playback for the whole page.
  const playing = ref<string | null>(null)
  let audio: AudioContextHandle | null = null

  function stopPlayback(): void {
    audio?.destroy()
    audio = null
    playing.value = null
  }

  const keyOf = (index: number) => `${loadSeq.value}:${index}`

  function isPlaying(index: number): boolean {
    return playing.value === keyOf(index)
  }

  /** A play control of the question at `index`, for the address `url`. */
  function togglePlay(index: number, url: string | undefined): void {
    const key = keyOf(index)
    if (playing.value === key) {
      stopPlayback()
      return
    }
    if (playing.value !== null || !url) return
    const ctx = createAudioContext()
    audio = ctx
    playing.value = key
    const done = () => {
      if (audio === ctx) stopPlayback()
    }
    ctx.onEnded(done)
    ctx.onError(done)
    ctx.src = url
    ctx.play()
  }

  usePageMedia(stopPlayback)
  onBeforeUnmount(stopPlayback)

  load()

  return {
    tabs: RADAR_CATEGORIES,
    current,
    tasks,
    questions,
    loadSeq,
    radar,
    selectTab,
    isPlaying,
    togglePlay,
  }
}
