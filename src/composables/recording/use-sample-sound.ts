import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { createAudioContext, type AudioContextHandle } from '@/platform/audio'
import { usePageMedia } from '@/composables/use-page-media'

/**
 * The sample sounds a recorder plays beside its recording (a word, its example, a letter). Each
 * play gets a fresh playback context; while one of them sounds every further play is ignored.
 * A paused sound can be resumed; a play after a pause starts afresh.
 */
export function useSampleSound() {
  const isPlaying = ref(false)
  const isSuspend = ref(false)
  let current: AudioContextHandle | null = null

  function release(): void {
    current?.destroy()
    current = null
  }

  /** A play the browser refused never starts and never ends: it must not keep the gate shut. */
  function sounding(): boolean {
    return isPlaying.value && !!current && !current.paused
  }

  function play(src: string): void {
    if (sounding() || !src) return
    release()
    const ctx = createAudioContext()
    current = ctx
    // A sample that has ended gives its context back at once: a drill that lives on keeps none.
    const done = () => {
      if (current !== ctx) return
      isPlaying.value = false
      isSuspend.value = false
      release()
    }
    ctx.onEnded(done)
    // A broken address would otherwise leave every speaker of the screen dead.
    ctx.onError(done)
    isPlaying.value = true
    isSuspend.value = false
    ctx.src = src
    ctx.play()
  }

  /** Pauses the sound playing now; it clears the gate, so the next play is heard. */
  function pause(): void {
    if (!isPlaying.value || !current) return
    current.pause()
    isPlaying.value = false
    isSuspend.value = true
  }

  /** Goes on with a paused sound. */
  function resume(): void {
    if (!isSuspend.value || !current) return
    isSuspend.value = false
    isPlaying.value = true
    current.play()
  }

  function dispose(): void {
    release()
    isPlaying.value = false
    isSuspend.value = false
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)
  usePageMedia(dispose)

  return { isPlaying, isSuspend, sounding, play, pause, resume, dispose }
}
