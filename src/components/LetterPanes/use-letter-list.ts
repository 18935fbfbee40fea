import { ref } from 'vue'
import { findLetterList } from '@/api/phonics'
import type { PhonicsLetter } from '@/api/phonicsTypes'
import { useServiceReply } from '@/composables/use-service-reply'

/** The letter list, fetched when the pane is built; a reply after the pane is gone is dropped. */
export function useLetterList() {
  const letters = ref<PhonicsLetter[]>([])
  void useServiceReply().apply(findLetterList(), (reply) => {
    if (Array.isArray(reply?.data)) letters.value = reply.data
  })
  return { letters }
}
