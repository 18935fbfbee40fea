// The flows that show one word per card and end the unit in the host's end state (lead-read and
// shorthand): the card is answered through its `handleSaveData`.
import { computed, onMounted, shallowRef } from 'vue'
import type { ResponseEnvelope } from '@/libs/request'
import type { SaveReply } from '@/api/types'
import type { Word } from '@/api/wordTypes'
import type { CardChapter } from '@/components/WordCard/word-fields'
import type { LeadReadInstance } from '@/components/LeadRead/types'
import type { NotesInstance } from '@/components/Notes/types'
import type { NextAsker } from '@/components/WordCard/types'
import { useCardHost, type CardHostOptions, type HostCall } from './use-card-host'

/** What a fetch reply gives the next card, under the card's prop names. */
export interface WordItem {
  chapterData?: CardChapter | null
  wordData?: Word | null
}

/** A save's reply; a save whose reply is not read may answer no `data`. */
export type SaveCall = Promise<ResponseEnvelope<SaveReply | null> | undefined>

export interface WordHostOptions<F> extends CardHostOptions {
  /** The next-word call, with the page's unit. */
  fetch: HostCall<F>
  /** The reply's fields for the card. */
  pick(data: Partial<F>): WordItem
  /** Called with each reply that brings a new word, before its card is built. */
  onWord?(data: Partial<F>): void
}

export function useWordCardHost<F>(
  options: WordHostOptions<F>,
  card: () => LeadReadInstance | NotesInstance | null | undefined,
) {
  const host = useCardHost(options)
  const chapterData = shallowRef<CardChapter | null>()
  const wordData = shallowRef<Word | null>()

  function fetchWord(): void {
    host.fetch(
      options.fetch,
      (data) => {
        const item = options.pick(data)
        if (!item.wordData) return false
        chapterData.value = item.chapterData
        wordData.value = item.wordData
        options.onWord?.(data)
        return true
      },
      // `Notes` lets "下一题" ask again; `LeadRead`, back at idle on its word, asks again after its next take.
      () => (card() as Partial<NextAsker> | null | undefined)?.reopenNext?.(),
    )
  }

  /** Sends a save of the card now shown and answers that card with the reply. */
  function saveAndAnswer(call: () => SaveCall): void {
    host.save(call, (data) => card()?.handleSaveData(data.endFlag, data.hasGold, data.goldNum))
  }

  onMounted(fetchWord)

  return {
    componentKey: host.componentKey,
    endFlag: host.endFlag,
    hasGold: host.hasGold,
    goldNum: host.goldNum,
    chapterData,
    wordData,
    /** The card's props, for `v-bind`. */
    cardProps: computed(() => ({ chapterData: chapterData.value, wordData: wordData.value })),
    saveAndAnswer,
    onChange: () => host.next(fetchWord),
    onShow: host.showEnd,
  }
}
