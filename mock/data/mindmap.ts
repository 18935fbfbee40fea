// Demo content of the mind-map family: three courses of three chapters, each chapter with four of
// the word demo words, two pictures and a short video of our own (scripts/mindmap-assets.mjs).
import type { Word } from '../../src/api/wordTypes'
import { allWords } from './words'

export const MINDMAP_DIR = '/demo-assets/mindmap/'

export interface DemoChapter {
  id: number
  gradeId: string
  periodName: string
  chapterName: string
  shortName: string
  /** A caption drawn on the chapter's video and pictures. */
  theme: string
  words: Word[]
}

const COURSES: { gradeId: string; periodName: string; themes: string[] }[] = [
  { gradeId: '1', periodName: '小学600词第一阶段', themes: ['Word map A', 'Word map B', 'Word map C'] },
  { gradeId: '2', periodName: '初中1500词第一阶段', themes: ['Word map D', 'Word map E', 'Word map F'] },
  { gradeId: '3', periodName: '小初复合词第一阶段', themes: ['Word map G', 'Word map H', 'Word map I'] },
]

const WORDS_PER_CHAPTER = 4

export const mindmapChapters: DemoChapter[] = COURSES.flatMap((course, c) =>
  course.themes.map((theme, i) => {
    const n = c * course.themes.length + i
    return {
      id: 500 + c * 10 + i + 1,
      gradeId: course.gradeId,
      periodName: course.periodName,
      chapterName: `第${i + 1}章 ${theme}`,
      shortName: `第${i + 1}章`,
      theme,
      words: Array.from(
        { length: WORDS_PER_CHAPTER },
        (_, k) => allWords[(n * WORDS_PER_CHAPTER + k) % allWords.length],
      ),
    }
  }),
)

export const chapterVideo = (id: number): string => `${MINDMAP_DIR}video/chapter-${id}.mp4`
export const chapterPhoto = (id: number, n: number): string => `${MINDMAP_DIR}img/chapter-${id}-${n}.png`

export function chaptersOf(gradeId: unknown): DemoChapter[] {
  return mindmapChapters.filter((c) => String(gradeId) === c.gradeId)
}

export function findChapter(id: unknown): DemoChapter | undefined {
  return id === undefined || id === null ? undefined : mindmapChapters.find((c) => String(c.id) === String(id))
}
