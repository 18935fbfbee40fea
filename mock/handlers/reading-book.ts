// The reading new-word book and report: a book per course and level, seeded with demo words, random
// lists drawn from it, deletion by the words' texts, and one report row per course.
import { ok, route } from '../http'
import { defineSection } from '../state'
import { extendControl } from '../extensions'
import { allWords } from '../data/words'
import { readingLevels, readingPaths } from '../data/reading'
import { arrayRandomly } from '../../src/utils/random'
import type { Word } from '../../src/api/wordTypes'
import { isStepLocked } from './course-paths'

/** The most words a random list holds. */
export const RANDOM_SIZE = 10
const REPORT_COURSES = 6

const key = (courseId: unknown, levelId: unknown) => `${String(courseId ?? '')}-${String(levelId ?? '')}`

const bookState = defineSection('readingBook', () => ({
  /** course-level → word texts in the order they were added. */
  books: Object.fromEntries(
    Object.entries(readingLevels).flatMap(([courseId, levels]) =>
      levels.map((level, i) => [key(courseId, level.id), allWords.slice(i * 6, i * 6 + 6).map((w) => w.word)]),
    ),
  ) as Record<string, string[]>,
  inOrder: false,
  /** Report rows to answer; null: one per course. */
  reportRows: null as number | null,
}))

function bookWords(courseId: unknown, levelId: unknown): Word[] {
  const texts = bookState().books[key(courseId, levelId)] ?? []
  return texts.map((t) => allWords.find((w) => w.word === t)).filter((w): w is Word => !!w)
}

function reportRow(courseId: number) {
  const articles = readingPaths.filter((p) => p.courseId === courseId)
  let unlockNum = 0
  let totalNum = 0
  for (const path of articles) {
    const ids = path.articles.map((a) => a.id)
    totalNum += ids.length
    unlockNum += ids.filter((id) => !isStepLocked('reading', ids, id)).length
  }
  return { unlockNum, lockNum: totalNum - unlockNum, totalNum }
}

export const readingBookHandlers = [
  route('post', '/reading/api/getWordNewList', ({ body }) => ok(bookWords(body.courseId, body.levelId))),
  route('post', '/reading/api/getRandXmWordNewList', ({ body }) => {
    const words = bookWords(body.courseId, body.levelId)
    return ok((bookState().inOrder ? words : arrayRandomly(words)).slice(0, RANDOM_SIZE))
  }),
  route('post', '/reading/api/deleteWordNewList', ({ body }) => {
    const gone = new Set(Array.isArray(body.words) ? body.words.map(String) : [])
    const books = bookState().books
    for (const k of Object.keys(books)) books[k] = books[k].filter((t) => !gone.has(t))
    return ok(null)
  }),
  route('post', '/reading/api/report', () => {
    const n = bookState().reportRows ?? REPORT_COURSES
    return ok(Array.from({ length: n }, (_, i) => reportRow(i + 1)))
  }),
]

extendControl('readingBook', {
  /** Fills a book with these word texts (of the word demo words), or empties it. */
  setBook: (courseId: number | string, levelId: number | string, words: string[]) =>
    void (bookState().books[key(courseId, levelId)] = words.slice()),
  book: (courseId: number | string, levelId: number | string) =>
    (bookState().books[key(courseId, levelId)] ?? []).slice(),
  /** Random lists in the book's own order, so a test knows the words to come. */
  inOrder: (inOrder: boolean) => void (bookState().inOrder = inOrder),
  reportRows: (n: number | null) => void (bookState().reportRows = n),
})
