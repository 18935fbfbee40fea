// The read-aloud player: the core's stages once per item, a recording in the answer stage, its
// evaluation and storage one after the other, and one `submit` of every item's answer.
import { computed, ref } from 'vue'
import type { ReadingAnswer } from '@/api/exam'
import { recordShare, readingScores, timerSeconds, type AnsweredItem } from '@/components/ExamPlayer/rules'
import { readingStages } from '@/components/ExamPlayer/stages'
import { useExamPlayer, type ExamPlayerProps } from '@/components/ExamPlayer/use-exam-player'
import { evaluateRecording, storeRecording } from '@/libs/upload'
import { useRecorder, type Recording } from '@/platform/recorder'
import { readChapterOf } from '@/utils/evaluation'
import { checkMicrophonePermission, createTapGuard, showMicrophoneRefusal } from '@/utils/microphone'

export type ReadingFailure = 'evaluate' | 'store'

export const FAILURE_TEXTS: Record<ReadingFailure, string> = {
  evaluate: '录音评测失败，请重新发送或重新录音',
  store: '录音保存失败，请重新发送或重新录音',
}

export function useReadingAloud(props: ExamPlayerProps, submit: (answers: ReadingAnswer[]) => void) {
  const recorder = useRecorder()
  const guard = createTapGuard(1000)

  const items = ref<AnsweredItem[]>([])
  const currentIndex = ref(0)
  const answers = ref<ReadingAnswer[]>([])
  const recordTime = ref(0)
  const total_score = ref(0)
  const fluency_score = ref(0)
  const integrity_score = ref(0)
  const voicePath = ref('')
  const recording = ref(false)
  const failure = ref<ReadingFailure | null>(null)

  // Every recording stage is one take; a reply or a stop for an older take is dropped.
  let take = 0
  let kept: Recording | null = null

  const core = useExamPlayer({
    props,
    stages: readingStages,
    submitButton: false,
    onTake(fresh) {
      take += 1
      if (fresh) {
        currentIndex.value = 0
        answers.value = []
      }
      failure.value = null
      items.value = (props.questionList ?? []).map((item) => ({ ...item, choiceAnswer: '' }))
      recordTime.value = timerSeconds(props.questionInfo?.prepareTime)
    },
    onAnswerStage: () => void startRecording(),
    onAnswerZero: () => endRecording(true),
    onFinal: () => endRecording(true),
  })

  const live = (mine: number) => !core.isEnded() && mine === take

  async function startRecording(): Promise<void> {
    const mine = ++take
    failure.value = null
    kept = null
    const allowed = await checkMicrophonePermission(guard)
    if (!allowed || !live(mine)) return
    try {
      recording.value = await recorder.start()
    } catch {
      if (live(mine)) showMicrophoneRefusal()
    }
  }

  recorder.onStop((rec) => {
    recording.value = false
    core.answerClock.stop()
    if (core.isEnded()) return
    kept = rec
    voicePath.value = rec.tempFilePath
    void evaluate(take, rec)
  })

  /** The timer's end or the ring's tap: the recording ends; without one, the timer's end ends the item. */
  function endRecording(timerEnd: boolean): void {
    if (core.isEnded() || core.answerStatus.value !== '3' || failure.value) return
    if (recorder.recording || recording.value) {
      core.answerClock.stop()
      recorder.stop()
      return
    }
    if (!timerEnd) return
    core.answerClock.stop()
    take += 1
    addAnswer({ itemId: currentItemId(), userAnswer: '', totalScore: 0, completeScore: 0, fluencyScore: 0 })
  }

  function currentItemId(): ReadingAnswer['itemId'] {
    return items.value[currentIndex.value]?.id ?? ''
  }

  async function evaluate(mine: number, rec: Recording): Promise<void> {
    failure.value = null
    let chapter
    try {
      const reply = await evaluateRecording(rec, props.questionInfo?.audioContent ?? '')
      chapter = readChapterOf(reply?.data)
    } catch {
      chapter = null
    }
    if (!live(mine)) return
    if (!chapter) {
      failure.value = 'evaluate'
      return
    }
    const scores = readingScores(chapter)
    total_score.value = scores.total_score
    fluency_score.value = scores.fluency_score
    integrity_score.value = scores.integrity_score
    await store(mine, rec)
  }

  async function store(mine: number, rec: Recording): Promise<void> {
    failure.value = null
    let address: string
    try {
      const reply = await storeRecording(rec)
      // A 200 with code 1 passes the upload: without an address nothing was stored.
      address = typeof reply?.data === 'string' ? reply.data : ''
    } catch {
      address = ''
    }
    if (!live(mine)) return
    if (!address) {
      failure.value = 'store'
      return
    }
    addAnswer({
      itemId: currentItemId(),
      userAnswer: address,
      totalScore: total_score.value,
      completeScore: integrity_score.value,
      fluencyScore: fluency_score.value,
    })
  }

  function addAnswer(answer: ReadingAnswer): void {
    answers.value = [...answers.value, answer]
    if (currentIndex.value < items.value.length - 1) {
      currentIndex.value += 1
      core.restartItem()
      return
    }
    submit([...answers.value])
  }

  /** Sends the kept take again from the step that failed. */
  function resend(): void {
    const rec = kept
    const step = failure.value
    if (!rec || !step || core.isEnded()) return
    if (step === 'evaluate') void evaluate(take, rec)
    else void store(take, rec)
  }

  /** Throws the failed take away and records the item again. */
  function recordAgain(): void {
    if (!failure.value || core.isEnded()) return
    failure.value = null
    core.repeatStage()
  }

  /** A tap inside the ring: the playback in the requirement and stage "2", the recording's end in stage "3". */
  function ringTap(): void {
    if (core.answerStatus.value === '3' && !core.isShowRequirement.value) endRecording(false)
    else core.toggle()
  }

  const recordRingShare = computed(() => recordShare(core.answerTime.value, recordTime.value))

  return {
    core,
    items,
    currentIndex,
    answers,
    recordTime,
    voicePath,
    recording,
    failure,
    recordRingShare,
    ringTap,
    resend,
    recordAgain,
  }
}
