// A game's looping music and its short effects. One music at a time; an effect asked for while one
// plays is dropped; the end of an effect tells the music to play on, until the music is stopped.
import { onBeforeUnmount } from 'vue'
import { createAudioContext, type AudioContextHandle } from '@/platform/audio'

export interface GameSounds {
  music: string
  right: string
  wrong: string
}

function logError(error: unknown): void {
  const e = (error ?? {}) as { message?: unknown; code?: unknown }
  console.log(String(e.message ?? ''), e.code ?? '')
}

export function useGameSound(sounds: GameSounds) {
  let music: AudioContextHandle | null = null
  let effect: AudioContextHandle | null = null
  let isPlaying = false

  function dropEffect(): void {
    effect?.destroy()
    effect = null
    isPlaying = false
  }

  /** A new music for a new game; the one before it goes. */
  function startMusic(): void {
    stopMusic()
    const ctx = createAudioContext()
    music = ctx
    ctx.autoplay = true
    ctx.loop = true
    ctx.onPlay(() => console.log('开始播放'))
    ctx.onError(logError)
    ctx.src = sounds.music
  }

  /** Silences the game: the music, an effect under way, and whatever an effect's end would start. */
  function stopMusic(): void {
    music?.destroy()
    music = null
    dropEffect()
  }

  function playEffect(right: boolean): void {
    if (isPlaying) return
    dropEffect()
    const ctx = createAudioContext()
    effect = ctx
    isPlaying = true
    ctx.onEnded(() => {
      if (effect !== ctx) return
      isPlaying = false
      music?.play()
    })
    // A sound that cannot play never ends: open the gate, or every later effect would be dropped.
    ctx.onError((error) => {
      if (effect !== ctx) return
      logError(error)
      isPlaying = false
    })
    ctx.src = right ? sounds.right : sounds.wrong
    ctx.play()
  }

  onBeforeUnmount(stopMusic)

  return { startMusic, stopMusic, playEffect, effectPlaying: () => isPlaying }
}
