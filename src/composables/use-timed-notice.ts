import { ref } from 'vue'
import { useTimers } from '@/platform/timers'

/** How long a `Tips` notice stays up. */
export const NOTICE_MS = 2000

/**
 * A notice its host shows and hides again after `ms`; showing it again restarts the time. The
 * timer ends with the owner, so a notice never outlives its page.
 */
export function useTimedNotice(ms = NOTICE_MS) {
  const timers = useTimers()
  const visible = ref(false)
  const content = ref('')
  let timer: number | undefined

  function hide(): void {
    timers.clear(timer)
    timer = undefined
    visible.value = false
  }

  function show(text?: string): void {
    timers.clear(timer)
    if (text !== undefined) content.value = text
    visible.value = true
    timer = timers.timeout(() => {
      timer = undefined
      visible.value = false
    }, ms)
  }

  return { visible, content, show, hide }
}

export type TimedNotice = ReturnType<typeof useTimedNotice>
