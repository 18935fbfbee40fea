import { useTimers } from '@/platform/timers'

// A press held for LONG_PRESS_MS picks; moving or lifting the finger first cancels it, and the
// click that follows a long press is not a tap. A press still held ends with its owner.
export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE = 10

export function useLongPress<T>(onLongPress: (item: T) => void) {
  const timers = useTimers()
  let timer: number | undefined
  let origin: { x: number; y: number } | null = null
  let fired = false

  function cancel(): void {
    timers.clear(timer)
    timer = undefined
    origin = null
  }

  function start(event: PointerEvent, item: T): void {
    cancel()
    fired = false
    origin = { x: event.clientX, y: event.clientY }
    timer = timers.timeout(() => {
      timer = undefined
      origin = null
      fired = true
      onLongPress(item)
    }, LONG_PRESS_MS)
  }

  function move(event: PointerEvent): void {
    if (!origin) return
    if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > MOVE_TOLERANCE) cancel()
  }

  /** True once after a long press, for the click that ends it. */
  function consumeLongPress(): boolean {
    const was = fired
    fired = false
    return was
  }

  return { start, move, cancel, consumeLongPress }
}
