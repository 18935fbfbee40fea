// The host of `SentenceTest` on the after-school pages: the unit's sentences arrive once, the score
// is committed once (again only by the pupil's tap after a failure), and "返回" replaces the page
// with the drill's unit list.
import { onMounted, shallowRef } from 'vue'
import type { BuildingType, Sentence, SentenceReply } from '@/api/sentenceTypes'
import type { BookChapter } from '@/api/types'
import { redirectTo, type PageTarget } from '@/platform/navigation'
import { useOneChange } from '@/composables/use-one-change'
import { useHandInRoad } from '@/composables/use-hand-in-road'
import type { HostCall } from './use-card-host'
import { useServiceReply } from '@/composables/use-service-reply'

/** The service calls of an after-school test, for the page's unit and drill type. */
export interface SentenceTestCalls {
  fetch(chapterId: string, type: BuildingType): ReturnType<HostCall<SentenceReply>>
  commit(chapterId: string, score: number, type: BuildingType): ReturnType<HostCall<unknown>>
}

export interface SentenceTestHostOptions {
  fetch: HostCall<SentenceReply>
  /** The commit of the score; its reply is not read. */
  commit(score: number): ReturnType<HostCall<unknown>>
  listPage: PageTarget
}

export function useSentenceTestHost(options: SentenceTestHostOptions) {
  const sentenceList = shallowRef<Sentence[]>([])
  const bookChapter = shallowRef<BookChapter>()
  const handIn = useHandInRoad()
  const replies = useServiceReply()

  onMounted(() => {
    void replies.apply(options.fetch(), (reply) => {
      if (!reply) return
      sentenceList.value = reply.data?.sentences ?? []
      bookChapter.value = reply.data?.bookChapter
    })
  })

  function onSave(score: number): void {
    handIn.send(() => options.commit(score))
  }

  const change = useOneChange()
  function onBack(): void {
    change(() => redirectTo(options.listPage))
  }

  return { sentenceList, bookChapter, onSave, onBack, handIn }
}
