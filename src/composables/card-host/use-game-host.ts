// The host of a word game (`LianLianKan`, `XiaoXiaoLe`): the word list from one call, on load and at
// each again, the game shown only for a non-empty list; the game stops itself when the page is left.
import { onMounted, shallowRef } from 'vue'
import type { Word } from '@/api/wordTypes'
import { useCardHost, type HostCall } from './use-card-host'

export function useGameHost(call: HostCall<Word[]>) {
  const host = useCardHost()
  const wordList = shallowRef<Word[]>([])
  // One list asked at a time: the again button does nothing while its list is under way.
  let asking = false

  function fetchWords(): void {
    if (asking) return
    asking = true
    const settle = () => {
      asking = false
    }
    host.fetch<Word[]>(
      () => call().finally(settle),
      (data) => {
        // An empty list removes the game with everything it runs.
        wordList.value = Array.isArray(data) ? (data as Word[]) : []
        return true
      },
    )
  }

  onMounted(fetchWords)

  return { wordList, onInit: fetchWords }
}
