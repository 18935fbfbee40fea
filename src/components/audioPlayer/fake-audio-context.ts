// A scripted audio context for component tests: records what the player asks and lets the test
// fire the callbacks the runtime would.
import type { AudioContextHandle } from '@/platform/audio'

/**
 * Hides the DOM's global `Event` type inside this module.
 */
type Event = 'canplay' | 'timeupdate' | 'ended' | 'play' | 'pause' | 'error'

export interface FakeAudioContext extends AudioContextHandle {
  calls: string[]
  duration: number
  currentTime: number
  paused: boolean
  destroyed: boolean
  fire(event: Event): void
}

export function fakeAudioContext(): FakeAudioContext {
  const callbacks = new Map<Event, (() => void)[]>()
  // Takes the event first and returns the registering function, so one helper serves each `on…`
  // member. Callbacks add up and run in the order they were registered.
  const on = (event: Event) => (cb: () => void) => {
    callbacks.set(event, [...(callbacks.get(event) ?? []), cb])
  }
  let src = ''
  // The length starts as NaN, which the player treats as unknown until a test sets a finite one.
  const fake: FakeAudioContext = {
    calls: [],
    duration: NaN,
    currentTime: 0,
    paused: true,
    autoplay: false,
    loop: false,
    destroyed: false,
    get src() {
      return src
    },
    // An accessor rather than a plain field, so that assigning a source shows up in `calls`.
    set src(value: string) {
      src = value
      fake.calls.push(`src:${value}`)
    },
    play() {
      fake.calls.push('play')
      fake.paused = false
    },
    pause() {
      fake.calls.push('pause')
      fake.paused = true
    },
    stop() {
      fake.calls.push('stop')
      fake.paused = true
      fake.currentTime = 0
    },
    seek(seconds: number) {
      fake.calls.push(`seek:${seconds}`)
      fake.currentTime = seconds
    },
    onCanplay: on('canplay'),
    onTimeUpdate: on('timeupdate'),
    onEnded: on('ended'),
    onPlay: on('play'),
    onPause: on('pause'),
    // `fire` passes no arguments, so the error is supplied here.
    onError: (cb) => on('error')(() => cb(new Error('media error'))),
    destroy() {
      fake.destroyed = true
      callbacks.clear()
    },
    // Runs callbacks only: a test sets `currentTime`, `duration` or `paused` itself before firing.
    fire(event: Event) {
      for (const cb of callbacks.get(event) ?? []) cb()
    },
  }
  return fake
}
