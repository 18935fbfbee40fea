// The study report page: three tabs, each asking for its chart while it is empty; the test tab
// picks a textbook and a unit of those the pupil was tested on.
import { ref, shallowRef } from 'vue'
import { findMyTestBooks, findMyTestRec, getLearnProgress, getStudyData } from '@/api/word'
import { bookSelect } from '@/api/sync'
import { toast } from '@/platform/dialogs'
import { useServiceReply } from '@/composables/use-service-reply'
import { EMPTY_CHART, progressSeries, studySeries, testSeries, type ChartData } from './report-series'

type Id = number | string

/** An entry of a selector: the id as the service gave it, and its label. */
export interface Option {
  value: Id
  label: string
}

export const WHOLE_BOOK: Option = Object.freeze({ value: '', label: '全书' })

const same = (a: Id, b: Id) => String(a) === String(b)

export function useWordReport() {
  const current = ref(0)
  const chartData = shallowRef<ChartData | null>(null)
  const chartProgressData = shallowRef<ChartData | null>(null)
  const chartAchievementData = shallowRef<ChartData | null>(null)
  const bookList = ref<Option[]>([])
  const bookId = ref<Id>('')
  const bookLabel = ref('')
  const chapterList = ref<Option[]>([WHOLE_BOOK])
  const chapterId = ref<Id>('')
  const chapterLabel = ref(WHOLE_BOOK.label)
  const show1 = ref(false)
  const show2 = ref(false)
  const isShowAchievementChart = ref(false)
  // A failure leaves the chart empty, so the tab asks again.
  const replies = useServiceReply()
  // The unit list and the record follow the textbook and unit asked last: an older reply is dropped.
  const unitsReply = replies.latest()
  const recordReply = replies.latest()

  function askRecord(): void {
    void recordReply.apply(findMyTestRec({ bookId: bookId.value, chapterId: chapterId.value }), (reply) => {
      if (!reply) return
      if (reply.data) {
        chartAchievementData.value = testSeries(reply.data)
        isShowAchievementChart.value = true
        return
      }
      chartAchievementData.value = EMPTY_CHART
      isShowAchievementChart.value = false
      toast('未参与过测试，没有记录', 2000)
    })
  }

  /**
   * The chosen textbook's units. Whatever they bring, failed or empty, the unit box goes back to
   * "全书", so that no unit of the textbook before is asked for with this one.
   */
  function askUnits(): void {
    const settle = (units: Option[]) => {
      chapterList.value = [WHOLE_BOOK, ...units]
      chapterId.value = WHOLE_BOOK.value
      chapterLabel.value = WHOLE_BOOK.label
      askRecord()
    }
    void unitsReply.apply(
      bookSelect(bookId.value),
      (reply) => {
        if (reply) settle((reply.data?.chapters ?? []).map((c) => ({ value: c.chapterId, label: c.shortName })))
      },
      () => settle([]),
    )
  }

  function askBooks(): void {
    void replies.apply(findMyTestBooks(), (reply) => {
      const books = reply?.data?.books ?? []
      if (books.length === 0) return
      bookList.value = books.map((b) => ({ value: b.bookId, label: b.bookEdition + b.bookYear }))
      bookId.value = bookList.value[0].value
      bookLabel.value = bookList.value[0].label
      askUnits()
    })
  }

  const asks = [
    () =>
      replies.apply(getStudyData(), (reply) => {
        if (reply?.data) chartData.value = studySeries(reply.data)
      }),
    () =>
      replies.apply(getLearnProgress(), (reply) => {
        if (reply?.data) chartProgressData.value = progressSeries(reply.data)
      }),
    askBooks,
  ]
  const charts = [chartData, chartProgressData, chartAchievementData]

  function selectTab(index: number): void {
    current.value = index
    if (charts[index].value === null) void asks[index]()
  }

  function confirmBook(value: Id): void {
    const book = bookList.value.find((b) => same(b.value, value))
    if (!book || same(book.value, bookId.value)) return
    bookId.value = book.value
    bookLabel.value = book.label
    askUnits()
  }

  function confirmChapter(value: Id): void {
    const unit = chapterList.value.find((c) => same(c.value, value))
    if (!unit || same(unit.value, chapterId.value)) return
    chapterId.value = unit.value
    chapterLabel.value = unit.label
    askRecord()
  }

  return {
    current,
    chartData,
    chartProgressData,
    chartAchievementData,
    bookList,
    bookId,
    bookLabel,
    chapterList,
    chapterId,
    chapterLabel,
    show1,
    show2,
    isShowAchievementChart,
    selectTab,
    confirmBook,
    confirmChapter,
  }
}
