/**
 * The recording road every reader rides, with no look of its own: the record tap (1000 ms guard,
 * microphone permission), one recorder take, the upload with the expected text, and the
 * evaluation read as far as `read_chapter`. What a reader makes of the scores, and its screens,
 * stay with the reader:
 *
 *   const road = useRecordingRoad({
 *     wordText: () => word.value,            // the expected text, read when a take is sent
 *     onEvaluated: ({ chapter, data, recording, take }) => …,
 *     onRecorded: (recording, take) => …,    // optional: the take has ended (a stop or the limit)
 *     keepEarlierTakes: true,                // optional: apply a reply that comes after a new take
 *     onTapAccepted: () => …,                // optional: the tap passed its guard; the permission is asked next
 *     onFailed: ({ take, recording }) => …,  // optional: the upload failed or its reply could not be read
 *   })
 *   await road.start()  // true once recording; false when the tap was ignored or refused
 *   road.stop()         // the recorder's stop: the take is sent once, however often it is asked
 *   road.cancel()       // throws the take under way away, and every reply still to come for it
 *   road.resend(rec)    // sends the latest take's recording again after a failure
 *
 * A take ends by `stop()` or by the recorder itself at its limit, and is sent at once either way.
 * A reply for an owner that is gone is dropped, and so is one for a take that a new take or
 * `cancel()` has superseded, unless `keepEarlierTakes`. A failed upload or an unreadable reply
 * calls only `onFailed`: readers without it stay where they are.
 */
import { getCurrentScope, onScopeDispose, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { createAudioContext, type AudioContextHandle } from '@/platform/audio'
import { recordOptions, useRecorder, type Recording } from '@/platform/recorder'
import { evaluateRecording } from '@/libs/upload'
import { readChapterOf, type ReadChapter } from '@/utils/evaluation'
import { checkMicrophonePermission, createTapGuard, showMicrophoneRefusal } from '@/utils/microphone'

/** One take's evaluation, read. */
export interface Evaluation {
  /** The take it belongs to: 1 for the owner's first. */
  take: number
  /** The take's recording; its temporary path lives as long as the owner. */
  recording: Recording
  /** The reply's `data`: the evaluation XML as it came. */
  data: string
  chapter: ReadChapter
}

export interface RecordingRoadOptions {
  wordText: MaybeRefOrGetter<string>
  onEvaluated: (evaluation: Evaluation) => void
  onRecorded?: (recording: Recording, take: number) => void
  keepEarlierTakes?: boolean
  onTapAccepted?: () => void
  onFailed?: (failure: { take: number; recording: Recording }) => void
}

export function useRecordingRoad(options: RecordingRoadOptions) {
  const recorder = useRecorder()
  const tapGuard = createTapGuard(1000)
  const guard = {
    accept(): boolean {
      if (!tapGuard.accept()) return false
      options.onTapAccepted?.()
      return true
    },
  }
  const voicePath = ref('')

  let take = 0
  // The take whose reply counts, and the one whose recording is still to come; null once
  // thrown away (or, for the recording, once it came).
  let latest: number | null = null
  let awaited: number | null = null
  let starting = false
  let stopWhenStarted = false
  // Counts start calls and cancels: a start outrun by a cancel records nothing.
  let calls = 0
  let disposed = false
  let replayContext: AudioContextHandle | null = null

  function evaluate(recording: Recording, ofTake: number): void {
    evaluateRecording(recording, toValue(options.wordText)).then(
      (reply) => {
        if (disposed || (!options.keepEarlierTakes && ofTake !== latest)) return
        const chapter = readChapterOf(reply?.data)
        if (!chapter) {
          console.warn('evaluation without a readable result: nothing applied')
          options.onFailed?.({ take: ofTake, recording })
          return
        }
        options.onEvaluated({ take: ofTake, recording, data: String(reply.data), chapter })
      },
      (error: unknown) => {
        // The message only: an upload failure carries its request, bearer token included.
        console.warn('evaluation failed: nothing applied:', error instanceof Error ? error.message : String(error))
        if (!disposed && (options.keepEarlierTakes || ofTake === latest))
          options.onFailed?.({ take: ofTake, recording })
      },
    )
  }

  recorder.onStop((recording) => {
    if (disposed || awaited === null) return
    const ofTake = awaited
    awaited = null
    voicePath.value = recording.tempFilePath
    options.onRecorded?.(recording, ofTake)
    evaluate(recording, ofTake)
  })

  /** The record tap: the guard, the permission, then a new take. */
  async function start(): Promise<boolean> {
    if (starting || disposed || recorder.recording) return false
    starting = true
    stopWhenStarted = false
    const ofCall = ++calls
    try {
      if (!(await checkMicrophonePermission(guard)) || disposed || ofCall !== calls) return false
      let started: boolean
      try {
        started = await recorder.start(recordOptions)
      } catch (error) {
        console.warn('the recording could not start', error)
        if (!disposed && (error as DOMException)?.name === 'NotAllowedError') showMicrophoneRefusal()
        return false
      }
      if (!started || disposed) return false
      // Cancelled while the microphone was asked or opened.
      if (ofCall !== calls) {
        recorder.cancel()
        return false
      }
      take += 1
      latest = take
      awaited = take
      if (stopWhenStarted) recorder.stop()
      return true
    } finally {
      starting = false
    }
  }

  /** Ends the take; asked while the take is starting, it ends it as soon as it records. */
  function stop(): void {
    if (starting) stopWhenStarted = true
    else recorder.stop()
  }

  function cancel(): void {
    calls += 1
    latest = null
    awaited = null
    recorder.cancel()
  }

  /** Sends the latest take's recording to the evaluation again (after `onFailed`). */
  function resend(recording: Recording): void {
    if (disposed || latest === null) return
    evaluate(recording, latest)
  }

  /** The last take from its start. */
  function replay(): void {
    if (disposed || !voicePath.value) return
    replayContext ??= createAudioContext()
    replayContext.stop()
    replayContext.src = voicePath.value
    replayContext.play()
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      awaited = null
      replayContext?.destroy()
      replayContext = null
    })
  }

  return {
    voicePath,
    start,
    stop,
    cancel,
    resend,
    replay,
  }
}

export type RecordingRoad = ReturnType<typeof useRecordingRoad>
