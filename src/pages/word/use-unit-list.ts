// The unit-list pages of the word area: the textbook and its units from one list call, the picker
// opened when the pupil has no textbook yet, and the unit page opened for a chosen unit.
import { nextTick, onMounted, ref, useTemplateRef } from 'vue'
import type { ResponseEnvelope } from '@/libs/request'
import type { ChapterListReply } from '@/api/word'
import type { BookChapter, TextbookChapter } from '@/api/types'
import { navigateTo } from '@/platform/navigation'
import { reported } from './use-unit-page'

type ListCall = (data?: { bookId?: number | string }) => Promise<ResponseEnvelope<ChapterListReply> | undefined>

export interface BookPicker {
  handleShowLesson(): void
}

export function useUnitList(listCall: ListCall, detailPage: string) {
  const bookId = ref<number | string>()
  const book = ref<BookChapter>()
  const chapterList = ref<TextbookChapter[]>([])
  const module = '1'
  const componentKey = ref(0)
  // The hosted Book, as ref="bookPicker" in the page's template.
  const bookRef = useTemplateRef<BookPicker>('bookPicker')

  function openPicker(): void {
    void nextTick(() => bookRef.value?.handleShowLesson())
  }

  // Returns whether the reply named a textbook; without one the pupil has to pick it first.
  function apply(data: ChapterListReply | null | undefined): boolean {
    book.value = data?.bookChapter ?? undefined
    chapterList.value = data?.chapterList ?? []
    return !!data?.bookChapter
  }

  onMounted(() => {
    // The first call names no textbook: the service answers with the pupil's current one.
    listCall({})
      .then((reply) => {
        if (reply && !apply(reply.data)) openPicker()
      })
      .catch(reported)
  })

  function onChange(id: number | string): void {
    bookId.value = id
    listCall({ bookId: id })
      .then((reply) => {
        if (!reply) return
        const named = apply(reply.data)
        // A new Book starts afresh on the new textbook.
        componentKey.value += 1
        if (!named) openPicker()
      })
      .catch(reported)
  }

  function onSelect(chapterId: number | string): void {
    void navigateTo(detailPage + '?chapterId=' + encodeURIComponent(String(chapterId)))
  }

  return { bookId, book, chapterList, module, componentKey, onChange, onSelect }
}
