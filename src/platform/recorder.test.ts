/*
 * Exercises the recorder through a scripted capture backend and fake timers, so no real microphone
 * or waiting is involved. The tests start, stop and dispose owners, then check who receives the
 * finished recording, which captures were aborted and what the recorder still counts. The backend
 * and the clock are shared between tests, so both are reset after each one, and owners are
 * disposed so that their recordings and files do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import {
  createRecorderOwner,
  readTempFile,
  recorderStats,
  setCaptureBackend,
  useRecorder,
  type Capture,
  type Recording,
} from './recorder'
import { liveTimers } from './timers'

/** A scripted microphone: every capture finishes with a file of `size` bytes. */
function fakeMicrophone(size = 100) {
  // An entry is added before the slow wait, so a test can inspect a capture whose opening is still
  // pending.
  const captures: { finished: boolean; aborted: boolean }[] = []
  let opening: (() => void) | null = null
  let slow = false
  setCaptureBackend(async () => {
    const c = { finished: false, aborted: false }
    captures.push(c)
    // With slowOpen set, the backend hangs here until open is called; opening keeps only the
    // latest waiting capture's resolver.
    if (slow) await new Promise<void>((resolve) => (opening = resolve))
    const capture: Capture = {
      async finish() {
        c.finished = true
        return { file: new Blob([new Uint8Array(size)], { type: 'audio/mpeg' }), duration: 1000 }
      },
      abort() {
        c.aborted = true
      },
    }
    return capture
  })
  return {
    captures,
    // Call this before start: the flag is read once, while a capture opens.
    slowOpen: () => void (slow = true),
    open: () => opening?.(),
  }
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the 6000
 * ms limit.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  setCaptureBackend(null)
  vi.useRealTimers()
})

describe('the recorder', () => {
  it('delivers the stop event only to the owner that started the recording', async () => {
    fakeMicrophone()
    const a = createRecorderOwner()
    const b = createRecorderOwner()
    const got = { a: [] as Recording[], b: [] as Recording[] }
    a.onStop((r) => got.a.push(r))
    b.onStop((r) => got.b.push(r))
    expect(await a.start()).toBe(true)
    // The recording belongs to a, so a stop from b must leave it running.
    b.stop()
    await settle()
    expect(got.a).toHaveLength(0)
    a.stop()
    await settle()
    expect(got.a).toHaveLength(1)
    expect(got.b).toHaveLength(0)
    expect(got.a[0].tempFilePath).toMatch(/^blob:/)
    // toBe asks for the very same file object that the stop event carried, not an equal copy.
    expect(readTempFile(got.a[0].tempFilePath)).toBe(got.a[0].file)
    a.dispose()
    b.dispose()
  })

  it('stops by itself at 6000 ms, once, and a later stop does nothing', async () => {
    const mic = fakeMicrophone()
    const owner = createRecorderOwner()
    const stops = vi.fn()
    owner.onStop(stops)
    await owner.start()
    // One millisecond short of the limit: nothing may arrive at 5999 ms, and the single
    // millisecond after it brings the stop.
    await vi.advanceTimersByTimeAsync(5999)
    expect(stops).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stops).toHaveBeenCalledTimes(1)
    owner.stop()
    owner.stop()
    await vi.advanceTimersByTimeAsync(10000)
    expect(stops).toHaveBeenCalledTimes(1)
    expect(mic.captures).toHaveLength(1)
    owner.dispose()
  })

  it('gives nothing to an owner that is gone and throws its recording away', async () => {
    const mic = fakeMicrophone()
    const stops = vi.fn()
    const scope = effectScope()
    // The owner is tied to this effect scope, so stopping the scope is what disposes it; there is
    // no dispose call in this test.
    const owner = scope.run(() => useRecorder())!
    owner.onStop(stops)
    await owner.start()
    scope.stop()
    // Runs past the 6000 ms limit, so an automatic stop that was still armed would show up.
    await vi.advanceTimersByTimeAsync(7000)
    expect(stops).not.toHaveBeenCalled()
    expect(mic.captures[0]).toEqual({ finished: false, aborted: true })
    expect(recorderStats()).toMatchObject({ owners: 0, recording: false, tempFiles: 0 })
    expect(liveTimers()).toBe(0)
  })

  it('gives nothing to an owner that goes between its stop and the finished recording', async () => {
    fakeMicrophone()
    const owner = createRecorderOwner()
    const stops = vi.fn()
    owner.onStop(stops)
    await owner.start()
    owner.stop()
    // Nothing is awaited between stop and dispose, so the owner goes before its recording can be
    // delivered.
    owner.dispose()
    await vi.advanceTimersByTimeAsync(7000)
    expect(stops).not.toHaveBeenCalled()
    expect(recorderStats()).toMatchObject({ recording: false, tempFiles: 0 })
  })

  it('frees the temporary files of an owner when it goes', async () => {
    fakeMicrophone()
    const owner = createRecorderOwner()
    let path = ''
    owner.onStop((r) => (path = r.tempFilePath))
    await owner.start()
    owner.stop()
    await settle()
    expect(readTempFile(path)).toBeDefined()
    owner.dispose()
    // The path stops working with its owner, so whoever needs the recording longer must hold the
    // file itself.
    expect(readTempFile(path)).toBeUndefined()
  })

  it('cancels without a stop event', async () => {
    const mic = fakeMicrophone()
    const owner = createRecorderOwner()
    const stops = vi.fn()
    owner.onStop(stops)
    await owner.start()
    owner.cancel()
    await vi.advanceTimersByTimeAsync(7000)
    expect(stops).not.toHaveBeenCalled()
    expect(mic.captures[0].aborted).toBe(true)
    owner.dispose()
  })

  it('stops a recording asked to stop while the microphone was opening, as soon as it is open', async () => {
    const mic = fakeMicrophone()
    mic.slowOpen()
    const owner = createRecorderOwner()
    const stops = vi.fn()
    owner.onStop(stops)
    // Not awaited, because start stays pending until the microphone opens. The settle after it
    // lets the backend reach its wait; an earlier open would find no resolver and do nothing.
    const started = owner.start()
    await settle()
    owner.stop()
    mic.open()
    // The early stop does not make start fail: it still answers true, and the recording follows as
    // a normal stop event.
    expect(await started).toBe(true)
    await settle()
    expect(stops).toHaveBeenCalledTimes(1)
    owner.dispose()
  })

  it('drops an owner gone while the microphone was opening', async () => {
    const mic = fakeMicrophone()
    mic.slowOpen()
    const owner = createRecorderOwner()
    const started = owner.start()
    await settle()
    owner.dispose()
    mic.open()
    // Unlike an early stop, an early dispose makes start answer false, and the capture that opens
    // too late is aborted.
    expect(await started).toBe(false)
    expect(mic.captures[0].aborted).toBe(true)
    expect(recorderStats().recording).toBe(false)
  })

  it('ends a recording left running by another owner before starting, and gives it to that owner', async () => {
    fakeMicrophone()
    const a = createRecorderOwner()
    const b = createRecorderOwner()
    const toA = vi.fn()
    const toB = vi.fn()
    a.onStop(toA)
    b.onStop(toB)
    await a.start()
    expect(await b.start()).toBe(true)
    // No settle comes before this check: a's recording must already be delivered by the time b's
    // start resolves.
    expect(toA).toHaveBeenCalledTimes(1)
    expect(b.recording).toBe(true)
    expect(a.recording).toBe(false)
    b.stop()
    await settle()
    expect(toB).toHaveBeenCalledTimes(1)
    a.dispose()
    b.dispose()
  })

  it('ignores a second start of the same owner', async () => {
    const mic = fakeMicrophone()
    const owner = createRecorderOwner()
    await owner.start()
    // The second start answers false instead of throwing, and the capture count shows that no
    // other microphone was opened.
    expect(await owner.start()).toBe(false)
    expect(mic.captures).toHaveLength(1)
    owner.dispose()
  })

  it('delivers a stopped recording that is still encoding before the same owner records again', async () => {
    // Holds the resolvers of encodings in progress, oldest first, so the test decides when each
    // recording is finished.
    const encoding: (() => void)[] = []
    let made = 0
    setCaptureBackend(async () => {
      // The size doubles as a serial number: the first capture gives a file of 1 byte and the
      // second one of 2, which is how the order list tells them apart.
      const size = ++made
      return {
        finish: () =>
          new Promise((resolve) =>
            encoding.push(() => resolve({ file: new Blob([new Uint8Array(size)]), duration: 1000 })),
          ),
        abort: () => undefined,
      }
    })
    const owner = createRecorderOwner()
    const order: string[] = []
    owner.onStop((r) => order.push(`recording ${r.file.size}`))
    await owner.start()
    owner.stop()
    const second = owner.start().then(() => order.push('second started'))
    await settle()
    // Still empty after settling: the first recording is undelivered, and the second start is
    // waiting for it.
    expect(order).toEqual([])
    encoding.shift()?.()
    await second
    expect(order).toEqual(['recording 1', 'second started'])
    owner.stop()
    await settle()
    encoding.shift()?.()
    await settle()
    expect(order).toEqual(['recording 1', 'second started', 'recording 2'])
    owner.dispose()
  })

  it('passes on a refused microphone and is free again after it', async () => {
    setCaptureBackend(() => Promise.reject(new DOMException('no', 'NotAllowedError')))
    const owner = createRecorderOwner()
    // The error reaches the caller of start with its name intact, so a page can tell a refusal
    // from other failures.
    await expect(owner.start()).rejects.toMatchObject({ name: 'NotAllowedError' })
    expect(recorderStats().recording).toBe(false)
    owner.dispose()
  })
})
