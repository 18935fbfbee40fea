/*
 * Exercises the tick countdown on fake timers, with an effect scope standing in for the owning
 * component. The table test moves time to one millisecond before a tick and then onto it, which
 * pins both the tick that shows 0 and the later one that acts. Where live timers are counted, the
 * baseline is taken before the start, so a timer left running shows up even when the value looks
 * right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { liveTimers } from '@/platform/timers'
import { useCountDown } from '@/components/WordCard/use-countdown'
import { useTickCountdown, type TickCountdownOptions } from './use-tick-countdown'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/** A countdown owned by an effect scope, as a component would own it. */
function owned(options: Omit<TickCountdownOptions, 'onZero'> & { onZero?: boolean }) {
  // The spy is returned even when `onZero: false` keeps it out of the countdown; any other value,
  // a missing one included, wires it in.
  const onZero = vi.fn()
  const scope = effectScope()
  const countdown = scope.run(() =>
    useTickCountdown({ ...options, onZero: options.onZero === false ? undefined : onZero }),
  )!
  return { countdown, onZero, scope }
}

describe('useTickCountdown', () => {
  // With a step of 2 from 5 the value goes 5, 3, 1, 0: the last step is cut off at 0, so 0 shows
  // on tick 3 and the action comes on tick 4.
  it.each([
    // name, from, step, ticks until 0 shows, tick that acts
    ['a choose-meaning card, 10 s', 10, 1, 10, 11],
    ['a listen-and-spell card, 30 s', 30, 1, 30, 31],
    ['a game, three minutes', 180, 1, 180, 181],
    ['a reading stage of 0 s', 0, 1, 0, 1],
    ['a step of 2 from 5', 5, 2, 3, 4],
  ])(
    '%s: shows its start at once, 0 after its last step, and acts on the first tick that finds 0',
    (_n, from, step, zeroAt, actsAt) => {
      const { countdown, onZero, scope } = owned({ from, step })
      const before = liveTimers()
      countdown.start()
      expect(countdown.value.value).toBe(from)
      expect(liveTimers()).toBe(before + 1)

      // A start of 0 has no moment above 0 to look at, and the advance would come to -1 ms.
      if (zeroAt > 0) {
        vi.advanceTimersByTime(zeroAt * 1000 - 1)
        expect(countdown.value.value).toBeGreaterThan(0)
      }
      vi.advanceTimersByTime(zeroAt === 0 ? 0 : 1)
      expect(countdown.value.value).toBe(0)
      // `elapsed` adds up what was taken off, not ticks: the step of 2 gives 5 after three ticks.
      expect(countdown.elapsed.value).toBe(from)

      vi.advanceTimersByTime((actsAt - zeroAt) * 1000 - 1)
      expect(onZero).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(onZero).toHaveBeenCalledOnce()
      expect(countdown.running()).toBe(false)
      expect(liveTimers()).toBe(before)

      vi.advanceTimersByTime(10_000)
      expect(onZero).toHaveBeenCalledOnce()
      scope.stop()
    },
  )

  it('counts the time used as a game shows it: 1 s after one tick, 180 s when the clock ran out', () => {
    const { countdown, scope } = owned({ from: 180 })
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.elapsed.value).toBe(1)
    // Makes 181 ticks in all; the last finds 0 and stops, so the time used stays at 180.
    vi.advanceTimersByTime(180_000)
    expect(countdown.elapsed.value).toBe(180)
    scope.stop()
  })

  it('without an action, a test paper of 30 minutes keeps showing 0 once its time is up', () => {
    const { countdown, scope } = owned({ from: 1800, onZero: false })
    const before = liveTimers()
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.value.value).toBe(1799)
    vi.advanceTimersByTime(1799_000)
    expect(countdown.value.value).toBe(0)
    // Tick 1801 stops the timer even with no action to run, which brings the count back to the
    // baseline.
    vi.advanceTimersByTime(60_000)
    expect(countdown.value.value).toBe(0)
    expect(liveTimers()).toBe(before)
    scope.stop()
  })

  it('stops where it is: no further tick and no action', () => {
    const { countdown, onZero, scope } = owned({ from: 10 })
    const before = liveTimers()
    countdown.start()
    vi.advanceTimersByTime(3000)
    countdown.stop()
    expect(countdown.value.value).toBe(7)
    expect(countdown.running()).toBe(false)
    expect(liveTimers()).toBe(before)
    vi.advanceTimersByTime(60_000)
    expect(countdown.value.value).toBe(7)
    expect(onZero).not.toHaveBeenCalled()
    scope.stop()
  })

  it('ends with its owner: no tick, no action and no timer left after the owner is gone', () => {
    const { countdown, onZero, scope } = owned({ from: 10 })
    const before = liveTimers()
    countdown.start()
    vi.advanceTimersByTime(4000)
    scope.stop()
    expect(liveTimers()).toBe(before)
    vi.advanceTimersByTime(60_000)
    expect(countdown.value.value).toBe(6)
    expect(onZero).not.toHaveBeenCalled()
  })

  it('starts afresh with one timer, also from a new value', () => {
    const { countdown, onZero, scope } = owned({ from: 10 })
    const before = liveTimers()
    countdown.start()
    vi.advanceTimersByTime(4000)
    countdown.start(3)
    expect(countdown.value.value).toBe(3)
    expect(countdown.elapsed.value).toBe(0)
    expect(liveTimers()).toBe(before + 1)
    // Three ticks take 3 to 0 and the fourth acts.
    vi.advanceTimersByTime(4000)
    expect(onZero).toHaveBeenCalledOnce()
    scope.stop()
  })

  it('may start the next stage from its action, as the exam players go from reading to answering', () => {
    const stages: string[] = []
    const scope = effectScope()
    const countdown = scope.run(() => {
      const c = useTickCountdown({
        from: 2,
        onZero: () => {
          stages.push(c.value.value === 0 && stages.length === 0 ? 'reading over' : 'answer over')
          // Restarting here works because `tick` stops the old timer before it calls the action;
          // stopping afterwards would clear the new one. The length check lets the second ending
          // finish.
          if (stages.length === 1) c.start(5)
        },
      })
      return c
    })!
    const before = liveTimers()
    countdown.start()
    vi.advanceTimersByTime(3000)
    expect(stages).toEqual(['reading over'])
    expect(countdown.value.value).toBe(5)
    expect(liveTimers()).toBe(before + 1)
    vi.advanceTimersByTime(6000)
    expect(stages).toEqual(['reading over', 'answer over'])
    expect(liveTimers()).toBe(before)
    scope.stop()
  })

  it('counts every tick a late call missed, so one jump of 31 s ends a 30 s answer timer', () => {
    const { countdown, onZero, scope } = owned({ from: 30 })
    countdown.start()
    // The clock jumps 30 s and the next timer adds its own second, so the single call sees 31,000
    // ms: floor(31,500 / 1000) = 31 ticks due. Thirty bring the value to 0 and the last one acts.
    vi.setSystemTime(Date.now() + 30_000)
    vi.advanceTimersToNextTimer()
    expect(countdown.value.value).toBe(0)
    expect(onZero).toHaveBeenCalledOnce()
    expect(countdown.running()).toBe(false)
    scope.stop()
  })
})

describe('useCountDown (the cards)', () => {
  it('is the tick countdown under the cards’ names', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const timer = scope.run(() => useCountDown(10, onEnd))!
    timer.start()
    expect(timer.countDown.value).toBe(10)
    vi.advanceTimersByTime(10_000)
    expect(timer.countDown.value).toBe(0)
    expect(onEnd).not.toHaveBeenCalled()
    // The eleventh tick finds 0 and acts.
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledOnce()
    scope.stop()
  })
})
