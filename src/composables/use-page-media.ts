import { getCurrentInstance, inject, type Ref } from 'vue'
import { onPageLeave, PAGE_ENTRY } from '@/platform/navigation'
import { useVideoContext, type VideoContext } from '@/platform/video'

type Stop = () => void

/**
 * What stops this component's media (a player, a video, a sample sound, a recording, a game's
 * music) before its page is left, also for a page that stays on the stack under the next one.
 * Each player calls it for itself, so a page writes no leave code for what it hosts. Outside a
 * page (a component's own test host) there is nothing to leave.
 */
export function usePageMedia(...stops: Stop[]): void {
  if (!getCurrentInstance() || !inject(PAGE_ENTRY, null)) return
  onPageLeave((_to, _from, next) => {
    for (const stop of stops) {
      try {
        stop()
      } catch (error) {
        console.error('stopping page media failed', error)
      }
    }
    next()
  })
}

/** A video of the page's own, paused before the page is left. */
export function usePageVideo(element: Ref<HTMLVideoElement | null | undefined>): VideoContext {
  const video = useVideoContext(element)
  usePageMedia(video.pause)
  return video
}
