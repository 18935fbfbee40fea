// The word service, one file per family: unit flows, word books, tests, report figures.
// Fetches only read; saves move the pupil on.
import { persist } from '../../state'
import { extendControl } from '../../extensions'
import { findBook } from '../../data/catalogue'
import { getCurrentBook } from '../sync'
import type { UnitProgress } from '../unit-rules'
import { addTo, bookWords, entries, isBeyond, rules, today, wordState, type Flow, type TestRecord } from './state'
import { unitHandlers } from './units'
import { bookHandlers } from './books'
import { testHandlers } from './tests'
import { reportHandlers } from './report'

export { UNIT_COINS, TEST_COINS, NEW_WORD_LIMIT, type Flow } from './state'
export type { UnitProgress } from '../unit-rules'

export const wordHandlers = [...unitHandlers, ...bookHandlers, ...testHandlers, ...reportHandlers]

const controls = {
  /** Puts words into the textbook's new-word book until it is over its limit. */
  fillNewWordBook: (bookId?: number) => {
    const id = bookId ?? getCurrentBook('1') ?? 1
    const book = findBook(id)
    if (!book) return
    for (const w of bookWords(book)) {
      if (isBeyond(id)) break
      addTo('newWords', book.bookId, w.id)
    }
    // The demo books have fewer words than the limit: fill the rest with placeholder ids.
    let filler = 900000
    while (!isBeyond(id)) entries('newWords', id).push({ id: filler++, day: today() })
    persist()
  },
  clearNewWordBook: (bookId?: number) => {
    wordState().newWords[String(bookId ?? getCurrentBook('1') ?? 1)] = []
    persist()
  },
  setNewWordLimit: (n: number) => {
    wordState().newWordLimit = n
    persist()
  },
  newWords: (bookId?: number) => entries('newWords', bookId ?? getCurrentBook('1') ?? 1).map((e) => e.id),
  memoWords: (bookId?: number) => (wordState().memo[String(bookId ?? getCurrentBook('1') ?? 1)] ?? []).slice(),
  progress: (flow: Flow, chapterId: number) => ({ ...rules.progressOf(flow, chapterId) }),
  /** Tests the pupil took before, in the order taken. */
  seedTests: (tests: (Omit<TestRecord, 'day' | 'goldNum'> & { day?: string; goldNum?: number })[]) => {
    wordState().tests.push(...tests.map((t) => ({ day: today(), goldNum: 0, ...t })))
    persist()
  },
  /** Seeds a unit's place: finished opens the next unit. */
  setProgress: (flow: Flow, chapterId: number, seed: Partial<UnitProgress>) => {
    Object.assign(rules.progressOf(flow, chapterId), seed)
    persist()
  },
}

extendControl('word', controls)
