// Timers that belong to a component: a group is cleared when its owner goes, and the app-wide
// count lets leak tests see a timer left behind.
import { getCurrentScope, onScopeDispose } from 'vue'

let live = 0

/** How many group timers are pending or repeating now. */
export function liveTimers(): number {
  return live
}

export interface TimerGroup {
  timeout(fn: () => void, ms: number): number
  interval(fn: () => void, ms: number): number
  clear(id: number | undefined): void
  clearAll(): void
}

export function createTimers(): TimerGroup {
  const pending = new Map<number, 'timeout' | 'interval'>()

  function forget(id: number): boolean {
    if (!pending.delete(id)) return false
    live -= 1
    return true
  }

  const group: TimerGroup = {
    timeout(fn, ms) {
      const id = window.setTimeout(() => {
        if (forget(id)) fn()
      }, ms)
      pending.set(id, 'timeout')
      live += 1
      return id
    },
    interval(fn, ms) {
      const id = window.setInterval(fn, ms)
      pending.set(id, 'interval')
      live += 1
      return id
    },
    clear(id) {
      if (id === undefined) return
      const kind = pending.get(id)
      if (!kind || !forget(id)) return
      if (kind === 'timeout') window.clearTimeout(id)
      else window.clearInterval(id)
    },
    // Not through `this`: hosts may hand the method on on its own.
    clearAll() {
      for (const id of [...pending.keys()]) group.clear(id)
    },
  }
  return group
}

/** A timer group cleared with the calling component (or effect scope). */
export function useTimers(): TimerGroup {
  const timers = createTimers()
  if (getCurrentScope()) onScopeDispose(() => timers.clearAll())
  return timers
}
