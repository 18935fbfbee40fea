/*
 * Describes the exam data and sends the exam calls: picking a book and chapter, fetching a
 * question, saving its answers, resetting, and reading results. Every call goes through post, and
 * those that carry a mode pass it through examMode first, so the service receives only "0" or "1".
 * No call gives post a data check, so the reply types are declarations only, and their optional or
 * null fields must be handled by whoever reads them. A chapter is addressed by its id together
 * with the mode, while a past attempt is addressed by its history id.
 */
import { post, type Id, type Reply } from './post'
import type { ServiceFlag } from './types'

/** "0" practice, "1" exam. */
export type ExamMode = '0' | '1'

/** The mode as every exam call sends it: a text, "1" for the exam, "0" for anything else. */
export function examMode(value: unknown): ExamMode {
  // Comparing as text accepts both the number 1 and the text "1". Null and undefined become an
  // empty text and so give "0", as do true ("true") and "01".
  return String(value ?? '') === '1' ? '1' : '0'
}

export interface ExamBook {
  id: Id
  imageUrl?: string
  name?: string
  introduction?: string
}

export interface ExamChapter {
  id: Id
  name: string
}

/**
 * Numeric fields here may arrive as text, so convert them before comparing strictly or
 * calculating: a type of "3" is not === 3.
 */
export interface ExamTask {
  /** Statistics replies carry it; question replies may not. */
  id?: Id
  name?: string
  /** 1 listen and choose, 2 listen and write, 3 read aloud (a number, sometimes sent as text). */
  type?: number | string
  frequency?: number | string
  promptAudio?: string
  promptContent?: string
}

export interface ExamQuestion {
  id: Id
  content?: string
  tipTime?: number | string
  prepareTime?: number | string
  audioUrl?: string
  prepareUrl?: string
  tipUrl?: string
  tipTitle?: string
  fileUrl?: string
  audioContent?: string
}

/**
 * One item to answer within a question. The options may be absent or null, so a reader can't count
 * on all four being there.
 */
export interface ExamItem {
  id: Id
  optionText?: string
  optionA?: string | null
  optionB?: string | null
  optionC?: string | null
  optionD?: string | null
  optionAnswer?: string
  score?: number | string
}

/** A listening item's answer. */
export interface ListeningAnswer {
  itemId: Id
  userAnswer: string
  gotScore: number
}

/** A read-aloud item's answer: `userAnswer` is the stored recording's address. */
export interface ReadingAnswer {
  itemId: Id
  userAnswer: string
  totalScore: number
  completeScore: number
  fluencyScore: number
}

/**
 * The union has no tag field. Tell the two apart by their scores: gotScore appears only in a
 * listening answer, totalScore only in a reading one.
 */
export type ExamAnswer = ListeningAnswer | ReadingAnswer

/**
 * Both task and question may be null or left out, even in a reply that succeeded, so test them
 * before use.
 */
export interface FindQuestionReply {
  studyFlag?: ServiceFlag
  lastStudy?: ServiceFlag
  task?: ExamTask | null
  question?: ExamQuestion | null
  itemList?: ExamItem[] | null
  doneCount?: number
  questionCount?: number
}

export interface BookPageReply {
  records?: ExamBook[] | null
}

export interface ChapterListReply {
  book?: ExamBook | null
  chapterList?: ExamChapter[] | null
}

export interface ExamHistoryRecord {
  id: Id
  answerTime?: string
  gotScore?: number
  questionCount?: number
  doneCount?: number
}

export interface ExamTaskScore {
  id: Id
  sum?: number
  score?: number
}

/** The pupil's stored answer to an item. */
export interface UserRec {
  /**
   * Holds the answer text and the three reading scores but no gotScore, so a listening item's
   * score can't be read from here by that name.
   */
  userAnswer?: string
  totalScore?: number
  completeScore?: number
  fluencyScore?: number
}

/**
 * The question's item and the pupil's answer to it travel together; userRec may be null or absent,
 * so a report row can't assume an answer.
 */
export interface ReportItem extends ExamItem {
  userRec?: UserRec | null
}

export interface ReportQuestion {
  id?: Id
  audioContent?: string
  prepareUrl?: string
  fileUrl?: string
  items?: ReportItem[] | null
}

export interface StatisticsReply {
  tasks?: ExamTaskScore[] | null
  questions?: ReportQuestion[] | null
}

export interface ChapterMode {
  chapterId: Id
  type: ExamMode
}

export const bookPage = (): Reply<BookPageReply> => post('/elst/api/bookPage')

export const chapterList = (data: { id: Id }): Reply<ChapterListReply> => post('/elst/api/chapterList', data)

/**
 * The body is built field by field, so extra properties on the caller's object are not sent. The
 * mode is normalised again because route or stored values can get past the compile-time type.
 */
export const findQuestion = (data: ChapterMode): Reply<FindQuestionReply> =>
  post('/elst/api/findQuestion', { chapterId: data.chapterId, type: examMode(data.type) })

/**
 * Answers are sent as one list per question, each entry tied to its item by itemId.
 */
export const elstSave = (data: { questionId: Id; type: ExamMode; answers: ExamAnswer[] }): Reply =>
  post('/elst/api/save', { questionId: data.questionId, type: examMode(data.type), answers: data.answers })

export const elstReset = (data: ChapterMode): Reply =>
  post('/elst/api/reset', { chapterId: data.chapterId, type: examMode(data.type) })

export const elstHistoryList = (data: ChapterMode): Reply<{ chapterRecs?: ExamHistoryRecord[] | null }> =>
  post('/elst/api/historyList', { type: examMode(data.type), chapterId: data.chapterId })

export const elstStatistics = (data: ChapterMode & { taskId: Id }): Reply<StatisticsReply> =>
  post('/elst/api/statistics', { chapterId: data.chapterId, type: examMode(data.type), taskId: data.taskId })

/**
 * Takes no mode: historyId selects the attempt. The reply has the same shape as elstStatistics, so
 * one reader can serve both.
 */
export const elstStatisticsHistory = (data: { historyId: Id; taskId: Id }): Reply<StatisticsReply> =>
  post('/elst/api/statisticsHistory', data)

export const examApi = {
  bookPage,
  chapterList,
  findQuestion,
  elstSave,
  elstReset,
  elstHistoryList,
  elstStatistics,
  elstStatisticsHistory,
}

export default examApi
