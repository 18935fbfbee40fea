import { onScopeDispose, ref } from 'vue'

/**
 * The drill cards' countdown: shows its start value at once, takes one off every 1000 ms while
 * above 0 and calls onEnd on the first tick that finds 0, so a T-second countdown acts after T + 1 s.
 * It stops with the component (or effect scope) that created it.
 */
export function useCountDown(seconds: number, onEnd: () => void) {
  const countDown = ref(seconds)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) {
      clearInterval(timer)
      timer = undefined
    }
  }

  function start(from = seconds): void {
    stop()
    countDown.value = from
    timer = setInterval(() => {
      if (countDown.value > 0) {
        countDown.value -= 1
        return
      }
      stop()
      onEnd()
    }, 1000)
  }

  onScopeDispose(stop)
  return { countDown, start, stop, running: () => timer !== undefined }
}
