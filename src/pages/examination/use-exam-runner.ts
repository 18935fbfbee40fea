// The runner: one question at a time from the service, the player of its task type, one save per
// question, and the report once no question is left.
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  elstSave,
  examMode,
  findQuestion,
  type ExamAnswer,
  type ExamItem,
  type ExamQuestion,
  type ExamTask,
} from '@/api/exam'
import { taskKind } from '@/components/ExamPlayer/rules'
import { redirectTo, usePageQuery } from '@/platform/navigation'
import { usePageMedia } from '@/composables/use-page-media'
import { useServiceReply } from '@/composables/use-service-reply'
import { reportPath } from './paths'

export interface PlayerInstance {
  pause(): void
}

export function useExamRunner(players: () => Record<1 | 2 | 3, PlayerInstance | null | undefined>) {
  const query = usePageQuery()
  const chapterId = query.chapterId ?? ''
  const type = examMode(query.type)

  const taskInfo = shallowRef<ExamTask | null>(null)
  const questionInfo = shallowRef<ExamQuestion | null>(null)
  const questionList = shallowRef<ExamItem[]>([])
  const questionType = ref<number | string>('')
  const doneCount = ref(0)
  const questionCount = ref(0)
  /** A new player for every change of task type. */
  const playerKey = ref(0)
  /** The call the pupil may send again after it failed. */
  const retry = ref<'save' | 'fetch' | null>(null)
  const kind = computed(() => taskKind(questionType.value))

  const replies = useServiceReply()

  // Each question taken gets a number, so a save belongs to the question it was made for.
  let questionSeq = 0
  let savedSeq = -1
  let saving = false
  let lastSave: { seq: number; questionId: ExamQuestion['id']; answers: ExamAnswer[] } | null = null

  function fetchQuestion(): void {
    retry.value = null
    void replies.apply(
      findQuestion({ chapterId, type }),
      (reply) => {
        const data = reply?.data
        if (data?.lastStudy) {
          void redirectTo(reportPath(chapterId, type))
          return
        }
        if (!data?.question || !data.task) {
          retry.value = 'fetch'
          return
        }
        if (taskKind(data.task.type) !== kind.value || !questionInfo.value) playerKey.value += 1
        questionSeq += 1
        taskInfo.value = data.task
        questionList.value = data.itemList ?? []
        doneCount.value = Number(data.doneCount) || 0
        questionCount.value = Number(data.questionCount) || 0
        questionType.value = data.task.type ?? ''
        questionInfo.value = data.question
      },
      () => (retry.value = 'fetch'),
    )
  }

  function send(save: NonNullable<typeof lastSave>): void {
    saving = true
    retry.value = null
    const call = elstSave({ questionId: save.questionId, type, answers: save.answers }).finally(() => (saving = false))
    void replies.apply(
      call,
      (reply) => {
        // A 401 ends the session and answers nothing: the answers were not saved.
        if (!reply) {
          retry.value = 'save'
          return
        }
        savedSeq = save.seq
        fetchQuestion()
      },
      () => (retry.value = 'save'),
    )
  }

  /** A player's answers: saved once per question. */
  function onSubmit(answers: ExamAnswer[]): void {
    const question = questionInfo.value
    if (!question || saving || savedSeq === questionSeq) return
    lastSave = { seq: questionSeq, questionId: question.id, answers }
    send(lastSave)
  }

  function onRetry(): void {
    if (retry.value === 'save' && lastSave && savedSeq !== lastSave.seq && !saving) send(lastSave)
    else if (retry.value === 'fetch') fetchQuestion()
  }

  usePageMedia(() => {
    const k = kind.value
    if (k) players()[k]?.pause()
  })

  fetchQuestion()

  /** What every player is given. */
  const playerProps = reactive({ type, taskInfo, questionInfo, questionList, doneCount, questionCount })

  return { taskInfo, kind, playerKey, playerProps, retry, onSubmit, onRetry }
}
