import { computed, reactive, ref } from 'vue'
import type { Sentence } from '@/api/sentenceTypes'
import type { ServiceFlag } from '@/api/types'
import { useRecordingRoad, type Evaluation } from '@/composables/recording/use-recording-road'
import { useSampleSound } from '@/composables/recording/use-sample-sound'
import { useTimedNotice } from '@/composables/use-timed-notice'
import { useTimers } from '@/platform/timers'
import { radarAxes, type RadarAxis } from './radar-option'
import {
  countText,
  FORCED_TIPS,
  PASS_SCORE,
  scoreTake,
  sentenceHeading,
  TAKE_LIMIT_SECONDS,
  wordsToImprove,
  type TakeScores,
} from './spoken-rules'

export interface SpokenPracticeProps {
  /** The unit's short name, or the scene topic's title. */
  chapterName?: string
  sentence?: Sentence | null
  /** 0-based position of the sentence. */
  sentenceSort?: number
  /** Passed by the hosts; not shown. */
  bookName?: string
  sentenceNum?: number
}

export interface SpokenPracticeEmits {
  (e: 'save', isPass: boolean, totalScore: number, nonStandardList: string[]): void
  (e: 'change'): void
}

/** A record tap this soon after "结束录音" is the second tap of a double tap, not a new take. */
export const AFTER_STOP_MS = 1000

const text = (s: unknown) => (typeof s === 'string' ? s : '')

function zeroScores(): TakeScores {
  return {
    accuracy_score: 0,
    fluency_score: 0,
    integrity_score: 0,
    standard_score: 0,
    phone_score: 0,
    tone_score: 0,
    total_score: 0,
  }
}

/** Reads one sentence aloud for a score; the host decides which takes to save. */
export function useSpokenPractice(props: SpokenPracticeProps, emit: SpokenPracticeEmits) {
  const sentenceEnglish = text(props.sentence?.sentence)
  const sentenceChinese = text(props.sentence?.chinese)
  const audio = text(props.sentence?.audio)
  const heading = sentenceHeading(Number(props.sentenceSort ?? 0))

  const sound = useSampleSound()
  const timers = useTimers()
  const tips = useTimedNotice()

  const isRecording = ref(false)
  const seconds = ref(0)
  const isShowResult = ref(false)
  const isShowTips = ref(false)
  const isCanListen = ref(false)
  const isCanNext = ref(false)
  const endFlag = ref(false)
  const recorderCount = ref(0)
  const isPass = ref(false)
  const scores = reactive<TakeScores>(zeroScores())
  const nonStandardList = ref<string[]>([])
  const chartData = ref<RadarAxis[]>([])
  let clockTimer: number | undefined
  let stoppedAt = -Infinity

  const passed = computed(() => scores.total_score >= PASS_SCORE)
  const nextEnabled = computed(() => isCanNext.value && !endFlag.value)

  function stopClock(): void {
    timers.clear(clockTimer)
    clockTimer = undefined
  }

  /** The result goes at a new take and at "下一句"; the last verdict's score stays. */
  function clearResult(): void {
    isShowResult.value = false
    isShowTips.value = false
    isCanListen.value = false
    isCanNext.value = false
    seconds.value = 0
    nonStandardList.value = []
    chartData.value = []
  }

  function applyEvaluation({ chapter }: Evaluation): void {
    const verdict = scoreTake(chapter, recorderCount.value)
    Object.assign(scores, {
      accuracy_score: verdict.accuracy_score,
      fluency_score: verdict.fluency_score,
      integrity_score: verdict.integrity_score,
      standard_score: verdict.standard_score,
      phone_score: verdict.phone_score,
      tone_score: verdict.tone_score,
      total_score: verdict.total_score,
    })
    isPass.value = verdict.isPass
    recorderCount.value = verdict.recorderCount
    if (verdict.isPass) isCanNext.value = true
    if (verdict.notice) tips.show(FORCED_TIPS)
    isCanListen.value = true
    isShowTips.value = true
    chartData.value = radarAxes(scores)
    nonStandardList.value = wordsToImprove(chapter)
    emit('save', isPass.value, scores.total_score, [...nonStandardList.value])
  }

  const road = useRecordingRoad({
    wordText: () => sentenceEnglish,
    onEvaluated: applyEvaluation,
    // A reply of an earlier take is applied all the same.
    keepEarlierTakes: true,
    onTapAccepted: () => {
      if (isShowResult.value) clearResult()
    },
  })

  /** "结束录音", or the take's 60 seconds: the result view shows what the evaluation gave. */
  function endTake(): void {
    if (!isRecording.value) return
    road.stop()
    stopClock()
    isRecording.value = false
    isShowResult.value = true
    stoppedAt = Date.now()
  }

  async function startTake(): Promise<void> {
    if (Date.now() - stoppedAt < AFTER_STOP_MS) return
    if (!(await road.start())) return
    isRecording.value = true
    seconds.value = 0
    stopClock()
    clockTimer = timers.interval(() => {
      seconds.value += 1
      if (seconds.value >= TAKE_LIMIT_SECONDS) endTake()
    }, 1000)
  }

  /** The record button: "录音", or "结束录音" while recording. */
  function tapRecord(): void {
    if (isRecording.value) endTake()
    else void startTake()
  }

  /** "播放" resumes a paused sound or plays anew; "暂停" pauses it. */
  function tapPlay(): void {
    if (isRecording.value) return
    if (sound.isPlaying.value) sound.pause()
    else if (sound.isSuspend.value) sound.resume()
    else sound.play(audio)
  }

  function listen(): void {
    if (isCanListen.value) road.replay()
  }

  function next(): void {
    if (!nextEnabled.value) return
    recorderCount.value = 0
    clearResult()
    emit('change')
  }

  // Once the unit or topic has ended, a later reply (of another take, or after the service began the
  // unit again) cannot open "下一句" again.
  function handleSaveData(flag: ServiceFlag): void {
    if (flag) endFlag.value = true
  }

  return {
    heading,
    sentenceEnglish,
    sentenceChinese,
    isPlaying: sound.isPlaying,
    isSuspend: sound.isSuspend,
    isRecording,
    countText: computed(() => countText(seconds.value)),
    isShowResult,
    isShowTips,
    isCanListen,
    nextEnabled,
    endFlag,
    recorderCount,
    isPass,
    passed,
    scores,
    nonStandardList,
    chartData,
    tips,
    tapPlay,
    tapRecord,
    listen,
    next,
    handleSaveData,
  }
}
