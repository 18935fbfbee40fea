import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { useAudioContext } from '@/platform/audio'
import { bus } from '@/platform/bus'
import { useTimers } from '@/platform/timers'

export interface AudioPlayerProps {
  url?: string
  activeColor?: string
  startPic?: string
  endPic?: string
  audioId?: string | number
}

export const audioPlayerDefaults = { activeColor: '#E2EA04' } as const

// Largest whole number of seconds that is exact in double precision.
const FAR_END = Number.MAX_SAFE_INTEGER

type StopId = string | number | undefined | null

/** "stop" with this id addresses the player with `own`? (a number and its decimal text are one id) */
function isOwnId(id: StopId, own: StopId): boolean {
  if (id === undefined || id === null || id === '') return false
  return own !== undefined && own !== null && String(id) === String(own)
}

/** Seconds as "mm:ss", whole seconds; minutes may pass 59. */
export function clockText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0
  const mm = Math.floor(total / 60)
  const ss = total % 60
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`
}

export function useAudioPlayer(props: AudioPlayerProps) {
  const ctx = useAudioContext()
  const timers = useTimers()
  const currentTime = ref(0)
  const duration = ref(0)
  const status = ref(false)

  let durationTimer: number | undefined
  // The browser also reports can-play after seeks: only the first one of a sound resets the time.
  let canplaySeen = false
  // The far seek is tried once per sound, so a sound that never reports a length still plays.
  let lengthProbed = false
  let sending = false
  // While the knob is held, the slider shows the knob, not the sound.
  const dragValue = ref<number | null>(null)

  function clearDurationTimer(): void {
    timers.clear(durationTimer)
    durationTimer = undefined
  }

  function load(): void {
    clearDurationTimer()
    canplaySeen = false
    lengthProbed = false
    dragValue.value = null
    status.value = false
    currentTime.value = 0
    duration.value = 0
    ctx.src = props.url ?? ''
  }

  function onStop(id: StopId): void {
    if (!props.url || sending) return
    if (isOwnId(id, props.audioId)) return
    ctx.stop()
    status.value = false
    currentTime.value = 0
  }

  ctx.onCanplay(() => {
    if (canplaySeen) return
    canplaySeen = true
    currentTime.value = 0
    clearDurationTimer()
    durationTimer = timers.timeout(() => {
      durationTimer = undefined
      const d = ctx.duration
      duration.value = Number.isFinite(d) ? d : 0
    }, 1000)
  })

  ctx.onTimeUpdate(() => {
    const d = ctx.duration
    if (Number.isFinite(d)) {
      duration.value = d
      currentTime.value = ctx.currentTime
    } else if (!lengthProbed) {
      lengthProbed = true
      ctx.seek(FAR_END)
      ctx.seek(0)
    }
  })

  ctx.onEnded(() => {
    status.value = false
    currentTime.value = 0
  })

  ctx.onError(() => {
    status.value = false
  })

  bus.on('stop', onStop)
  load()

  // Hosts give every new sound a new audioId; a new url alone reloads as well.
  watch([() => props.audioId, () => props.url], () => load())

  onBeforeUnmount(() => bus.off('stop', onStop))

  /** A tap on the picture. */
  function toggle(): void {
    if (!props.url) return
    if (status.value) {
      ctx.pause()
      status.value = false
      return
    }
    // Every other player stops before this one sounds; this one must not stop itself.
    sending = true
    try {
      bus.emit('stop', props.audioId)
    } finally {
      sending = false
    }
    ctx.play()
    status.value = true
  }

  /** Hosts call it from their leave hook. */
  function pause(): void {
    if (!status.value) return
    ctx.pause()
    status.value = false
  }

  function seek(value: number): void {
    dragValue.value = null
    if (!props.url) return
    const wasPaused = ctx.paused
    ctx.pause()
    ctx.seek(value)
    currentTime.value = value
    if (!wasPaused) ctx.play()
  }

  function endDrag(): void {
    dragValue.value = null
  }

  const sliderMax = computed(() => Math.round(duration.value))
  // A slider from 0 to 0 has no scale and draws itself full: until the length is known it stands
  // empty on a scale of 1 and takes no drag.
  const lengthKnown = computed(() => sliderMax.value > 0)
  const sliderScale = computed(() => (lengthKnown.value ? sliderMax.value : 1))
  const sliderValue = computed<number>({
    get: () => dragValue.value ?? Math.min(Math.round(currentTime.value), sliderMax.value),
    set: (v) => {
      dragValue.value = v
    },
  })
  const timeText = computed(() => `${clockText(currentTime.value)}/${clockText(duration.value)}`)

  return {
    ctx,
    currentTime,
    duration,
    status,
    toggle,
    pause,
    seek,
    endDrag,
    sliderScale,
    lengthKnown,
    sliderValue,
    timeText,
  }
}
