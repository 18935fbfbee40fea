/**
 * The vocabulary drill: three levels, each at the position the service keeps. A passed word's next
 * tells the service the position that came with the word; the service answers the next word, or
 * that the level is done. Only what the shown level asked for is applied: a level change throws
 * away the recording under way and every reply still to come for the level left, and the word a
 * reply brings throws away a take begun on the word before it.
 */
import { computed, ref } from 'vue'
import { findHitProgress, saveHitProgress } from '@/api/phonics'
import type { VocabularyCourse, VocabularyWord } from '@/api/phonicsTypes'
import { usePhonicsDrill } from '@/components/PhonicsDrill/use-phonics-drill'
import { useServiceReply } from '@/composables/use-service-reply'
import { navigateBack } from '@/platform/navigation'
import { showModal } from '@/platform/dialogs'

export const VOCABULARY_LEVELS = ['简单词汇', '中级词汇', '高级词汇'] as const

export function useVocabulary() {
  const current = ref(0)
  const type = computed(() => String(current.value + 1) as VocabularyCourse)
  const wordNum = ref<number>()
  const vocabularyWord = ref<VocabularyWord>({})
  const replies = useServiceReply()

  const drill = usePhonicsDrill({
    wordText: () => vocabularyWord.value.word ?? '',
    sample: () => vocabularyWord.value.wordAudio,
    ready: () => !!vocabularyWord.value.word,
  })

  // Bumped by every level change: a reply of an earlier one is not applied.
  let generation = 0

  // A take belongs to the word it began on: one still under way when another word comes is dropped,
  // so it is never sent as, nor unlocks next for, the word now shown.
  function apply(data: { wordNum?: number; word?: VocabularyWord | null }): void {
    drill.reset()
    wordNum.value = data.wordNum
    vocabularyWord.value = data.word ?? {}
  }

  function load(): void {
    const mine = generation
    void replies.apply(findHitProgress({ course: type.value }), (reply) => {
      if (reply?.data && mine === generation) apply(reply.data)
    })
  }

  function select(index: number): void {
    if (index === current.value) return
    generation += 1
    drill.reset()
    current.value = index
    load()
  }

  function next(): void {
    drill.reset()
    const mine = generation
    void replies.apply(saveHitProgress({ course: type.value, wordNum: wordNum.value }), (reply) => {
      if (!reply?.data || mine !== generation) return
      if (reply.data.endFlag) {
        void showModal({ title: '温馨提示', content: '单词已学完，您下次将从头开始学习', showCancel: false }).then(() =>
          navigateBack(),
        )
        return
      }
      apply(reply.data)
    })
  }

  load()

  return { current, type, wordNum, vocabularyWord, drill, select, next }
}
