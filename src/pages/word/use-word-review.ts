// The word-book page: the books of one type, the shown textbook's words, and the time tabs of
// the half-learnt book.
import { onMounted, ref, shallowRef } from 'vue'
import {
  findMemoOrNewWordBookList,
  findMemoOrNewWordList,
  type BookTitle,
  type WordBookQuery,
  type WordBookType,
} from '@/api/word'
import type { Word } from '@/api/wordTypes'
import { navigateTo, redirectTo, pageUrl } from '@/platform/navigation'
import { useCardHost } from '@/composables/card-host/use-card-host'

export const BOOK_TITLES: Record<WordBookType, string> = { '1': '生词', '2': '夹生词', '3': '备忘词' }

export interface BookEntry {
  value: BookTitle['bookId']
  label: string
}

export const timeTypeList = [
  { value: 1, label: '全部生词' },
  { value: 2, label: '今日生词' },
] as const

export type TimeTab = (typeof timeTypeList)[number]

export function isWordBookType(type: string | undefined): type is WordBookType {
  return type === '1' || type === '2' || type === '3'
}

/** `resetBook` sets the shown table back (the new-word book's auto-read position). */
export function useWordReview(type: WordBookType, resetBook: () => void) {
  // The list and the book list each apply only their latest reply, and nothing once the page is gone.
  const lists = useCardHost()
  const books = useCardHost()
  const wordList = shallowRef<Word[]>([])
  const bookList = ref<BookEntry[]>([])
  const bookId = ref<BookTitle['bookId']>('')
  const defaultBook = ref('')
  const bookShow = ref(false)
  const timeTypeId = ref<TimeTab['value']>(1)
  const defaultTimeType = ref<TimeTab['label']>('全部生词')

  function loadList(): void {
    const body =
      type === '2' ? { type, bookId: bookId.value, timeType: timeTypeId.value } : { type, bookId: bookId.value }
    lists.fetch(
      () => findMemoOrNewWordList(body),
      (data) => {
        wordList.value = Array.isArray(data) ? (data as Word[]) : []
        return false
      },
    )
  }

  function loadBooks(): void {
    books.fetch(
      () => findMemoOrNewWordBookList({ type }),
      (data) => {
        const titles = data.books ?? []
        if (titles.length === 0) return false
        bookList.value = titles.map((b) => ({ value: b.bookId, label: `${b.bookEdition ?? ''}${b.bookYear ?? ''}` }))
        defaultBook.value = bookList.value[0].label
        bookId.value = bookList.value[0].value
        // The first list went out before a textbook was known: ask again for the one now titled.
        loadList()
        return false
      },
    )
  }

  function chooseBook(entry: BookEntry | undefined): void {
    bookShow.value = false
    if (!entry || String(entry.value) === String(bookId.value)) return
    resetBook()
    defaultBook.value = entry.label
    bookId.value = entry.value
    loadList()
  }

  function chooseTime(tab: TimeTab): void {
    resetBook()
    defaultTimeType.value = tab.label
    timeTypeId.value = tab.value
    loadList()
  }

  const exercise = (page: 'pages/word/wordReviewStrengthen' | 'pages/word/wordReviewEliminate') =>
    void navigateTo(pageUrl(page, { bookId: bookId.value, category: type, timeType: timeTypeId.value }))

  onMounted(() => {
    loadBooks()
    loadList()
  })

  return {
    wordList,
    bookList,
    bookId,
    defaultBook,
    bookShow,
    timeTypeId,
    defaultTimeType,
    chooseBook,
    chooseTime,
    strengthen: () => exercise('pages/word/wordReviewStrengthen'),
    eliminate: () => exercise('pages/word/wordReviewEliminate'),
  }
}

/** The random-list body of an exercise page, from its query: `timeType` for the half-learnt book only. */
export function exerciseBody(query: Record<string, string>): WordBookQuery {
  const type = isWordBookType(query.category) ? query.category : '1'
  const body: WordBookQuery = { type, bookId: query.bookId ?? '' }
  if (type === '2') body.timeType = query.timeType ?? ''
  return body
}

/** "返回生词本": a new word-book page in place of the exercise. */
export function backToWordBook(category: string | undefined): void {
  void redirectTo(pageUrl('pages/word/wordReview', { type: category ?? '' }))
}
