/*
 * Replaces the audio element's play() with one that rejects at once or on demand, then watches
 * which refusals reach the error callback. Each case destroys its context, because the live count
 * is shared across the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAudioContext, liveAudioContexts } from './audio'

/** A context that has been told to play a sound, and its error callback. */
function playing() {
  const ctx = createAudioContext()
  const onError = vi.fn()
  ctx.onError(onError)
  ctx.src = '/sound.mp3'
  ctx.play()
  return { ctx, onError }
}

describe('audio context', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reports a refused play as an error, so a waiting host is freed', async () => {
    // The mocked play never starts the element, so it stays paused, which the handler requires
    // before reporting a refusal.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'))
    const { ctx, onError } = playing()
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1))
    ctx.destroy()
  })

  it('reports nothing for a play cut short by a pause; a media error after it still counts', async () => {
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValue(new DOMException('interrupted by a call to pause()', 'AbortError'))
    const { ctx, onError } = playing()
    ctx.pause()
    // A timer turn lets the rejection's handler run first, so the silence checked next is real.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(onError).not.toHaveBeenCalled()
    ;(play.mock.contexts[0] as HTMLMediaElement).dispatchEvent(new Event('error'))
    expect(onError).toHaveBeenCalledTimes(1)
    ctx.destroy()
  })

  it('reports nothing for a context destroyed before the refusal arrives, and counts it gone', async () => {
    let refuse: (e: unknown) => void = () => {}
    // The executor runs inside play(), so refuse is already set when playing() returns.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => new Promise((_, reject) => (refuse = reject)))
    // Read before playing(): creation adds one and destroy takes it off.
    const before = liveAudioContexts()
    const { ctx, onError } = playing()
    ctx.destroy()
    refuse(new DOMException('late', 'NotAllowedError'))
    await Promise.resolve()
    expect(onError).not.toHaveBeenCalled()
    expect(liveAudioContexts()).toBe(before)
  })
})
