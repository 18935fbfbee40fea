import { useTickCountdown } from '@/composables/use-tick-countdown'

/** The drill cards' countdown of `seconds`: onEnd runs on the first tick that finds 0. */
export function useCountDown(seconds: number, onEnd: () => void) {
  const { value, start, stop, running } = useTickCountdown({ from: seconds, onZero: onEnd })
  return { countDown: value, start, stop, running }
}
