import type { ServiceFlag } from '@/api/types'
import type { NextAsker } from '../WordCard/types'

/** What a host calls on its `Notes` (through the ref `notes`). */
export interface NotesInstance extends NextAsker {
  /** The answer to a `save`: the save reply's three fields; "下一题" does not wait for it. */
  handleSaveData(endFlag: ServiceFlag, hasGold: ServiceFlag, goldNum: number | undefined): void
}
