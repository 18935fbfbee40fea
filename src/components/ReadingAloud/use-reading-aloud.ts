// The read-aloud player: the core's stages once per item, a take on the shared recording road in the
// answer stage, its evaluation and storage one after the other, and one `submit` of every answer.
import { computed, ref } from 'vue'
import type { ReadingAnswer } from '@/api/exam'
import { recordShare, readingScores, timerSeconds, type AnsweredItem } from '@/components/ExamPlayer/rules'
import { readingStages } from '@/components/ExamPlayer/stages'
import { useExamPlayer, type ExamPlayerProps } from '@/components/ExamPlayer/use-exam-player'
import { useRecordingRoad } from '@/composables/recording/use-recording-road'
import { storeRecording } from '@/libs/upload'
import type { Recording } from '@/platform/recorder'
import type { ReadChapter } from '@/utils/evaluation'

export type ReadingFailure = 'evaluate' | 'store'

export const FAILURE_TEXTS: Record<ReadingFailure, string> = {
  evaluate: '录音评测失败，请重新发送或重新录音',
  store: '录音保存失败，请重新发送或重新录音',
}

export function useReadingAloud(props: ExamPlayerProps, submit: (answers: ReadingAnswer[]) => void) {
  const items = ref<AnsweredItem[]>([])
  const currentIndex = ref(0)
  const answers = ref<ReadingAnswer[]>([])
  const recordTime = ref(0)
  const total_score = ref(0)
  const fluency_score = ref(0)
  const integrity_score = ref(0)
  const recording = ref(false)
  const failure = ref<ReadingFailure | null>(null)

  // Every answer stage is one attempt; a reply for an earlier attempt (or item) is dropped.
  let attempt = 0
  let starting = false
  // The take was asked to end (the timer or the ring) while the microphone was still asked for.
  let endAsked = false
  let kept: Recording | null = null

  const core = useExamPlayer({
    props,
    stages: readingStages,
    submitButton: false,
    onTake(fresh) {
      attempt += 1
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

  const live = (mine: number) => !core.isEnded() && mine === attempt

  const road = useRecordingRoad({
    // One passage text for every item of the question.
    wordText: () => props.questionInfo?.audioContent ?? '',
    onRecorded: (rec) => {
      recording.value = false
      core.answerClock.stop()
      kept = rec
    },
    onEvaluated: ({ chapter, recording: rec }) => {
      if (!core.isEnded() && rec === kept) void scored(attempt, rec, chapter)
    },
    onFailed: ({ recording: rec }) => {
      if (!core.isEnded() && rec === kept) failure.value = 'evaluate'
    },
  })

  async function startRecording(): Promise<void> {
    const mine = ++attempt
    failure.value = null
    kept = null
    endAsked = false
    starting = true
    const started = await road.start()
    starting = false
    if (!live(mine)) return
    recording.value = started
    // The take was ended while the microphone was asked for, and none came of it: with the clock
    // stopped nothing else would end the item.
    if (!started && endAsked) emptyAnswer()
  }

  /** The timer's end or the ring's tap ends the take; without a take, only the timer's end ends the item. */
  function endRecording(timerEnd: boolean): void {
    if (core.isEnded() || core.answerStatus.value !== '3' || failure.value || kept) return
    if (recording.value || starting) {
      core.answerClock.stop()
      endAsked = true
      road.stop()
      return
    }
    if (timerEnd) emptyAnswer()
  }

  function emptyAnswer(): void {
    core.answerClock.stop()
    attempt += 1
    addAnswer({ itemId: currentItemId(), userAnswer: '', totalScore: 0, completeScore: 0, fluencyScore: 0 })
  }

  function currentItemId(): ReadingAnswer['itemId'] {
    return items.value[currentIndex.value]?.id ?? ''
  }

  async function scored(mine: number, rec: Recording, chapter: ReadChapter): Promise<void> {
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
    failure.value = null
    if (step === 'evaluate') road.resend(rec)
    else void store(attempt, rec)
  }

  /** Throws the failed take away and records the item again. */
  function recordAgain(): void {
    if (!failure.value || core.isEnded()) return
    failure.value = null
    kept = null
    core.repeatStage()
  }

  /** A tap inside the ring: the playback in the requirement and stage "2", the take's end in stage "3". */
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
    voicePath: road.voicePath,
    recording,
    failure,
    recordRingShare,
    ringTap,
    resend,
    recordAgain,
  }
}
