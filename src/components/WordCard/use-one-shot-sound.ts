import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { createAudioContext, type AudioContextHandle } from '@/platform/audio'

/**
 * Sounds played one at a time, each in a playback context of its own that is destroyed when the
 * sound ends or fails. While one sounds every further play is ignored. All end with the owner.
 */
export function useOneShotSound() {
  const isPlaying = ref(false)
  let current: AudioContextHandle | null = null

  function release(ctx: AudioContextHandle): void {
    ctx.destroy()
    if (current !== ctx) return
    current = null
    isPlaying.value = false
  }

  /** True when the sound started; a missing address plays nothing and leaves the gate open. */
  function play(src: string | undefined | null): boolean {
    if (isPlaying.value || !src) return false
    const ctx = createAudioContext()
    current = ctx
    isPlaying.value = true
    ctx.onEnded(() => release(ctx))
    ctx.onError(() => release(ctx))
    ctx.src = src
    ctx.play()
    return true
  }

  function stop(): void {
    if (current) release(current)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { isPlaying, play, stop }
}

export type OneShotSound = ReturnType<typeof useOneShotSound>
