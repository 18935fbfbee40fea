import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { liveTimers } from '@/platform/timers'
import { useTickCountdown } from './use-tick-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function countdown(from: number) {
  const scope = effectScope()
  const onZero = vi.fn()
  const c = scope.run(() => useTickCountdown({ from, onZero }))!
  return { c, onZero, scope }
}

describe('useTickCountdown', () => {
  it('shows T at once, 0 after T ticks, and acts on tick T + 1', () => {
    const { c, onZero, scope } = countdown(3)
    c.start()
    expect(c.value.value).toBe(3)
    vi.advanceTimersByTime(3000)
    expect(c.value.value).toBe(0)
    expect(onZero).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onZero).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(onZero).toHaveBeenCalledTimes(1)
    expect(liveTimers()).toBe(0)
    scope.stop()
  })

  it('counts every tick a late call missed, so one jump of 31 s ends a 30 s timer', () => {
    const { c, onZero, scope } = countdown(30)
    c.start()
    vi.setSystemTime(Date.now() + 30_000)
    vi.advanceTimersToNextTimer()
    expect(c.value.value).toBe(0)
    expect(onZero).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('stops with its owner', () => {
    const { c, onZero, scope } = countdown(1)
    c.start()
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(onZero).not.toHaveBeenCalled()
    expect(liveTimers()).toBe(0)
  })
})
