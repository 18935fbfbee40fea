// The host of the three-stage word pass: the service names the stage at each fetch, and the stage
// picks the card (1 `WordLook`, 2 `WordListen`, 3 `WordTest`), which the page hands over.
import { computed, onMounted, ref, shallowRef } from 'vue'
import type { Word } from '@/api/wordTypes'
import type { CardChapter } from '@/components/WordCard/word-fields'
import type { WordTestInstance } from '@/components/WordTest/types'
import type { NextAsker } from '@/components/WordCard/types'
import { ReplyError } from '@/libs/request'
import { useCardHost, type CardHostOptions, type HostCall } from './use-card-host'
import type { SaveCall } from './use-word-card-host'

/** What a fetch reply gives the stage's card. */
export interface PassItem {
  stage?: number | string | null
  chapterData?: CardChapter | null
  /** Stages 1 and 2. */
  wordData?: Word | null
  /** Stage 3: every word of the unit. */
  wordList?: Word[] | null
}

export interface PassHostOptions<F> extends CardHostOptions {
  fetch: HostCall<F>
  pick(data: Partial<F>): PassItem
  /** The save of a stage-1 or stage-2 answer, with the stage shown. */
  save(wordId: number, isPass: boolean, stage: number): SaveCall
  /** The commit of a passed unit test. */
  commit(): SaveCall
}

/** The stage's card: `PassStage`, or `WordTest` itself. */
export type PassCard = WordTestInstance & Partial<NextAsker>

export function usePassHost<F>(options: PassHostOptions<F>, card: () => PassCard | null | undefined) {
  const host = useCardHost(options)
  const stage = ref(0)
  const chapterData = shallowRef<CardChapter | null>()
  const wordData = shallowRef<Word | null>()
  const wordList = shallowRef<Word[]>([])

  function fetchWord(): void {
    host.fetch(
      options.fetch,
      (data) => {
        const item = options.pick(data)
        const next = Number(item.stage) || 0
        if (next === 1 || next === 2) {
          if (!item.wordData) return false
          wordData.value = item.wordData
          chapterData.value = item.chapterData
        } else if (next === 3) {
          if (!item.wordList?.length) return false
          wordList.value = item.wordList
          chapterData.value = item.chapterData
        }
        // Any other stage is kept too, and shows no card.
        stage.value = next
        return true
      },
      () => card()?.reopenNext?.(),
    )
  }

  // The card goes on by itself: the reply is read only for a full word book.
  function onSave(wordId: number, isCorrect: boolean): void {
    const shown = stage.value
    host.save(() => options.save(wordId, isCorrect, shown))
  }

  // Sent only for a passed test. A hand-in that did not reach the service can be sent again; while
  // one is on its way, or once it was taken, the test's taps send nothing.
  let commit = { key: 0, open: true }
  function onTestSave(): void {
    const key = host.componentKey.value
    if (commit.key === key && !commit.open) return
    commit = { key, open: false }
    const sent = commit
    host.save(
      options.commit,
      (data) => card()?.handlePopup(data.hasGold, data.goldNum),
      {},
      (error) => {
        sent.open = true
        card()?.handleCommitFailed?.(error instanceof ReplyError ? error.serviceMessage : undefined)
      },
    )
  }

  onMounted(fetchWord)
  const onChange = () => host.next(fetchWord)

  return {
    componentKey: host.componentKey,
    stage,
    chapterData,
    wordData,
    wordList,
    onSave,
    onChange,
    onTestSave,
    /** `PassStage`'s props and events, for `v-bind` and `v-on`. */
    stageProps: computed(() => ({
      stage: stage.value,
      cardKey: host.componentKey.value,
      chapterData: chapterData.value,
      wordData: wordData.value,
      wordList: wordList.value,
    })),
    stageOn: { save: onSave, change: onChange, testSave: onTestSave },
  }
}
