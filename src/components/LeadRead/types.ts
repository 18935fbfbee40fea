import type { ServiceFlag } from '@/api/types'

/** What a host calls on its `LeadRead` (through the ref `leadRead`). */
export interface LeadReadInstance {
  /** The answer to a `save`: the save reply's three fields; "下一题" waits for it. */
  handleSaveData(endFlag: ServiceFlag, hasGold: ServiceFlag, goldNum: number | undefined): void
}
