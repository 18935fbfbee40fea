// The app's one sound recorder, as a phone runtime gives it: start with the options, stop, and one
// stop event with the recording, delivered only to the owner that started it and never to one
// that is gone. Sound is captured by an AudioWorklet and encoded to MP3 while it comes in; the
// encoder is loaded when the first recording starts.
import { getCurrentScope, onScopeDispose } from 'vue'
// Its own file, never a data address, so that a content security policy may allow it.
import workletUrl from './recorder-worklet.js?url&no-inline'
import { createTimers } from './timers'

export interface RecordOptions {
  /** The longest recording, in milliseconds: the recorder stops by itself then. */
  duration: number
  sampleRate: number
  /** Bits per second of the encoded recording. */
  encodeBitRate: number
}

/** The settings every recording of the app uses. */
export const recordOptions: Readonly<RecordOptions> = Object.freeze({
  duration: 6000,
  sampleRate: 16000,
  encodeBitRate: 48000,
})

export interface Recording {
  /** Temporary path of the recording, valid while its owner lives (replay, upload). */
  tempFilePath: string
  /** The encoded recording (MP3). */
  file: Blob
  /** Milliseconds of sound in the file. */
  duration: number
}

export type StopHandler = (recording: Recording) => void

/** A running capture, as a backend gives it. */
export interface Capture {
  /** Ends the capture and gives the encoded sound. */
  finish(): Promise<{ file: Blob; duration: number }>
  /** Ends the capture and throws the sound away. */
  abort(): void
}

export type CaptureBackend = (options: RecordOptions) => Promise<Capture>

export interface RecorderOwner {
  /** Resolves true once recording, false when stopped or dropped before the microphone opened. */
  start(options?: RecordOptions): Promise<boolean>
  /** Stops this owner's recording; does nothing when it is not recording. */
  stop(): void
  /** Ends this owner's recording without a stop event. */
  cancel(): void
  /** The one handler of this owner's stop events (a later call replaces it). */
  onStop(handler: StopHandler): void
  readonly recording: boolean
  /** Drops the handler, throws away a recording under way and frees this owner's temporary files. */
  dispose(): void
}

interface OwnerState {
  handler: StopHandler | null
  alive: boolean
  paths: string[]
  /** A stopped recording still being encoded: the owner's next start waits for its delivery. */
  finishing: Promise<void> | null
}

interface Session {
  owner: OwnerState
  capture: Capture | null
  stopRequested: boolean
  aborted: boolean
  limitTimer?: number
}

const timers = createTimers()
const tempFiles = new Map<string, Blob>()
let session: Session | null = null
let liveOwners = 0
let liveContexts = 0
let liveStreams = 0

/** What the recorder holds now (leak checks). */
export function recorderStats(): {
  owners: number
  contexts: number
  streams: number
  recording: boolean
  tempFiles: number
} {
  return {
    owners: liveOwners,
    contexts: liveContexts,
    streams: liveStreams,
    recording: session !== null,
    tempFiles: tempFiles.size,
  }
}

/** The recording behind a temporary path, while its owner lives. */
export function readTempFile(path: string): Blob | undefined {
  return tempFiles.get(path)
}

function deliver(owner: OwnerState, file: Blob, duration: number): void {
  // A recording of an owner that is gone is dropped, never handed to anyone else.
  if (!owner.alive || !owner.handler) return
  const tempFilePath = URL.createObjectURL(file)
  tempFiles.set(tempFilePath, file)
  owner.paths.push(tempFilePath)
  try {
    owner.handler({ tempFilePath, file, duration })
  } catch (error) {
    console.error('recorder stop handler failed', error)
  }
}

async function finish(s: Session): Promise<void> {
  if (session !== s) return
  if (!s.capture) {
    // Still opening the microphone: stop as soon as it is open.
    s.stopRequested = true
    return
  }
  session = null
  timers.clear(s.limitTimer)
  const capture = s.capture
  const done = (async () => {
    let result: { file: Blob; duration: number }
    try {
      result = await capture.finish()
    } catch (error) {
      console.error('recording could not be finished', error)
      return
    }
    deliver(s.owner, result.file, result.duration)
  })()
  s.owner.finishing = done
  await done
  if (s.owner.finishing === done) s.owner.finishing = null
}

let backend: CaptureBackend = browserCapture

/** Test seam: capture from a scripted backend; null brings back the browser's. */
export function setCaptureBackend(next: CaptureBackend | null): void {
  backend = next ?? browserCapture
}

export function createRecorderOwner(): RecorderOwner {
  const owner: OwnerState = { handler: null, alive: true, paths: [], finishing: null }
  liveOwners += 1
  function cancel(): void {
    const s = session
    if (s?.owner !== owner) return
    session = null
    timers.clear(s.limitTimer)
    s.aborted = true
    s.capture?.abort()
  }
  return {
    async start(options = recordOptions) {
      if (!owner.alive || session?.owner === owner) return false
      // One recorder: a recording left running elsewhere ends first and goes to its owner.
      if (session) await finish(session)
      // Recordings reach their owner in the order they were made.
      if (owner.finishing) await owner.finishing
      if (session || !owner.alive) return false
      const s: Session = { owner, capture: null, stopRequested: false, aborted: false }
      session = s
      let capture: Capture
      try {
        capture = await backend(options)
      } catch (error) {
        if (session === s) session = null
        throw error
      }
      if (s.aborted) {
        capture.abort()
        return false
      }
      s.capture = capture
      // A timer, not the audio clock, keeps the limit: it also fires while the page is in the background.
      s.limitTimer = timers.timeout(() => void finish(s), options.duration)
      if (s.stopRequested) void finish(s)
      return true
    },
    stop() {
      if (session?.owner === owner) void finish(session)
    },
    cancel,
    onStop(handler) {
      if (owner.alive) owner.handler = handler
    },
    get recording() {
      return session?.owner === owner
    },
    dispose() {
      if (!owner.alive) return
      cancel()
      owner.alive = false
      owner.handler = null
      liveOwners -= 1
      for (const path of owner.paths) {
        tempFiles.delete(path)
        URL.revokeObjectURL(path)
      }
      owner.paths.length = 0
    },
  }
}

/** The recorder for the calling component: its stop events end with it. */
export function useRecorder(): RecorderOwner {
  const owner = createRecorderOwner()
  if (getCurrentScope()) onScopeDispose(() => owner.dispose())
  return owner
}

// ---- capture in the browser ----

function toInt16(block: Float32Array): Int16Array {
  const out = new Int16Array(block.length)
  for (let i = 0; i < block.length; i++) {
    const s = Math.max(-1, Math.min(1, block[i]))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}

/** Linear resampling, for a browser that will not run the graph at the wanted rate. */
function createResampler(from: number, to: number): (block: Float32Array) => Float32Array {
  const step = from / to
  let pos = 0
  let last = 0
  return (block) => {
    const out: number[] = []
    while (pos < block.length) {
      const i = Math.floor(pos)
      const frac = pos - i
      const a = i < 0 ? last : block[i]
      const b = i + 1 < block.length ? block[i + 1] : a
      out.push(a + (b - a) * frac)
      pos += step
    }
    pos -= block.length
    last = block[block.length - 1] ?? last
    return Float32Array.from(out)
  }
}

function closeContext(ctx: AudioContext): void {
  liveContexts -= 1
  ctx.close().catch(() => undefined)
}

async function openGraph(
  stream: MediaStream,
  sampleRate?: number,
): Promise<{ ctx: AudioContext; source: MediaStreamAudioSourceNode }> {
  const ctx = sampleRate ? new AudioContext({ sampleRate }) : new AudioContext()
  liveContexts += 1
  try {
    await ctx.audioWorklet.addModule(workletUrl)
    return { ctx, source: ctx.createMediaStreamSource(stream) }
  } catch (error) {
    closeContext(ctx)
    throw error
  }
}

async function browserCapture(options: RecordOptions): Promise<Capture> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!media?.getUserMedia || typeof AudioWorkletNode === 'undefined') throw new Error('this browser cannot record')
  const lame = import('@breezystack/lamejs')
  lame.catch(() => undefined)
  const stream = await media.getUserMedia({ audio: { channelCount: 1 } })
  liveStreams += 1
  let released = false
  const releaseStream = () => {
    if (released) return
    released = true
    liveStreams -= 1
    for (const track of stream.getTracks()) track.stop()
  }
  let graph: { ctx: AudioContext; source: MediaStreamAudioSourceNode } | null = null
  try {
    const { Mp3Encoder } = await lame
    try {
      graph = await openGraph(stream, options.sampleRate)
    } catch (error) {
      // Some browsers cannot feed a microphone into a graph of another rate: resample ourselves.
      if ((error as DOMException)?.name !== 'NotSupportedError') throw error
      graph = await openGraph(stream)
    }
    const { ctx, source } = graph
    const rate = options.sampleRate
    const encoder = new Mp3Encoder(1, rate, Math.round(options.encodeBitRate / 1000))
    const resample = ctx.sampleRate === rate ? null : createResampler(ctx.sampleRate, rate)
    const maxSamples = Math.round((options.duration * rate) / 1000)
    const parts: Uint8Array[] = []
    let samples = 0
    let onStopped: (() => void) | null = null
    const node = new AudioWorkletNode(ctx, 'tavrel-recorder', {
      numberOfInputs: 1,
      numberOfOutputs: 0,
      channelCount: 1,
      channelCountMode: 'explicit',
    })
    node.port.onmessage = (event: MessageEvent<Float32Array | 'stopped'>) => {
      if (event.data === 'stopped') {
        onStopped?.()
        return
      }
      let block = resample ? resample(event.data) : event.data
      const room = maxSamples - samples
      if (room <= 0) return
      if (block.length > room) block = block.subarray(0, room)
      samples += block.length
      const out = encoder.encodeBuffer(toInt16(block))
      if (out.length) parts.push(out.slice())
    }
    source.connect(node)
    // Not awaited: without a recent tap the browser holds the promise until one comes.
    ctx.resume().catch(() => undefined)

    let closed = false
    const teardown = () => {
      if (closed) return
      closed = true
      node.port.onmessage = null
      node.port.close()
      source.disconnect()
      releaseStream()
      closeContext(ctx)
    }
    return {
      finish() {
        return new Promise((resolve) => {
          const done = () => {
            timers.clear(fallback)
            onStopped = null
            teardown()
            parts.push(encoder.flush().slice())
            resolve({
              file: new Blob(parts as BlobPart[], { type: 'audio/mpeg' }),
              duration: Math.round((samples * 1000) / rate),
            })
          }
          onStopped = done
          node.port.postMessage('stop')
          // A suspended audio thread never answers: keep what has come so far.
          const fallback = timers.timeout(done, 1000)
        })
      },
      abort: teardown,
    }
  } catch (error) {
    if (graph) closeContext(graph.ctx)
    releaseStream()
    throw error
  }
}
