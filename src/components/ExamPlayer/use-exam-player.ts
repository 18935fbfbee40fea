// The one core of the three exam players: the stages run from a table, one advance rule with its
// 1000 ms gate, one playback per audio stage, the two tick timers and one "stop" listener. Each
// player gives its table and what happens at the end of its last stage.
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import type { ExamItem, ExamQuestion, ExamTask } from '@/api/exam'
import { createAudioContext, type AudioContextHandle } from '@/platform/audio'
import { bus } from '@/platform/bus'
import { useTimers } from '@/platform/timers'
import { useTickCountdown } from '@/composables/use-tick-countdown'
import { appImage } from '@/config'
import { frequencyOf, playbackLeftText, playedShare, secondsText, timerSeconds } from './rules'

export interface ExamPlayerProps {
  type?: string
  taskInfo?: ExamTask | null
  questionInfo?: ExamQuestion | null
  questionList?: ExamItem[]
  doneCount?: number
  questionCount?: number
}

export const examPlayerDefaults = {
  type: '0',
  questionList: () => [],
  doneCount: 0,
  questionCount: 0,
} as const

export type StageKind = 'audio' | 'tip' | 'answer'

export interface StageSpec {
  status: string
  kind: StageKind
  caption: string
  /** The address an audio stage plays. */
  url?: (question: ExamQuestion, task: ExamTask) => string | undefined
  /** Plays the material `frequency` times, the caption counting the plays. */
  repeat?: boolean
}

export const REQUIREMENT: StageSpec = {
  status: 'requirement',
  kind: 'audio',
  caption: '答题要求播放中',
  url: (_q, task) => task.promptAudio,
}

export interface ExamPlayerSetup {
  props: ExamPlayerProps
  /** The stages after the requirement, in order. */
  stages: StageSpec[]
  /** Whether the last stage offers "提交" (the listening players) or nothing (read aloud). */
  submitButton: boolean
  /** Every question taken: `fresh` for a new question (not the first of the player). */
  onTake: (fresh: boolean) => void
  /** The end of the last stage: its timer or "提交". */
  onFinal: () => void
  /** An answer stage begins (read aloud records here). */
  onAnswerStage?: () => void
  /** The answer timer found 0; by default that ends the stage. */
  onAnswerZero?: () => void
}

const GATE_MS = 1000
const LENGTH_WAIT_MS = 1000
// Largest whole number of seconds that is exact in double precision.
const FAR_END = Number.MAX_SAFE_INTEGER

export function useExamPlayer(setup: ExamPlayerSetup) {
  const { props, stages } = setup
  const timers = useTimers()

  const isShowRequirement = ref(true)
  const answerStatus = ref(stages[0].status)
  const listenNumber = ref(1)
  const frequency = ref(1)
  const currentTime = ref(0)
  const duration = ref(0)
  const playStatus = ref(false)
  const isCanSkip = ref(true)

  let stageToken = 0
  let pendingEnd: number | null = null
  let ended = false
  let audio: AudioContextHandle | null = null
  let lengthTimer: number | undefined

  const tipClock = useTickCountdown({ from: 0, onZero: () => stageEnd(stageToken) })
  const answerClock = useTickCountdown({
    from: 0,
    onZero: () => (setup.onAnswerZero ? setup.onAnswerZero() : stageEnd(stageToken)),
  })

  const stage = computed<StageSpec>(() =>
    isShowRequirement.value ? REQUIREMENT : (stages.find((s) => s.status === answerStatus.value) ?? stages[0]),
  )
  const isFinal = computed(() => !isShowRequirement.value && stage.value === stages[stages.length - 1])
  const practice = computed(() => (props.type ?? '0') === '0')

  const caption = computed(() => (stage.value.repeat ? `第${listenNumber.value}遍` : stage.value.caption))
  const timeText = computed(() => {
    const kind = stage.value.kind
    if (kind === 'tip') return secondsText(tipClock.value.value)
    if (kind === 'answer') return secondsText(answerClock.value.value)
    return playbackLeftText(duration.value, currentTime.value)
  })
  /** Kept through the timer stages: the share of the last playback. */
  const ringShare = computed(() => playedShare(currentTime.value, duration.value))
  const ringPicture = computed(() => appImage(playStatus.value ? 'suspend.png' : 'play.png'))
  const buttonText = computed<string | null>(() => {
    if (isFinal.value) return setup.submitButton ? '提交' : null
    return practice.value ? '跳过' : null
  })

  function dropPlayback(): void {
    timers.clear(lengthTimer)
    lengthTimer = undefined
    audio?.destroy()
    audio = null
    playStatus.value = false
  }

  function play(url: string | undefined, token: number): void {
    dropPlayback()
    currentTime.value = 0
    duration.value = 0
    if (!url) {
      // Nothing to play counts as a playback that has ended.
      stageEnd(token)
      return
    }
    const ctx = createAudioContext()
    audio = ctx
    let probed = false
    const mine = () => audio === ctx && !ended
    ctx.onTimeUpdate(() => {
      if (!mine()) return
      const d = ctx.duration
      if (Number.isFinite(d)) {
        duration.value = d
        currentTime.value = ctx.currentTime
      } else if (!probed) {
        probed = true
        ctx.seek(FAR_END)
        ctx.seek(0)
      }
    })
    ctx.onCanplay(() => {
      if (!mine()) return
      timers.clear(lengthTimer)
      lengthTimer = timers.timeout(() => {
        if (mine() && Number.isFinite(ctx.duration)) duration.value = ctx.duration
      }, LENGTH_WAIT_MS)
    })
    // A playback error or a refused play counts as its end, so no stage waits for ever.
    const finish = () => {
      if (!mine()) return
      dropPlayback()
      stageEnd(token)
    }
    ctx.onEnded(finish)
    ctx.onError(finish)
    ctx.src = url
    ctx.play()
    playStatus.value = true
  }

  function startStage(): void {
    if (ended) return
    const token = ++stageToken
    const spec = stage.value
    const question = props.questionInfo
    const task = props.taskInfo ?? {}
    if (spec.kind === 'audio') play(question ? spec.url?.(question, task) : undefined, token)
    else if (spec.kind === 'tip') tipClock.start(timerSeconds(question?.tipTime))
    else {
      answerClock.start(timerSeconds(question?.prepareTime))
      setup.onAnswerStage?.()
    }
  }

  /** The end of a playback or a timer: one inside the gate waits for it, if its stage is still current. */
  function stageEnd(token: number): void {
    if (ended || token !== stageToken) return
    if (!isCanSkip.value) {
      pendingEnd = token
      return
    }
    advance()
  }

  function openGate(): void {
    isCanSkip.value = true
    const token = pendingEnd
    pendingEnd = null
    if (token !== null && token === stageToken) advance()
  }

  /** The one advance: a playback's end, a timer's end, "跳过" and "提交". */
  function advance(): void {
    if (ended || !isCanSkip.value) return
    isCanSkip.value = false
    pendingEnd = null
    timers.timeout(openGate, GATE_MS)
    // "stop" goes out before the next playback is made, so it stops only the old one.
    bus.emit('stop')
    dropPlayback()
    const spec = stage.value
    if (isShowRequirement.value) {
      isShowRequirement.value = false
      startStage()
      return
    }
    if (spec.kind === 'tip') tipClock.stop()
    if (spec.kind === 'answer') answerClock.stop()
    if (spec.repeat) {
      listenNumber.value += 1
      if (listenNumber.value <= frequency.value) {
        startStage()
        return
      }
    }
    const next = stages[stages.indexOf(spec) + 1]
    if (!next) {
      stageToken += 1
      setup.onFinal()
      return
    }
    answerStatus.value = next.status
    startStage()
  }

  /** Starts the player's first stage again (read aloud: the next item). */
  function restartItem(): void {
    tipClock.stop()
    answerClock.stop()
    dropPlayback()
    answerStatus.value = stages[0].status
    startStage()
  }

  function take(fresh: boolean): void {
    if (ended) return
    tipClock.stop()
    answerClock.stop()
    dropPlayback()
    pendingEnd = null
    if (fresh) {
      answerStatus.value = stages[0].status
      listenNumber.value = 1
    }
    frequency.value = frequencyOf(props.taskInfo)
    setup.onTake(fresh)
    startStage()
  }

  /** A tap inside the ring: plays or pauses the current playback, in audio stages only. */
  function toggle(): void {
    if (ended || stage.value.kind !== 'audio' || !audio) return
    if (playStatus.value) {
      audio.pause()
      playStatus.value = false
    } else {
      audio.play()
      playStatus.value = true
    }
  }

  /** Stops every playback of the app, this player's too; the stage stays. */
  function pause(): void {
    bus.emit('stop')
  }

  function onStop(): void {
    audio?.stop()
    playStatus.value = false
  }

  bus.on('stop', onStop)

  watch(
    () => props.questionInfo,
    (q, old) => {
      if (q && q !== old) take(true)
    },
  )

  if (props.questionInfo) take(false)

  onBeforeUnmount(() => {
    ended = true
    bus.off('stop', onStop)
    dropPlayback()
    tipClock.stop()
    answerClock.stop()
  })

  return {
    isShowRequirement,
    answerStatus,
    listenNumber,
    frequency,
    tipsTime: tipClock.value,
    answerTime: answerClock.value,
    answerClock,
    currentTime,
    duration,
    playStatus,
    isCanSkip,
    stage,
    isFinal,
    practice,
    caption,
    timeText,
    ringShare,
    ringPicture,
    buttonText,
    /** "跳过" and "提交". */
    tap: advance,
    toggle,
    pause,
    take,
    restartItem,
    /** Starts the current stage again (read aloud: record the item again). */
    repeatStage: startStage,
    isEnded: () => ended,
  }
}

export type ExamPlayerCore = ReturnType<typeof useExamPlayer>
