// The homework service behind the sentence pages' shared hosts.
import { classworkListeningSave, findSentenceByChapterId } from '@/api/classwork'
import type { BuildingCalls } from '@/composables/card-host/use-building-host'
import type { SentenceTestCalls } from '@/composables/card-host/use-sentence-test-host'

/** The building classroom on the homework client: every verdict goes to the homework record. */
export const homeworkBuilding: BuildingCalls = {
  fetch: (chapterId, type) => findSentenceByChapterId({ chapterId, type }),
  save: classworkListeningSave,
}

/** The after-school test on the homework client: the score is handed in passed or not. */
export const homeworkTest: SentenceTestCalls = {
  fetch: (chapterId, type) => findSentenceByChapterId({ chapterId, type }),
  commit: (chapterId, score, type) => classworkListeningSave({ chapterId, score, type, testFlag: true }),
}
