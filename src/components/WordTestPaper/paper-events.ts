import type { PaperEvents } from './use-test-paper'

/** The events both papers emit, as their views declare them. */
export interface PaperEmits {
  (e: 'clearTimer'): void
  (e: 'commitTest', rightIds: number[], wrongIds: number[], allIds: number[], score: number): void
}

export function paperEvents(emit: PaperEmits): PaperEvents {
  return {
    clearTimer: () => emit('clearTimer'),
    commitTest: (right, wrong, all, score) => emit('commitTest', right, wrong, all, score),
  }
}
