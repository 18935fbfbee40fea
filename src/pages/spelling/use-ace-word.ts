/**
 * The word drill of a phonetic-ace chapter: every word must be passed in turn, in one visit; the
 * next tap on the last word reports the chapter done, once, and the end popup takes the pupil to
 * a fresh chapter list.
 */
import { computed, ref } from 'vue'
import { getPhoneticWordsDetail, saveAcedChapterProgress } from '@/api/phonics'
import type { AceWord } from '@/api/phonicsTypes'
import { usePhonicsDrill } from '@/components/PhonicsDrill/use-phonics-drill'
import { useServiceReply } from '@/composables/use-service-reply'
import { redirectTo } from '@/platform/navigation'

export function useAceWord(id: string) {
  const chapterName = ref('')
  const wordList = ref<AceWord[]>([])
  const currentIndex = ref(0)
  const currentWord = computed<AceWord>(() => wordList.value[currentIndex.value] ?? {})
  const isShowGold = ref(false)
  const goldNum = ref(0)
  const isShowPopup = ref(false)
  const replies = useServiceReply()

  const drill = usePhonicsDrill({
    wordText: () => currentWord.value.word ?? '',
    sample: () => currentWord.value.wordAudio,
    ready: () => !!currentWord.value.word,
  })

  void replies.apply(getPhoneticWordsDetail(id), (reply) => {
    if (!reply?.data) return
    chapterName.value = reply.data.chapter?.chapterName ?? ''
    wordList.value = reply.data.list ?? []
    currentIndex.value = 0
  })

  // The chapter's save is sent once: not again while it is on its way, nor after it succeeded.
  let saving = false
  let saved = false

  function next(): void {
    if (currentIndex.value < wordList.value.length - 1) {
      drill.reset()
      currentIndex.value += 1
      return
    }
    if (saving || saved) return
    saving = true
    void replies
      .apply(saveAcedChapterProgress({ chapterId: id }), (reply) => {
        if (!reply) return
        saved = true
        const data = reply.data ?? {}
        isShowGold.value = !!data.hasGold
        if (data.hasGold) goldNum.value = data.goldNum ?? 0
        isShowPopup.value = true
      })
      .finally(() => (saving = false))
  }

  /** The popup's button: the list again, fresh, with the new round and locks. */
  function backToList(): void {
    void redirectTo('pages/spelling/soundmarkAce')
  }

  return { chapterName, wordList, currentIndex, currentWord, drill, isShowGold, goldNum, isShowPopup, next, backToList }
}
