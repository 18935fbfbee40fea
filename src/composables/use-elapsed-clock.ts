import { computed, ref } from 'vue'
import { useTimers } from '@/platform/timers'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * An elapsed-time clock of minutes and seconds, one second per 1000 ms tick on the owner's
 * timer group, each part shown with two digits. It stops with its owner.
 */
export function useElapsedClock() {
  const timers = useTimers()
  const minute = ref(0)
  const second = ref(0)
  let timer: number | undefined

  function stop(): void {
    timers.clear(timer)
    timer = undefined
  }

  /** Stops and goes back to 00:00. */
  function reset(): void {
    stop()
    minute.value = 0
    second.value = 0
  }

  function start(): void {
    reset()
    timer = timers.interval(() => {
      if (second.value >= 59) {
        second.value = 0
        minute.value += 1
      } else {
        second.value += 1
      }
    }, 1000)
  }

  return {
    minute,
    second,
    minuteNumber: computed(() => pad(minute.value)),
    secondNumber: computed(() => pad(second.value)),
    start,
    stop,
    reset,
    running: () => timer !== undefined,
  }
}

export type ElapsedClock = ReturnType<typeof useElapsedClock>
