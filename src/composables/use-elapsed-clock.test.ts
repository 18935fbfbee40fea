/*
 * Runs the clock on fake timers inside an effect scope, which acts as its owner, and follows one
 * clock through start, carry, stop, restart and the owner's end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { liveTimers } from '@/platform/timers'
import { useElapsedClock } from './use-elapsed-clock'

afterEach(() => vi.useRealTimers())

describe('useElapsedClock', () => {
  it('shows 00:00 at once, a second per tick, 59 seconds into the next minute, and stops with its owner', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const clock = scope.run(() => useElapsedClock())!
    clock.start()
    const shown = () => clock.minuteNumber.value + ':' + clock.secondNumber.value
    expect(shown()).toBe('00:00')
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('00:01')
    // From 00:01, 58 ticks reach 00:59 and the 59th carries to 01:00.
    vi.advanceTimersByTime(59_000)
    expect(shown()).toBe('01:00')
    clock.stop()
    vi.advanceTimersByTime(5000)
    expect(shown()).toBe('01:00')
    clock.start()
    expect(shown()).toBe('00:00')
    // Counted while the clock runs, hence one fewer afterwards.
    const before = liveTimers()
    scope.stop()
    expect(liveTimers()).toBe(before - 1)
  })
})
