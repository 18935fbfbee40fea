import { ref } from 'vue'
import { useTimers } from '@/platform/timers'

/** How long a `Tips` notice stays up. */
export const NOTICE_MS = 2000

/**
 * A notice its host shows and hides again after `ms`. `show` again restarts the time, as the
 * recorders' tips do; `showIfHidden` leaves a notice that is up alone, so a second refused tap on a
 * locked item does not keep it longer. The timer ends with the owner: a notice never outlives its page.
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

  function showIfHidden(text?: string): void {
    if (timer === undefined) show(text)
  }

  return { visible, content, show, showIfHidden, hide }
}

export type TimedNotice = ReturnType<typeof useTimedNotice>
