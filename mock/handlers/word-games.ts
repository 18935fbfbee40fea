// Test controls of the word report's test records.
import { persist } from '../state'
import { extendControl } from '../extensions'
import { wordState } from './word'

export interface SeededTest {
  bookId: number
  /** null for a whole-book test. */
  chapterId: number | null
  /** "2" listen and choose, "1" listen and write. */
  passType: '1' | '2'
  score: number
  day?: string
}

extendControl('wordTests', {
  /** Tests the pupil took before, in the order taken. */
  seed: (tests: SeededTest[]) => {
    wordState().tests.push(...tests.map((t) => ({ day: '2026-01-01', ...t })))
    persist()
  },
})
