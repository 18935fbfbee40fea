// Audio playback contexts, as a phone runtime gives them. Each is owned by the component that
// made it (useAudioContext) and destroyed with it.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

type Callback = () => void
type ErrorCallback = (error: unknown) => void

export interface AudioContextHandle {
  src: string
  autoplay: boolean
  /** Starts again from the beginning at its end, without reporting the end. */
  loop: boolean
  readonly paused: boolean
  /** Seconds; NaN or Infinity until the sound reports its length. */
  readonly duration: number
  readonly currentTime: number
  play(): void
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  seek(seconds: number): void
  onCanplay(cb: Callback): void
  onTimeUpdate(cb: Callback): void
  onEnded(cb: Callback): void
  onPlay(cb: Callback): void
  onPause(cb: Callback): void
  onError(cb: ErrorCallback): void
  destroy(): void
  readonly destroyed: boolean
}

let live = 0

/** How many audio contexts exist now (leak checks). */
export function liveAudioContexts(): number {
  return live
}

/** What makes a playback context: the browser's audio element, or a double that tests plug in. */
export type AudioBackend = () => AudioContextHandle

let backend: AudioBackend = elementContext

/** Test seam: `null` goes back to the browser's audio element. */
export function setAudioBackend(next: AudioBackend | null): void {
  backend = next ?? elementContext
}

export function createAudioContext(): AudioContextHandle {
  const ctx = backend()
  live += 1
  const destroy = ctx.destroy.bind(ctx)
  ctx.destroy = () => {
    if (ctx.destroyed) return
    destroy()
    live -= 1
  }
  return ctx
}

const isAbort = (error: unknown) => (error as DOMException | null)?.name === 'AbortError'

function elementContext(): AudioContextHandle {
  const el = new Audio()
  el.preload = 'auto'
  let destroyed = false
  let autoplay = false
  const listeners: [string, EventListener][] = []
  const errorCallbacks: ErrorCallback[] = []

  function on(event: string, cb: (e: Event) => void): void {
    if (destroyed) return
    el.addEventListener(event, cb)
    listeners.push([event, cb])
  }

  const handle: AudioContextHandle = {
    get src() {
      return el.getAttribute('src') ?? ''
    },
    set src(value: string) {
      if (destroyed) return
      if (value) el.src = value
      else el.removeAttribute('src')
      if (autoplay && value) handle.play()
    },
    get autoplay() {
      return autoplay
    },
    set autoplay(value: boolean) {
      autoplay = value
    },
    get loop() {
      return el.loop
    },
    set loop(value: boolean) {
      if (!destroyed) el.loop = value
    },
    get paused() {
      return el.paused
    },
    get duration() {
      return el.duration
    },
    get currentTime() {
      return el.currentTime
    },
    play() {
      if (destroyed || !el.getAttribute('src')) return
      // A refused play (no user gesture, an unplayable file) leaves the sound paused: report it
      // like a media error, so that a host waiting for the end does not wait for ever. A play cut
      // short by a pause or a new source (AbortError) is the host's own doing, not a failure.
      el.play().catch((error: unknown) => {
        if (destroyed || !el.paused || isAbort(error)) return
        for (const cb of errorCallbacks) cb(error)
      })
    },
    pause() {
      if (!destroyed) el.pause()
    },
    stop() {
      if (destroyed) return
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        // not seekable yet
      }
    },
    seek(seconds: number) {
      if (destroyed) return
      try {
        el.currentTime = seconds
      } catch {
        // not seekable yet
      }
    },
    onCanplay: (cb) => on('canplay', cb),
    onTimeUpdate: (cb) => on('timeupdate', cb),
    onEnded: (cb) => on('ended', cb),
    onPlay: (cb) => on('play', cb),
    onPause: (cb) => on('pause', cb),
    onError: (cb) => {
      if (destroyed) return
      errorCallbacks.push(cb)
      on('error', () => cb(el.error))
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      el.pause()
      for (const [event, cb] of listeners) el.removeEventListener(event, cb)
      listeners.length = 0
      errorCallbacks.length = 0
      el.removeAttribute('src')
      el.load()
    },
    get destroyed() {
      return destroyed
    },
  }
  return handle
}

/** An audio context owned by the calling component: destroyed when it unmounts. */
export function useAudioContext(): AudioContextHandle {
  const ctx = createAudioContext()
  if (getCurrentInstance()) onBeforeUnmount(() => ctx.destroy())
  return ctx
}
