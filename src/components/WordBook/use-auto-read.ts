import { ref } from 'vue'
import type { Word } from '@/api/wordTypes'
import { useAudioContext } from '@/platform/audio'
import { useTimers } from '@/platform/timers'

export const LIMIT_INDEX = 0
export const PAGE_SIZE = 10
export const GAP_MS = 2000

/**
 * Reads a word book aloud: from the position, one word after another, 2000 ms after the end of
 * the last, at most the first ten words, then back to the first word and off. Switching off lets
 * a sounding word finish and its step still moves the position. One chain at a time.
 */
export function useAutoRead(list: () => Word[]) {
  const ctx = useAudioContext()
  const timers = useTimers()
  const playState = ref(false)
  const currentPlayIndex = ref(LIMIT_INDEX)
  // A word sounds or the step after it is pending: the chain is under way.
  let busy = false
  let stepTimer: number | undefined

  function playAt(index: number): void {
    busy = true
    const src = list()[index]?.wordAudio
    // A word without a sound is over at once; its step still follows.
    if (!src) return afterWord()
    ctx.src = src
    ctx.play()
  }

  // A failed sound ends the word too, so the run never hangs on it.
  function afterWord(): void {
    if (!busy || stepTimer !== undefined) return
    stepTimer = timers.timeout(step, GAP_MS)
  }
  ctx.onEnded(afterWord)
  ctx.onError(afterWord)

  function step(): void {
    stepTimer = undefined
    const next = currentPlayIndex.value + 1
    if (next >= list().length || next >= LIMIT_INDEX + PAGE_SIZE) {
      currentPlayIndex.value = LIMIT_INDEX
      playState.value = false
      busy = false
      return
    }
    currentPlayIndex.value = next
    if (playState.value) playAt(next)
    else busy = false
  }

  function toggle(): void {
    if (playState.value) {
      playState.value = false
      return
    }
    if (list().length === 0) return
    playState.value = true
    if (!busy) playAt(currentPlayIndex.value)
  }

  /** Off and silent: a sounding word is paused, and its step never comes. */
  function silence(): void {
    playState.value = false
    if (busy && stepTimer === undefined) {
      ctx.pause()
      busy = false
    }
  }

  return {
    playState,
    currentPlayIndex,
    toggle,
    silence,
    /** Back to the first word; auto-read stays as it is. */
    reset: () => void (currentPlayIndex.value = LIMIT_INDEX),
  }
}
