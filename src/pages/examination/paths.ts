// Addresses of the exam pages.
import { pageUrl } from '@/platform/navigation'
import type { ExamMode } from '@/api/exam'

type Id = number | string

/**
 * The book's id travels under the key `id`, not `bookId`.
 */
export const chapterPagePath = (bookId: Id) => pageUrl('pages/examination/examinationList', { id: bookId })

export const runnerPath = (chapterId: Id, type: ExamMode) =>
  pageUrl('pages/examination/examinationDetail', { chapterId, type })

export const historyPath = (chapterId: Id, type: ExamMode) =>
  pageUrl('pages/examination/examinationReport', { chapterId, type })

/**
 * Without `historyId` the key stays out of the address, and the report then asks by chapter and
 * type instead of by history.
 */
export const reportPath = (chapterId: Id, type: ExamMode, historyId?: Id) =>
  pageUrl('pages/examination/examinationReportDetail', { chapterId, type, historyId })
