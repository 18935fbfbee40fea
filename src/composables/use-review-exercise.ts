// The word-book exercises (strengthen, eliminate) of the word area and of graded reading: a
// random list from the book, a new card on each list, and the end popup.
import { onMounted, ref, shallowRef } from 'vue'
import type { ResponseEnvelope } from '@/libs/request'
import type { Word } from '@/api/wordTypes'
import { useCardHost } from './card-host/use-card-host'

export type ExerciseCard = '' | 'look' | 'listen' | 'test'

export function useReviewExercise(load: () => Promise<ResponseEnvelope<Word[]> | undefined>, first: 'look' | 'test') {
  const { componentKey, fetch } = useCardHost()
  const wordList = shallowRef<Word[]>([])
  const type = ref<ExerciseCard>('')
  const isShowPopup = ref(false)

  /** Asks for a list; until it arrives no card shows, and a failed or empty one leaves none. */
  function fetchList(): void {
    type.value = ''
    fetch(load, (list) => {
      if (!Array.isArray(list) || list.length === 0) return false
      wordList.value = list as Word[]
      type.value = first
      return true
    })
  }

  onMounted(fetchList)

  return {
    componentKey,
    wordList,
    type,
    isShowPopup,
    /** "再次强化": the popup closes and a new list starts the exercise again. */
    again(): void {
      isShowPopup.value = false
      fetchList()
    },
  }
}
