// The word test page: the paper's words, its 30-minute countdown and the one commit of a paper.
import { computed, onMounted, shallowRef } from 'vue'
import { commitWordTest, findRandomWordList, type RandomWordQuery, type WordTestCommit } from '@/api/word'
import type { Word } from '@/api/wordTypes'
import { useTickCountdown } from '@/composables/use-tick-countdown'
import { clockText, errIdText } from '@/components/WordTestPaper/paper-rules'
import type { PaperInstance } from '@/components/WordTestPaper/types'
import { useCardHost } from '@/composables/card-host/use-card-host'
import { useHandInRoad } from '@/composables/use-hand-in-road'

export const TEST_SECONDS = 30 * 60
export const WHOLE_BOOK_LIMIT = 50

export interface TestQuery {
  bookId: string
  chapterId: string
  testType: string
  bookType: string
  bookName: string
  chapterName: string
}

export function readTestQuery(q: Record<string, string>): TestQuery {
  const keys = ['bookId', 'chapterId', 'testType', 'bookType', 'bookName', 'chapterName'] as const
  return Object.fromEntries(keys.map((k) => [k, q[k] ?? ''])) as unknown as TestQuery
}

const isWholeBook = (q: TestQuery) => q.bookType === '1'

/** A whole-book paper draws at most 50 words of the book; a unit paper names the unit alone. */
export function testListQuery(q: TestQuery): RandomWordQuery {
  return isWholeBook(q) ? { bookId: q.bookId, limit: WHOLE_BOOK_LIMIT } : { chapterId: q.chapterId }
}

/** The commit names the textbook or the unit, never both. */
export function testCommitBody(q: TestQuery, wrongIds: readonly number[], score: number): WordTestCommit {
  const scope = isWholeBook(q) ? { bookId: q.bookId } : { chapterId: q.chapterId }
  return { errId: errIdText(wrongIds), passType: q.testType, score, ...scope }
}

export function useWordTest(q: TestQuery, paper: () => PaperInstance | null) {
  // The paper is the host's card: built once its list is applied, answered once by the commit.
  const host = useCardHost()
  const wordList = shallowRef<Word[]>([])
  // The countdown shows 00:00 from its 1800th tick on and then does nothing more.
  const countdown = useTickCountdown({ from: TEST_SECONDS, onZero: () => {} })
  const clock = computed(() => clockText(countdown.value.value))
  // A paper is committed once (the commit pays coins); after a failure only the pupil sends it again.
  const commitRoad = useHandInRoad<{ goldNum?: number | null }>()

  onMounted(() =>
    host.fetch(
      () => findRandomWordList(testListQuery(q)),
      (data) => {
        wordList.value = Array.isArray(data) ? (data as Word[]) : []
        countdown.start()
        return true
      },
    ),
  )

  function commit(_right: number[], wrongIds: number[], _all: number[], score: number): void {
    commitRoad.send(
      () => commitWordTest(testCommitBody(q, wrongIds, score)),
      (reply) => paper()?.showResult(Number(reply.data?.goldNum) || 0),
    )
  }

  return {
    paperKey: host.componentKey,
    wordList,
    clock,
    title: computed(() => (isWholeBook(q) ? '全书测' : q.chapterName)),
    stopTimer: () => countdown.stop(),
    commit,
    commitRoad,
    play: () => paper()?.play(),
  }
}
