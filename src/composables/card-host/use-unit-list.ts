// A unit-list page: the textbook and its units from one list call, the picker opened when the pupil
// has no textbook yet, and the unit page opened for a chosen unit.
import type { PageTaking } from '@/pages'
import { nextTick, onMounted, ref } from 'vue'
import type { ResponseEnvelope } from '@/libs/request'
import type { BookChapter, TextbookChapter } from '@/api/types'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { useServiceReply } from '@/composables/use-service-reply'

/** The key under which a list reply names its textbook: word lists and sentence lists differ. */
export type TextbookKey = 'bookChapter' | 'book'

export type UnitListReply<K extends TextbookKey> = { [key in K]?: BookChapter | null } & {
  chapterList?: TextbookChapter[] | null
}

/** The list call; `bookId` is absent until the pupil picks a textbook on the page. */
export type UnitListCall<K extends TextbookKey> = (data: {
  bookId?: number | string
}) => Promise<ResponseEnvelope<UnitListReply<K>> | undefined>

export interface UnitListOptions<K extends TextbookKey> {
  listCall: UnitListCall<K>
  /** The unit page, opened with the unit's `chapterId`. */
  detailPage: PageTaking<'chapterId'>
  /** The textbook picker's catalogue: "1" words, "2" sentences. */
  module: '1' | '2'
  textbookKey: K
}

export interface BookPicker {
  handleShowLesson(): void
}

export function useUnitList<K extends TextbookKey>(
  options: UnitListOptions<K>,
  picker: () => BookPicker | null | undefined,
) {
  const { listCall, detailPage, module, textbookKey } = options
  const bookId = ref<number | string>()
  const book = ref<BookChapter>()
  const chapterList = ref<TextbookChapter[]>([])
  const componentKey = ref(0)
  // The first list and each textbook change: only the reply to the latest is applied.
  const listReply = useServiceReply().latest()

  function openPicker(): void {
    void nextTick(() => picker()?.handleShowLesson())
  }

  // Returns whether the reply named a textbook; without one the pupil has to pick it first.
  function apply(data: UnitListReply<K> | null | undefined): boolean {
    const textbook = data?.[textbookKey] ?? undefined
    book.value = textbook
    chapterList.value = data?.chapterList ?? []
    return !!textbook
  }

  onMounted(() => {
    // The first call names no textbook: the service answers with the pupil's current one.
    void listReply.apply(listCall({}), (reply) => {
      if (reply && !apply(reply.data)) openPicker()
    })
  })

  function onChange(id: number | string): void {
    bookId.value = id
    void listReply.apply(listCall({ bookId: id }), (reply) => {
      if (!reply) return
      const named = apply(reply.data)
      // A new Book starts afresh on the new textbook.
      componentKey.value += 1
      if (!named) openPicker()
    })
  }

  function onSelect(chapterId: number | string): void {
    void navigateTo(pageUrl(detailPage, { chapterId }))
  }

  return { bookId, book, chapterList, module, componentKey, onChange, onSelect }
}
