import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { findLetterList } from '@/api/phonics'
import type { PhonicsLetter } from '@/api/phonicsTypes'
import { reported } from '@/composables/card-host/reported'

/** The letter list, fetched when the pane is built; a reply after the pane is gone is dropped. */
export function useLetterList() {
  const letters = ref<PhonicsLetter[]>([])
  let alive = true
  if (getCurrentInstance()) onBeforeUnmount(() => (alive = false))
  findLetterList()
    .then((reply) => {
      if (alive && Array.isArray(reply?.data)) letters.value = reply.data
    })
    .catch(reported)
  return { letters }
}
