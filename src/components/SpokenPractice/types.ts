import type { ServiceFlag } from '@/api/types'

/** What a host calls on its `SpokenPractice` (through the ref `spokenPractice`). */
export interface SpokenPracticeInstance {
  /** The save reply's `endFlag`: a truthy one keeps "下一句" off for the rest of the drill. */
  handleSaveData(endFlag: ServiceFlag): void
}
