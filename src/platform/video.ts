// Video playback through the page's own <video> elements. A component hands its element over;
// the element is paused when the component goes, and the count of playing videos lets leak
// tests see one left sounding.
import { getCurrentInstance, onBeforeUnmount, watch, type Ref } from 'vue'

const playing = new Set<HTMLVideoElement>()

/** How many tracked videos are playing now. */
export function playingVideos(): number {
  return playing.size
}

export interface VideoContext {
  play(): void
  pause(): void
}

export function useVideoContext(element: Ref<HTMLVideoElement | null | undefined>): VideoContext {
  const started = (e: Event) => playing.add(e.target as HTMLVideoElement)
  const stopped = (e: Event) => playing.delete(e.target as HTMLVideoElement)
  const events = ['pause', 'ended', 'emptied', 'error'] as const

  function attach(el: HTMLVideoElement): void {
    el.addEventListener('playing', started)
    for (const e of events) el.addEventListener(e, stopped)
    if (!el.paused) playing.add(el)
  }

  function detach(el: HTMLVideoElement): void {
    el.pause()
    el.removeEventListener('playing', started)
    for (const e of events) el.removeEventListener(e, stopped)
    playing.delete(el)
  }

  watch(
    element,
    (el, old) => {
      if (old) detach(old)
      if (el) attach(el)
    },
    { immediate: true, flush: 'post' },
  )

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      if (element.value) detach(element.value)
    })
  }

  return {
    play() {
      // A refused play (no gesture, no source) only leaves the video paused.
      element.value?.play().catch(() => undefined)
    },
    pause() {
      // Only a playing video is paused: a paused one hears nothing of it.
      const el = element.value
      if (el && !el.paused) el.pause()
    },
  }
}
