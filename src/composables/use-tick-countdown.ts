import { computed, ref } from 'vue'
import { useTimers } from '@/platform/timers'

export interface TickCountdownOptions {
  /** The value shown at once when the countdown starts. */
  from: number
  /** Taken off at every tick while the value is above 0. */
  step?: number
  /** The tick length in ms. */
  period?: number
  /** Runs on the first tick that finds 0; the countdown has stopped by then and may be started again. */
  onZero?: () => void
}

/**
 * Counts whole ticks on the owner's timer group, as every timed screen here does: a countdown from
 * T shows T at once and acts on tick T + 1, after 0 has shown for a whole tick. It stops with its owner.
 */
export function useTickCountdown(options: TickCountdownOptions) {
  const timers = useTimers()
  const step = options.step ?? 1
  const period = options.period ?? 1000
  const value = ref(options.from)
  const startedFrom = ref(options.from)
  let timer: number | undefined

  function stop(): void {
    timers.clear(timer)
    timer = undefined
  }

  /** One tick; false once the countdown has acted and stopped. */
  function tick(): boolean {
    if (value.value > 0) {
      value.value = Math.max(0, value.value - step)
      return true
    }
    stop()
    options.onZero?.()
    return false
  }

  function start(from = options.from): void {
    stop()
    startedFrom.value = from
    value.value = from
    const startedAt = Date.now()
    let counted = 0
    timer = timers.interval(() => {
      // A late call (a throttled background page, a jump of the clock) counts every tick it missed;
      // one a little early still counts one.
      const due = Math.max(counted + 1, Math.floor((Date.now() - startedAt + period / 2) / period))
      while (counted < due) {
        counted += 1
        if (!tick()) return
      }
    }, period)
  }

  return {
    value,
    /** Taken off since the last start: the time used, which stays at the start value once time is up. */
    elapsed: computed(() => startedFrom.value - value.value),
    start,
    stop,
    running: () => timer !== undefined,
  }
}

export type TickCountdown = ReturnType<typeof useTickCountdown>
