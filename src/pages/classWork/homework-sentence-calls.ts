// The homework service behind the sentence pages' shared hosts.
import { classworkListeningSave, findSentenceByChapterId } from '@/api/classwork'
import type { BuildingCalls } from '@/composables/card-host/use-building-host'

/** The building classroom on the homework client: every verdict goes to the homework record. */
export const homeworkBuilding: BuildingCalls = {
  fetch: (chapterId, type) => findSentenceByChapterId({ chapterId, type }),
  save: classworkListeningSave,
}
