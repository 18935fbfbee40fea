import type { ServiceFlag } from '@/api/types'

/** What a host calls on its `WordTest` (through the ref `wordTest`). */
export interface WordTestInstance {
  /** The answer to the `save` of a passed test: the commit reply's coins; opens the result. */
  handlePopup(hasGold: ServiceFlag, goldNum: number | undefined): void
}
