// The favourite-book setup: the starred textbooks in a carousel of three covers a page, a unit of
// the chosen one, the scope, and the start once the choice is complete.
import { computed, ref } from 'vue'
import { bookSelect, getFavBooks, type Textbook } from '@/api/sync'
import { asset } from '@/config'
import { showModal, toast } from '@/platform/dialogs'
import type { PageTaking } from '@/pages'
import { pageUrl, type PageUrl } from '@/platform/navigation'
import { useServiceReply } from '@/composables/use-service-reply'

export const PAGE_SIZE = 3

export const NO_UNIT_MESSAGE = '请先选择单元'

/** A cover that fills the carousel; it names no textbook and takes no tap. */
export interface DefaultCover {
  bookImg: string
  bookName: string
  bookId?: undefined
}

export const defaultSwiperList: DefaultCover[] = [1, 2, 3].map((n) => ({
  bookImg: asset(`/web/%20resources/images/kwb_book_cover${n}.jpg`),
  bookName: '英语教材',
}))

export interface SetupChoice {
  bookId: string
  bookName: string
  chapterId: string
  chapterName: string
  /** "1" the whole textbook, "2" the chosen unit. */
  radioBook: string
  /** Word test only: "2" listen and choose, "1" listen and write. */
  radioTest: string
}

export interface UnitOption {
  chapterId: string
  shortName: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const isTextbook = (entry: Textbook | DefaultCover): entry is Textbook => entry.bookId !== undefined

export function useFavouriteBooks() {
  const bookList = ref<(Textbook | DefaultCover)[]>([])
  const bookId = ref('')
  const bookName = ref('')
  const chapterList = ref<UnitOption[]>([])
  const chapterId = ref('')
  const chapterName = ref('')
  const pageNo = ref(0)
  const totalNo = ref(1)
  const radioBook = ref('1')
  const radioTest = ref('2')
  const isHasBook = ref(true)
  const show = ref(false)
  const replies = useServiceReply()

  // Unit lists asked for and not yet answered; only the latest one asked is applied.
  const unanswered = ref(0)
  const unitsReply = replies.latest()

  function setUnits(units: UnitOption[]): void {
    chapterList.value = units
    chapterId.value = units[0]?.chapterId ?? ''
    chapterName.value = units[0]?.shortName ?? ''
  }

  function loadUnits(id: Textbook['bookId']): void {
    unanswered.value += 1
    void unitsReply
      .apply(
        bookSelect(id),
        (reply) => {
          if (!reply) return
          setUnits((reply.data?.chapters ?? []).map((c) => ({ chapterId: text(c.chapterId), shortName: c.shortName })))
        },
        // Shown by the request client. The units of the textbook before must not stay with this one.
        () => setUnits([]),
      )
      .finally(() => {
        unanswered.value -= 1
      })
  }

  function chooseBook(book: Textbook): void {
    bookId.value = text(book.bookId)
    bookName.value = book.bookEdition + book.bookYear
    loadUnits(book.bookId)
  }

  function load(): void {
    void replies.apply(getFavBooks(), (reply) => {
      if (!reply) return
      const books = reply.data ?? []
      if (books.length === 0) {
        isHasBook.value = false
        bookList.value = defaultSwiperList.slice()
        return
      }
      totalNo.value = Math.ceil(books.length / PAGE_SIZE)
      const fill = books.length < PAGE_SIZE ? defaultSwiperList.slice(0, PAGE_SIZE - books.length) : []
      bookList.value = [...books, ...fill]
      chooseBook(books[0])
    })
  }

  function tapBook(entry: Textbook | DefaultCover): void {
    if (!isTextbook(entry) || text(entry.bookId) === bookId.value) return
    chooseBook(entry)
  }

  function left(): void {
    if (pageNo.value > 0) pageNo.value -= 1
  }

  function right(): void {
    if (pageNo.value < totalNo.value - 1) pageNo.value += 1
  }

  function pickUnit(id: string): void {
    const unit = chapterList.value.find((c) => c.chapterId === id)
    if (!unit || unit.chapterId === chapterId.value) return
    chapterId.value = unit.chapterId
    chapterName.value = unit.shortName
  }

  /** A textbook is chosen and its units have come, or failed to. */
  const ready = computed(() => bookId.value !== '' && unanswered.value === 0)

  /** Opens the target with the choice, or tells the pupil that nothing is starred. */
  function start(open: (choice: SetupChoice) => void, noBookMessage: string): void {
    if (!isHasBook.value) {
      void showModal({ title: '温馨提示', content: noBookMessage })
      return
    }
    if (!ready.value) return
    // A unit's test or game without a unit would run on nothing (a failed or empty unit list).
    if (radioBook.value === '2' && !chapterId.value) {
      toast(NO_UNIT_MESSAGE)
      return
    }
    open({
      bookId: bookId.value,
      bookName: bookName.value,
      chapterId: chapterId.value,
      chapterName: chapterName.value,
      radioBook: radioBook.value,
      radioTest: radioTest.value,
    })
  }

  return {
    bookList,
    bookId,
    bookName,
    chapterList,
    chapterId,
    chapterName,
    pageNo,
    totalNo,
    radioBook,
    radioTest,
    isHasBook,
    show,
    ready,
    load,
    tapBook,
    left,
    right,
    pickUnit,
    start,
  }
}

export const NO_BOOK_FOR_GAME = '未有收藏的教材，无法进行游戏！'

/** A game page of the choice: the whole textbook, or the chosen unit. */
export function gameTarget(detailPage: PageTaking<'bookId' | 'chapterId'>, c: SetupChoice): PageUrl {
  return pageUrl(detailPage, { bookId: c.bookId, chapterId: c.radioBook === '1' ? '' : c.chapterId })
}

/** The test paper of the choice: the unit goes along whatever the scope, which the paper reads from bookType. */
export function testTarget(c: SetupChoice): PageUrl {
  return pageUrl('pages/word/wordTestDetail', {
    bookId: c.bookId,
    chapterId: c.chapterId,
    testType: c.radioTest,
    bookType: c.radioBook,
    bookName: c.bookName,
    chapterName: c.chapterName,
  })
}
