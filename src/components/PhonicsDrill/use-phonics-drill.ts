/**
 * The phonics recording drill: one item read aloud, scored by the speech evaluation and judged
 * on the phone (written score ≥ 60). Built on the four-state recording screen; adds the item's
 * sample sound behind a gate of its own ("我的录音" waits while a sample sounds).
 *
 *   const drill = usePhonicsDrill({ wordText: () => word.value, sample: () => audioUrl.value })
 *   <PhonicsDrill :drill="drill" @next="onNext" />
 *
 * `drill.reset()` brings the drill back to idle for a new item. When its page is left the sample
 * stops and a running recording is abandoned.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { useRecordingScreen } from '@/components/RecordingScreen/use-recording-screen'
import { useSampleSound } from '@/composables/recording/use-sample-sound'
import { usePageMedia } from '@/composables/use-page-media'

export const PHONICS_PASS_SCORE = 60

export interface PhonicsDrillOptions {
  /** The expected text sent with the recording. */
  wordText: MaybeRefOrGetter<string>
  /** Address of the item's sample sound ("听声音"). */
  sample: MaybeRefOrGetter<string | undefined>
  /** False while there is no item to read (before a reply, after a failed one): the record tap does nothing. */
  ready?: () => boolean
}

export function usePhonicsDrill(options: PhonicsDrillOptions) {
  const sample = useSampleSound()
  const recording = useRecordingScreen({
    wordText: options.wordText,
    passScore: PHONICS_PASS_SCORE,
    canReplay: () => !sample.sounding(),
  })
  // A recording without its text would be sent with an empty one and never come back scored.
  const screen: typeof recording = {
    ...recording,
    start: async () => {
      if (options.ready && !options.ready()) return
      await recording.start()
    },
  }

  /** "听声音": ignored while a sample sounds; allowed in every state, also while recording. */
  function listen(): void {
    const src = toValue(options.sample)
    if (src) sample.play(src)
  }

  function reset(): void {
    screen.again()
  }

  /** The page is left (it may stay on the stack): nothing of the drill goes on. */
  function abandon(): void {
    screen.again()
    sample.dispose()
  }

  usePageMedia(abandon)

  return { screen, sample, listen, reset, abandon }
}

export type PhonicsDrill = ReturnType<typeof usePhonicsDrill>
