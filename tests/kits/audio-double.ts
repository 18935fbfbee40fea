// The audio double of the component tests: scripted playback contexts plugged into the platform.
// It records what the component asks and what starts playing, and lets the test fire what the
// runtime would: can-play, time updates, the end of a sound, a media error.
import { setAudioBackend, type AudioContextHandle } from '@/platform/audio'

export type AudioEvent = 'canplay' | 'timeupdate' | 'ended' | 'play' | 'pause' | 'error'

export interface PlaybackDouble extends AudioContextHandle {
  /** Every call in order: "src:…", "play", "pause", "stop", "seek:…". */
  calls: string[]
  duration: number
  currentTime: number
  paused: boolean
  fire(event: AudioEvent): void
  /** The sound plays to its end. */
  end(): void
  /** The sound cannot load. */
  fail(): void
}

export interface AudioDouble {
  /** Every context made, in order. */
  made: PlaybackDouble[]
  /** The address of every sound that started. */
  played: string[]
  /** The runtime refuses to start sounds (no tap yet): they stay paused and nothing is reported. */
  refuse: boolean
  live(): number
  /** Ends the sound that started last. */
  end(): void
}

function playbackDouble(audio: AudioDouble, started: PlaybackDouble[]): PlaybackDouble {
  const callbacks = new Map<AudioEvent, ((error?: unknown) => void)[]>()
  let src = ''
  let autoplay = false
  let loop = false
  let destroyed = false
  const on = (event: AudioEvent) => (cb: (error?: unknown) => void) => {
    if (!destroyed) callbacks.set(event, [...(callbacks.get(event) ?? []), cb])
  }
  const ctx: PlaybackDouble = {
    calls: [],
    duration: NaN,
    currentTime: 0,
    paused: true,
    get src() {
      return src
    },
    set src(value: string) {
      if (destroyed) return
      src = value
      ctx.calls.push(`src:${value}`)
      if (autoplay && value) ctx.play()
    },
    get autoplay() {
      return autoplay
    },
    set autoplay(value: boolean) {
      autoplay = value
    },
    get loop() {
      return loop
    },
    set loop(value: boolean) {
      loop = value
    },
    get destroyed() {
      return destroyed
    },
    play() {
      if (destroyed) return
      ctx.calls.push('play')
      if (!src || audio.refuse) return
      ctx.paused = false
      audio.played.push(src)
      started.push(ctx)
    },
    pause() {
      if (destroyed) return
      ctx.calls.push('pause')
      ctx.paused = true
    },
    stop() {
      if (destroyed) return
      ctx.calls.push('stop')
      ctx.paused = true
      ctx.currentTime = 0
    },
    seek(seconds: number) {
      if (destroyed) return
      ctx.calls.push(`seek:${seconds}`)
      ctx.currentTime = seconds
    },
    onCanplay: on('canplay'),
    onTimeUpdate: on('timeupdate'),
    onEnded: on('ended'),
    onPlay: on('play'),
    onPause: on('pause'),
    onError: on('error'),
    destroy() {
      destroyed = true
      ctx.paused = true
      callbacks.clear()
    },
    fire(event: AudioEvent) {
      const error = event === 'error' ? new Error('media error') : undefined
      for (const cb of callbacks.get(event) ?? []) cb(error)
    },
    end() {
      ctx.paused = true
      ctx.fire('ended')
    },
    fail() {
      ctx.paused = true
      ctx.fire('error')
    },
  }
  return ctx
}

/**
 * Plugs a fresh double into the platform for the running test: call it in `beforeEach` or in the
 * test itself, as the unit setup unplugs it before each test.
 */
export function audioDouble(): AudioDouble {
  const started: PlaybackDouble[] = []
  const audio: AudioDouble = {
    made: [],
    played: [],
    refuse: false,
    live: () => audio.made.filter((c) => !c.destroyed).length,
    end: () => started.at(-1)?.end(),
  }
  setAudioBackend(() => {
    const ctx = playbackDouble(audio, started)
    audio.made.push(ctx)
    return ctx
  })
  return audio
}
