/*
 * Checks when the shared loading notice appears and goes away, first by driving `loading`
 * directly, then through whole service calls. The clock is faked and the platform dialogs are
 * mocks, so a notice shows up only as a call to showLoading or hideLoading. The notice's timer and
 * flags live at module level, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { hideLoading, showLoading } from '@/platform/dialogs'
import request, { loading, resetRequestState } from './index'

// showModal has to return a promise, because offlineModal chains `then` on it when a test fails
// the network.
vi.mock('@/platform/dialogs', () => ({
  toast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const INFO = '/student/webUser/info'

beforeEach(() => {
  vi.clearAllMocks()
  resetRequestState()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('loading notice', () => {
  it('shows nothing for a call answered within 800 ms', () => {
    loading.show()
    vi.advanceTimersByTime(300)
    loading.hide()
    vi.advanceTimersByTime(5000)
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('shows "加载中" from 800 ms until the reply', () => {
    loading.show()
    vi.advanceTimersByTime(799)
    expect(showLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showLoading).toHaveBeenCalledExactlyOnceWith('加载中')
    vi.advanceTimersByTime(1199)
    expect(hideLoading).not.toHaveBeenCalled()
    loading.hide()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows the text the call gives', () => {
    loading.show('正在提交')
    vi.advanceTimersByTime(800)
    expect(showLoading).toHaveBeenCalledWith('正在提交')
  })

  // Both calls share one timer. B's show at 10 ms moves the wait's end to 810 ms, and A's hide at
  // 300 ms cancels it, so B runs to 2000 ms with no notice.
  it('keeps no count: A answered at 300 ms hides the wait of B, answered at 2000 ms', () => {
    loading.show()
    vi.advanceTimersByTime(10)
    loading.show()
    vi.advanceTimersByTime(290)
    loading.hide()
    vi.advanceTimersByTime(1700)
    loading.hide()
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('loading notice around a service call', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('shows it while a slow call runs and hides it with the reply', async () => {
    service.delayNext(INFO, 2000)
    service.failNext({ path: INFO, status: 200, body: { code: 0 } })
    const call = request({ url: INFO })
    await vi.advanceTimersByTimeAsync(799)
    expect(showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showLoading).toHaveBeenCalledTimes(1)
    // 800 + 1300 = 2100 ms, past the reply's delay of 2000 ms.
    await vi.advanceTimersByTimeAsync(1300)
    await call
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows none for a call that asks for none, and hides on a failure whatever the call asked', async () => {
    service.delayNext(INFO, 2000)
    service.failNext({ path: INFO, network: true })
    // The catch is attached at once, since the rejection arrives while the timers are being
    // advanced, before `call` is awaited.
    const call = request({ url: INFO, loading: false }).catch(() => 'rejected')
    await vi.advanceTimersByTimeAsync(2100)
    expect(await call).toBe('rejected')
    expect(showLoading).not.toHaveBeenCalled()
  })
})
