import { ref } from 'vue'
import { usePageMedia } from '@/composables/use-page-media'
import type { Word } from '@/api/wordTypes'
import { useAutoRead } from '../WordBook/use-auto-read'
import { useWordBook } from '../WordBook/use-word-book'

export type NewWordbookTab = 0 | 1 | 2

/** The new-word book: the word table, its auto-read and its three tabs. */
export function useNewWordbook(list: () => Word[], emit: { strengthen(): void; eliminate(): void }) {
  const book = useWordBook(list)
  const autoRead = useAutoRead(list)
  const tabbarType = ref<NewWordbookTab>(0)

  function tapTab(tab: NewWordbookTab): void {
    tabbarType.value = tab
    if (tab === 0) return autoRead.toggle()
    if (list().length === 0) return
    if (tab === 1) emit.strengthen()
    else emit.eliminate()
  }

  /** Auto-read off, nothing left sounding; also when the page is left. */
  function silence(): void {
    autoRead.silence()
    book.stopSound()
  }
  usePageMedia(silence)

  return {
    book,
    autoRead,
    tabbarType,
    tapTab,
    /** A new list for the host: the auto-read starts again at the first word. */
    initData: autoRead.reset,
    silence,
  }
}
