import { useTickCountdown } from '@/composables/use-tick-countdown'

/** The drill cards' and games' countdown of `seconds`: onEnd runs on the first tick that finds 0. */
export function useCountDown(seconds: number, onEnd: () => void) {
  const { value, elapsed, start, stop, running } = useTickCountdown({ from: seconds, onZero: onEnd })
  return { countDown: value, elapsed, start, stop, running }
}
