import type { ServiceFlag } from '@/api/types'

/** What a host calls on its `WordTest` (through the ref `wordTest`). */
export interface WordTestInstance {
  /** The answer to the `save` of a passed test: the commit reply's coins; opens the result. */
  handlePopup(hasGold: ServiceFlag, goldNum: number | undefined): void
  /**
   * The commit of a passed test did not reach the service: the card says so, with the service's
   * message when there is one, and offers to hand the same answers in again.
   */
  handleCommitFailed?(message?: string): void
}
