// The host of `SpokenPractice` (ref `spokenPractice`) on the read-aloud classroom, scene and homework
// pages: passed takes are saved (a forced pass counts), or every take where the page says so; the reply goes back to the
// drill that sent it, and one that ends the unit or topic opens the end popup.
import { ref, shallowRef } from 'vue'
import type { Sentence, SpokenSentenceReply } from '@/api/sentenceTypes'
import type { SaveReply } from '@/api/types'
import type { SpokenPracticeInstance } from '@/components/SpokenPractice/types'
import { redirectTo, type PageTarget } from '@/platform/navigation'
import { useOneChange } from '@/composables/use-one-change'
import type { HostCall } from './use-card-host'
import { useSentenceHost } from './use-sentence-host'

/** What a fetch reply gives the next drill, under the drill's prop names. */
export interface SpokenItem {
  sentence?: Sentence | null
  bookName: string
  chapterName: string
  sentenceSort?: number | null
  sentenceNum?: number | null
}

const text = (s: unknown) => (typeof s === 'string' ? s : '')

/** A textbook unit's read-aloud reply: the book name is edition and volume joined, the unit its short name. */
export function unitSpokenItem(data: Partial<SpokenSentenceReply>): SpokenItem {
  return {
    sentence: data.sentence,
    bookName: text(data.bookChapter?.bookEdition) + text(data.bookChapter?.bookYear),
    chapterName: text(data.bookChapter?.shortName),
    sentenceSort: data.sentenceSort,
    sentenceNum: data.sentenceNum,
  }
}

/** A scored take as the drill reports it. */
export interface SpokenTake {
  isPass: boolean
  totalScore: number
  /** The words to improve. */
  words: string[]
}

export interface SpokenHostOptions<F> {
  fetch: HostCall<F>
  pick(data: Partial<F>): SpokenItem
  /** The save of a passed take of the sentence shown (of every take, with `everyTake`). */
  save(sentenceId: Sentence['id'], take: SpokenTake): ReturnType<HostCall<SaveReply>>
  /** Every take is saved: failed ones too, and one read again after the next sentence failed to come. */
  everyTake?: boolean
  /** What "下一单元" puts in the page's place. */
  nextPage: PageTarget
}

export function useSpokenHost<F>(
  options: SpokenHostOptions<F>,
  drill: () => SpokenPracticeInstance | null | undefined,
) {
  const sentence = shallowRef<Sentence>()
  const bookName = ref('')
  const chapterName = ref('')
  const sentenceSort = ref(0)
  const sentenceNum = ref(0)
  const isShowPopup = ref(false)

  const host = useSentenceHost<F>({
    fetch: options.fetch,
    everyTake: options.everyTake,
    apply(data) {
      const item = options.pick(data)
      if (!item.sentence) return false
      sentence.value = item.sentence
      bookName.value = item.bookName
      chapterName.value = item.chapterName
      sentenceSort.value = Number(item.sentenceSort) || 0
      sentenceNum.value = Number(item.sentenceNum) || 0
      return true
    },
  })

  function onSave(isPass: boolean, totalScore = 0, words: string[] = []): void {
    const shown = sentence.value
    if (!(isPass || options.everyTake) || !shown) return
    host.save(
      () => options.save(shown.id, { isPass, totalScore, words }),
      (data) => {
        drill()?.handleSaveData(data.endFlag)
        if (!data.endFlag) return
        host.showEnd(data.endFlag, data.hasGold, data.goldNum)
        isShowPopup.value = true
      },
    )
  }

  const change = useOneChange()
  function onNextUnit(): void {
    change(() => redirectTo(options.nextPage))
  }

  return {
    componentKey: host.componentKey,
    sentence,
    bookName,
    chapterName,
    sentenceSort,
    sentenceNum,
    endFlag: host.endFlag,
    hasGold: host.hasGold,
    goldNum: host.goldNum,
    isShowPopup,
    onSave,
    onChange: host.onChange,
    onNextUnit,
    closePopup: () => (isShowPopup.value = false),
  }
}
