// The classroom host of `SentencePractice` ("句子听选", "句子翻译"): every verdict is saved, right or
// wrong; the service moves the pupil on at a right one, and `testFlag` says the test is due.
import { shallowRef } from 'vue'
import type { BuildingType, ChapterRec, Sentence, SentenceReply } from '@/api/sentenceTypes'
import type { BookChapter, SaveReply } from '@/api/types'
import { redirectTo, type PageUrl } from '@/platform/navigation'
import { useOneChange } from '@/composables/use-one-change'
import type { HostCall } from './use-card-host'
import { useSentenceHost } from './use-sentence-host'

/** The service calls of a building classroom, for the page's unit and drill type. */
export interface BuildingCalls {
  fetch(chapterId: string, type: BuildingType): ReturnType<HostCall<SentenceReply>>
  save(answer: {
    chapterId: string
    sentenceId: Sentence['id']
    correctFlag: boolean
    type: BuildingType
  }): Promise<unknown>
}

export interface BuildingHostOptions {
  fetch: HostCall<SentenceReply>
  /** The save of a verdict on the sentence shown; its reply is not read. */
  save(sentenceId: Sentence['id'], correctFlag: boolean): Promise<unknown>
  /** The drill's after-school test page, opened with the unit. */
  testPage: PageUrl
}

export function useBuildingHost(options: BuildingHostOptions) {
  const sentence = shallowRef<Sentence>()
  const bookChapter = shallowRef<BookChapter>()
  const chapterRec = shallowRef<ChapterRec>()
  const sentenceSort = shallowRef(0)
  const sentenceNum = shallowRef(0)
  const testFlag = shallowRef(false)

  const host = useSentenceHost<SentenceReply>({
    fetch: options.fetch,
    apply(data) {
      if (!data.sentence && !data.testFlag) return false
      sentence.value = data.sentence
      bookChapter.value = data.bookChapter
      chapterRec.value = data.chapterRec
      sentenceSort.value = Number(data.sentenceSort) || 0
      sentenceNum.value = Number(data.sentenceNum) || 0
      testFlag.value = !!data.testFlag
      return true
    },
  })

  function onSave(correctFlag: boolean): void {
    const shown = sentence.value
    if (shown) host.save(() => options.save(shown.id, correctFlag) as ReturnType<HostCall<SaveReply>>)
  }

  const change = useOneChange()
  function onView(): void {
    change(() => redirectTo(options.testPage))
  }

  return {
    componentKey: host.componentKey,
    sentence,
    bookChapter,
    chapterRec,
    sentenceSort,
    sentenceNum,
    testFlag,
    onSave,
    onChange: host.onChange,
    onView,
  }
}
