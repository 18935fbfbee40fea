import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { createAudioContext, type AudioContextHandle } from '@/platform/audio'

/**
 * The sample sounds a recorder plays beside its recording (a word, its example, a letter). Each
 * play gets a fresh playback context; while one of them sounds every further play is ignored.
 */
export function useSampleSound() {
  const isPlaying = ref(false)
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
      release()
    }
    ctx.onEnded(done)
    // A broken address would otherwise leave every speaker of the screen dead.
    ctx.onError(done)
    isPlaying.value = true
    ctx.src = src
    ctx.play()
  }

  function dispose(): void {
    release()
    isPlaying.value = false
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return { isPlaying, sounding, play, dispose }
}
