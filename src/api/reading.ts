// Graded reading: courses, levels, the article path, articles with their questions, the pass, and the
// reading new-word book and report.
import { post, type Id, type Reply } from './post'
import type { CourseChapter, SaveReply } from './types'
import type { Word } from './wordTypes'
import { wordListOf } from './wordChecks'

export interface ReadingCourse {
  id: Id
  /** The Chinese course name. */
  courseName?: string
}

export interface ReadingLevel {
  id: Id
  levelName?: string
}

export interface ReadingQuestion {
  question?: string
  optiona?: string
  optionb?: string
  optionc?: string
  optiond?: string
  /** The right option's letter, "A" to "D". */
  answer?: string
  analysis?: string
}

export interface ReadingArticle {
  articleTitle?: string
  /** The English text, as HTML. */
  articleContent?: string
  /** The translation, as HTML. */
  articleChinese?: string
  questionList?: ReadingQuestion[] | null
}

export interface ReadingReportRow {
  unlockNum?: number
  lockNum?: number
  totalNum?: number
}

export interface CourseLevel {
  courseId: Id
  levelId: Id
}

export const getCourseList = (): Reply<ReadingCourse[]> => post('/reading/api/getCourseList')

export const getLevelList = (data: { courseId: Id }): Reply<ReadingLevel[]> => post('/reading/api/getLevelList', data)

export const getArticleList = (data: CourseLevel): Reply<{ articleList?: CourseChapter[] | null }> =>
  post('/reading/api/getArticleList', data)

export const getArticleAndQuestion = (data: { articleId: Id }): Reply<ReadingArticle> =>
  post('/reading/api/getArticleAndQuestion', data)

/** Reports a passed article; the answers themselves are never sent. */
export const saveArticleRecord = (data: { articleId: Id }): Reply<Pick<SaveReply, 'hasGold' | 'goldNum'>> =>
  post('/reading/api/saveRecord', data)

/** No screen adds words to the reading book; kept for the service's completeness. */
export const saveNewWord = (data?: object): Reply => post('/reading/api/saveWordNew', data)

export const getNewWordList = (data: CourseLevel): Reply<Word[]> =>
  post('/reading/api/getWordNewList', data, (d) => wordListOf(d) ?? [])

export const readReport = (): Reply<ReadingReportRow[]> => post('/reading/api/report')

export const getRandowNewWordList = (data: CourseLevel): Reply<Word[]> =>
  post('/reading/api/getRandXmWordNewList', data, (d) => wordListOf(d) ?? [])

export const deleteNewWordList = (data: { words: string[] }): Reply => post('/reading/api/deleteWordNewList', data)

export const readingApi = {
  getCourseList,
  getLevelList,
  getArticleList,
  getArticleAndQuestion,
  saveArticleRecord,
  saveNewWord,
  getNewWordList,
  readReport,
  getRandowNewWordList,
  deleteNewWordList,
}

export default readingApi
