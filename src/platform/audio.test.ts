/*
 * Checks how a playback context reports a play the browser refuses: once while the context lives,
 * not at all after destroy. Spies on the media element's play supply the refusals, so no sound has
 * to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAudioContext, liveAudioContexts } from './audio'

describe('audio context', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reports a refused play as an error, so a waiting host is freed', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'))
    const ctx = createAudioContext()
    const onError = vi.fn()
    ctx.onError(onError)
    ctx.src = '/sound.mp3'
    ctx.play()
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1))
    ctx.destroy()
  })

  it('reports nothing for a context destroyed before the refusal arrives, and counts it gone', async () => {
    let refuse: (e: unknown) => void = () => {}
    // Keeps the promise's reject in hand, so the refusal can be sent after destroy.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => new Promise((_, reject) => (refuse = reject)))
    // The count is shared by the whole module, so it is compared with its earlier value, not with
    // zero.
    const before = liveAudioContexts()
    const ctx = createAudioContext()
    const onError = vi.fn()
    ctx.onError(onError)
    ctx.src = '/sound.mp3'
    ctx.play()
    ctx.destroy()
    refuse(new DOMException('late', 'AbortError'))
    // The refusal has already queued the catch handler as a microtask; this await resumes behind
    // it.
    await Promise.resolve()
    expect(onError).not.toHaveBeenCalled()
    expect(liveAudioContexts()).toBe(before)
  })
})
