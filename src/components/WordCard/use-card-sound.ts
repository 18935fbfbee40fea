import { ref } from 'vue'
import { useAudioContext } from '@/platform/audio'

/**
 * The one playback context of a card, for the word and its example. While one of them sounds,
 * every further play is ignored; the end of the sound (or a broken file) opens the gate again.
 */
export function useCardSound() {
  const ctx = useAudioContext()
  const isPlaying = ref(false)
  ctx.onEnded(() => (isPlaying.value = false))
  ctx.onError(() => (isPlaying.value = false))

  function play(src: string | undefined): void {
    // A word without this sound plays nothing and leaves the gate open.
    if (isPlaying.value || !src) return
    isPlaying.value = true
    ctx.src = src
    ctx.play()
  }

  return { isPlaying, play }
}
