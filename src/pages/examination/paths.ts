// Addresses of the exam pages, with their query values escaped.
import type { ExamMode } from '@/api/exam'

type Id = number | string

/**
 * Keeps a value inside its own parameter: "a&b" becomes "a%26b" and cannot start a second one.
 */
const q = (value: Id) => encodeURIComponent(String(value))

export const chapterPagePath = (bookId: Id) => `/pages/examination/examinationList?id=${q(bookId)}`

export const runnerPath = (chapterId: Id, type: ExamMode) =>
  `/pages/examination/examinationDetail?chapterId=${q(chapterId)}&type=${type}`

export const historyPath = (chapterId: Id, type: ExamMode) =>
  `/pages/examination/examinationReport?chapterId=${q(chapterId)}&type=${type}`

/**
 * Without historyId the parameter is left out, and the report page asks for the chapter's
 * statistics instead of a past run's. An id of 0 is still written.
 */
export const reportPath = (chapterId: Id, type: ExamMode, historyId?: Id) =>
  `/pages/examination/examinationReportDetail?chapterId=${q(chapterId)}&type=${type}` +
  (historyId === undefined ? '' : `&historyId=${q(historyId)}`)
