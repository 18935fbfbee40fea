import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { onPageLeave } from '@/platform/navigation'

type Stop = () => void

const PAGE_MEDIA: InjectionKey<Set<Stop>> = Symbol('page-media')

/**
 * A page that stays on the stack under the next one (a tab-bar tap) must not go on sounding:
 * its components register how to stop their videos, sounds and recordings, and the page's
 * leave hook runs them all before the change goes on.
 */
export function usePageMedia(...own: Stop[]): { stopAll: () => void } {
  // `own`: the page's own media (its players and videos), stopped with its components'.
  const stops = new Set<Stop>(own)
  provide(PAGE_MEDIA, stops)
  function stopAll(): void {
    for (const stop of [...stops]) {
      try {
        stop()
      } catch (error) {
        console.error('stopping page media failed', error)
      }
    }
  }
  onPageLeave((_to, _from, next) => {
    stopAll()
    next()
  })
  return { stopAll }
}

/** Registers what stops this component's media when its page is left. */
export function onPageMediaStop(stop: Stop): void {
  const stops = inject(PAGE_MEDIA, null)
  if (!stops) return
  stops.add(stop)
  if (getCurrentInstance()) onBeforeUnmount(() => stops.delete(stop))
}
