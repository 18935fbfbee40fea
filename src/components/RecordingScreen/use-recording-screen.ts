/**
 * The four-state recording screen (idle → recording → processing → result) over the recording
 * road, shared by the lead-read card and the phonics recorders. The host keeps its own texts and
 * rules:
 *
 *   const screen = useRecordingScreen({
 *     wordText: () => wordText.value,      // the expected text, read when a recording is sent
 *     passScore: 80,                       // default pass rule: written score ≥ passScore
 *     judge: (reading) => ({ isPass, score }), // optional: called once per scored reading,
 *                                          // before the result shows; may replace the verdict/score
 *     canReplay: () => !isPlaying.value,   // optional gate of "我的录音"
 *   })
 *   <RecordingScreen :screen="screen" stacked @next="onNext"><template #memo>…</template></RecordingScreen>
 *
 * `screen.again()` goes back to idle, throwing away a recording under way (the view's "再次练习"
 * calls it; call it for the next item, and from the page's leave hook while the page stays on the
 * stack). The screen changes only through its own controls: a recording that stops by itself at
 * the recorder's limit is sent at once and its result offered, but the recording look stays until
 * "结束录音". Everything (clock, recording, notice, replay, a late reply) ends with the component.
 */
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { useElapsedClock } from '@/composables/use-elapsed-clock'
import { useRecordingRoad, type Evaluation } from '@/composables/recording/use-recording-road'
import { useTimedNotice } from '@/composables/use-timed-notice'
import { getSyllData, type ReadChapter, type SyllableScore } from '@/utils/evaluation'
import { toTwoDecimals } from '@/utils/numbers'

export type RecordingStatus = 'idle' | 'recording' | 'processing' | 'result'

/** A scored reading, as the host's judge sees it. */
export interface Reading {
  /** `total_score` written with two decimals. */
  score: string
  /** The default verdict: score ≥ passScore. */
  isPass: boolean
  isRejected: boolean
  syllables: SyllableScore[]
  chapter: ReadChapter
}

export interface Verdict {
  isPass: boolean
  /** Shown in place of the written total (a forced pass's random score). */
  score?: string | number
}

export interface RecordingScreenOptions {
  wordText: MaybeRefOrGetter<string>
  passScore?: MaybeRefOrGetter<number>
  judge?: (reading: Reading) => Verdict | boolean | void
  canReplay?: () => boolean
}

export const REJECTED_TIPS = '请不要乱读哦~'

export function useRecordingScreen(options: RecordingScreenOptions) {
  const clock = useElapsedClock()
  const rejectedNotice = useTimedNotice()

  // The four flags of the state table.
  const isRecord = ref(false)
  const isSuspend = ref(false)
  const isHandle = ref(false)
  const showAnswer = ref(false)

  const { second, minute, minuteNumber, secondNumber } = clock
  const syllArray = ref<SyllableScore[]>([])
  const score = ref('0')
  const isPass = ref(false)
  const isRejected = ref(false)

  const status = computed<RecordingStatus>(() => {
    if (!isRecord.value) return 'idle'
    if (!isSuspend.value) return 'recording'
    return isHandle.value ? 'result' : 'processing'
  })
  const clockText = computed(() => minuteNumber.value + ':' + secondNumber.value)

  // The clock shows only while recording: it starts again at 00:00 with every take.
  const stopClock = clock.reset
  const startClock = clock.start

  function applyReading({ chapter }: Evaluation): void {
    const written = toTwoDecimals(chapter.total_score)
    const reading: Reading = {
      score: written,
      isPass: Number(written) >= (toValue(options.passScore) ?? 80),
      isRejected: chapter.is_rejected === 'true',
      syllables: getSyllData(chapter),
      chapter,
    }
    syllArray.value = reading.syllables
    isRejected.value = reading.isRejected
    if (reading.isRejected) rejectedNotice.show()
    const verdict = options.judge?.(reading)
    const judged: Verdict = typeof verdict === 'boolean' ? { isPass: verdict } : (verdict ?? { isPass: reading.isPass })
    score.value = judged.score === undefined ? written : String(judged.score)
    isPass.value = judged.isPass
    isHandle.value = true
    showAnswer.value = true
  }

  const road = useRecordingRoad({ wordText: options.wordText, onEvaluated: applyReading })

  /** "开始录音": the record-tap flow, then the recorder. */
  async function start(): Promise<void> {
    if (status.value !== 'idle') return
    if (!(await road.start())) return
    isRecord.value = true
    isSuspend.value = false
    isHandle.value = false
    showAnswer.value = false
    startClock()
  }

  /** "结束录音": to processing, or straight to the result when it has already come. */
  function stop(): void {
    if (status.value !== 'recording') return
    isSuspend.value = true
    road.stop()
    stopClock()
  }

  /** "再次练习", and the host's way back to idle for its next item. */
  function again(): void {
    road.cancel()
    stopClock()
    isRecord.value = false
    isSuspend.value = false
    isHandle.value = false
    showAnswer.value = false
  }

  /** "我的录音": the last recording from its start. */
  function replay(): void {
    if (options.canReplay && !options.canReplay()) return
    road.replay()
  }

  return {
    status,
    isRecord,
    isSuspend,
    isHandle,
    showAnswer,
    voicePath: road.voicePath,
    second,
    minute,
    minuteNumber,
    secondNumber,
    clockText,
    syllArray,
    score,
    isPass,
    isRejected,
    showRejectedTips: rejectedNotice.visible,
    start,
    stop,
    again,
    replay,
  }
}

export type RecordingScreen = ReturnType<typeof useRecordingScreen>
