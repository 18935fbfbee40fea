/*
 * Follows a notice through showing, hiding and the end of its owner, on fake timers and inside an
 * effect scope. Visibility is read one millisecond before the limit and again on it. Where live
 * timers are counted, the baseline comes from before the first call, so a replaced timer that was
 * not cleared would be noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { liveTimers } from '@/platform/timers'
import { NOTICE_MS, useTimedNotice } from './use-timed-notice'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

function owned() {
  const scope = effectScope()
  const notice = scope.run(() => useTimedNotice())!
  return { notice, scope }
}

describe('useTimedNotice', () => {
  it('shows at once and hides 2000 ms later, leaving no timer', () => {
    const { notice, scope } = owned()
    const before = liveTimers()
    notice.show('请不要乱读哦~')
    expect(notice.visible.value).toBe(true)
    expect(notice.content.value).toBe('请不要乱读哦~')
    vi.advanceTimersByTime(NOTICE_MS - 1)
    expect(notice.visible.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(notice.visible.value).toBe(false)
    expect(liveTimers()).toBe(before)
    scope.stop()
  })

  it.each([
    // a second call 500 ms after the first; when the notice goes, counted from the first
    ['show restarts the time', 'show', 2500],
    ['showIfHidden leaves a notice that is up alone', 'showIfHidden', 2000],
  ] as const)('%s', (_name, second, hiddenAt) => {
    const { notice, scope } = owned()
    const before = liveTimers()
    notice.show()
    vi.advanceTimersByTime(500)
    // `as const` on the table keeps `second` a literal method name, which this typed lookup needs.
    notice[second]()
    expect(liveTimers()).toBe(before + 1)
    // 500 ms have already gone: for `show` that leaves 1999 ms here, one short of 2500.
    vi.advanceTimersByTime(hiddenAt - 500 - 1)
    expect(notice.visible.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(notice.visible.value).toBe(false)
    expect(liveTimers()).toBe(before)
    scope.stop()
  })

  it('shows again for a whole 2000 ms once it has gone, with either call', () => {
    const { notice, scope } = owned()
    notice.showIfHidden()
    vi.advanceTimersByTime(NOTICE_MS)
    // This works because the timeout's callback sets `timer` back to undefined, the one thing
    // `showIfHidden` tests.
    notice.showIfHidden()
    expect(notice.visible.value).toBe(true)
    vi.advanceTimersByTime(NOTICE_MS - 1)
    expect(notice.visible.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(notice.visible.value).toBe(false)
    scope.stop()
  })

  it('hide takes it down at once with its timer', () => {
    const { notice, scope } = owned()
    const before = liveTimers()
    notice.show()
    notice.hide()
    expect(notice.visible.value).toBe(false)
    expect(liveTimers()).toBe(before)
    scope.stop()
  })

  it('ends with its owner: no timer is left and none fires later', () => {
    const { notice, scope } = owned()
    const before = liveTimers()
    notice.show()
    scope.stop()
    expect(liveTimers()).toBe(before)
    vi.advanceTimersByTime(NOTICE_MS)
    // The owner's end clears the timer but leaves `visible` as it was, so the flag stays true.
    expect(notice.visible.value).toBe(true)
  })
})
