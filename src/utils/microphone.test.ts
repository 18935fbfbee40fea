/*
 * Tests the way from a tap on the record button to the decision whether recording may start: the
 * tap guard, the Android request, the iOS check and the modals shown on refusal. device() installs
 * a fake permission backend that plays back a list of microphone states and one fixed answer, and
 * checkMicrophonePermission then runs against it. The backend is module-wide, so it is removed
 * after each case, along with any fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  setPermissionBackend,
  requestAndroidPermission,
  judgeIosPermission,
  type MicrophoneState,
  type MicrophoneRequest,
} from '@/platform/permissions'
import { showModal } from '@/platform/dialogs'
import { checkMicrophonePermission, createTapGuard } from './microphone'

/**
 * vi.mock is lifted above ordinary declarations, so the object its factory refers to is hoisted
 * too. The stub reads `confirm` at call time, so changing the field takes effect at the next
 * modal.
 */
const modal = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/dialogs', () => ({
  showModal: vi.fn(() => Promise.resolve({ confirm: modal.confirm, cancel: !modal.confirm })),
}))

/** A device whose microphone goes through the given states and answers. */
function device(system: string, states: MicrophoneState[], answer: MicrophoneRequest = 'granted') {
  const opened: string[] = []
  const requests = vi.fn(async () => answer)
  let i = 0
  setPermissionBackend({
    systemName: () => system,
    // Each query moves one state on, and the last one repeats: ['prompt', 'denied'] answers
    // prompt, denied, denied.
    microphoneState: async () => states[Math.min(i++, states.length - 1)],
    requestMicrophone: requests,
    openExternal: (url) => void opened.push(url),
  })
  return { opened, requests }
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the modal's answer be
 * handled. It needs real timers: under fake ones it would hang until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  modal.confirm = true
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  setPermissionBackend(null)
  vi.useRealTimers()
})

describe('the record-tap guard', () => {
  it('ignores a second tap 300 ms after the first and accepts one 1200 ms after it', () => {
    vi.useFakeTimers()
    const guard = createTapGuard()
    expect(guard.accept()).toBe(true)
    vi.advanceTimersByTime(300)
    expect(guard.accept()).toBe(false)
    // 1200 ms after the accepted tap but only 900 ms after the ignored one, so an ignored tap does
    // not restart the wait.
    vi.advanceTimersByTime(900)
    expect(guard.accept()).toBe(true)
    // One millisecond short of the 1000 ms after which later cases get a tap accepted.
    vi.advanceTimersByTime(999)
    expect(guard.accept()).toBe(false)
  })

  it('keeps one guard per component', () => {
    const a = createTapGuard()
    const b = createTapGuard()
    expect(a.accept()).toBe(true)
    expect(b.accept()).toBe(true)
  })

  it('asks for the permission once for a double tap', async () => {
    vi.useFakeTimers()
    const { requests } = device('Android', ['prompt'])
    const guard = createTapGuard()
    // Left pending on purpose, so that the second tap arrives while the first check is still under
    // way.
    const first = checkMicrophonePermission(guard)
    vi.advanceTimersByTime(300)
    expect(await checkMicrophonePermission(guard)).toBe(false)
    expect(await first).toBe(true)
    expect(requests).toHaveBeenCalledTimes(1)
  })
})

describe('the Android request', () => {
  // Columns are the case, the states in query order, the answer to a request, and the result: 1
  // granted, 0 refused for now, -1 refused for good. A refusal alone does not tell 0 from -1; the
  // state read after it does, so 'prompt' twice gives 0 and 'prompt' then 'denied' gives -1. Where
  // the first state settles the matter, the answer is set to the opposite to show that it has no
  // say.
  it.each<[string, MicrophoneState[], MicrophoneRequest, number]>([
    ['granted before', ['granted'], 'refused', 1],
    ['granted at the prompt', ['prompt'], 'granted', 1],
    ['refused at the prompt', ['prompt', 'prompt'], 'refused', 0],
    ['blocked at the prompt', ['prompt', 'denied'], 'refused', -1],
    ['blocked before', ['denied'], 'granted', -1],
    ['no microphone', ['prompt'], 'failed', 0],
    ['no permission state, refused', ['unknown', 'unknown'], 'refused', 0],
  ])('answers %s with %d', async (_name, states, answer, expected) => {
    device('Android', states, answer)
    expect(await requestAndroidPermission('android.permission.RECORD_AUDIO')).toBe(expected)
  })

  it('starts the recording on 1', async () => {
    device('Android', ['prompt'], 'granted')
    expect(await checkMicrophonePermission(createTapGuard())).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('shows nothing on 0 and asks again at the next tap', async () => {
    vi.useFakeTimers()
    const { requests } = device('Android', ['prompt'], 'refused')
    const guard = createTapGuard()
    expect(await checkMicrophonePermission(guard)).toBe(false)
    // Without this step the tap guard would swallow the second tap, and the result would be false
    // for the wrong reason.
    vi.advanceTimersByTime(1000)
    expect(await checkMicrophonePermission(guard)).toBe(false)
    expect(requests).toHaveBeenCalledTimes(2)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('shows the refused-for-good modal at every tap', async () => {
    vi.useFakeTimers()
    device('Android', ['denied'])
    const guard = createTapGuard()
    await checkMicrophonePermission(guard)
    vi.advanceTimersByTime(1000)
    await checkMicrophonePermission(guard)
    // A state refused for good still leads to a modal per accepted tap, not just the first time.
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(showModal).toHaveBeenCalledWith({ title: '', content: '麦克风权限被永久拒绝权限', showCancel: false })
  })
})

describe('the iOS check', () => {
  // Only 'denied' counts as refused; an undecided or unknown state passes.
  it.each<[MicrophoneState, boolean]>([
    ['granted', true],
    // Not decided yet: the recording's start lets the browser ask.
    ['prompt', true],
    ['unknown', true],
    ['denied', false],
  ])('answers %s with %s without asking', async (state, granted) => {
    const { requests } = device('iOS', [state])
    expect(await judgeIosPermission('record')).toBe(granted)
    expect(requests).not.toHaveBeenCalled()
  })

  it('offers the app settings when refused, and opens them on confirm', async () => {
    const { opened } = device('iOS', ['denied'])
    expect(await checkMicrophonePermission(createTapGuard())).toBe(false)
    expect(showModal).toHaveBeenCalledWith({
      title: '',
      content: '麦克风权限未获得授权,是否去开启？',
      showCancel: false,
    })
    // The check can return false before the modal's answer has been handled, so the opened address
    // is looked at only after the queue has drained.
    await flush()
    expect(opened).toEqual(['app-settings://'])
  })

  it('starts the recording when granted', async () => {
    device('iOS', ['granted'])
    expect(await checkMicrophonePermission(createTapGuard())).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })
})
