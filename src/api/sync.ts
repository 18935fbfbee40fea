/*
 * Builds the request options for the textbook catalogue, unit and evaluation calls and hands them
 * to `call`, which sends the request and checks the envelope alone. The type given to `call` is a
 * cast, so a reply's fields reach the caller unverified. These calls use `request` directly
 * instead of `post`, which takes no query parameters and always sends a body.
 */
import request, { type RequestOptions } from '@/libs/request'
import { anyData, checked } from './checks'
import type { Reply } from './post'
import type { TextbookChapter } from './types'

/** A textbook of the catalogue. */
export interface Textbook {
  bookId: number | string
  bookEdition: string
  bookYear: string
  bookName?: string
  bookImg?: string
  collect?: boolean | number
}

/** A volume as the catalogue lists it. */
export interface BookVolume {
  bookId: number | string
  bookYear: string
  collect?: boolean | number
}

export interface AllBookQuery {
  module: string
  period: string
  bookEdition?: string
  filterFlag: boolean
}

export interface AllBookReply {
  editionList?: string[] | null
  bookYearList?: BookVolume[] | null
}

export interface BookSelectReply {
  chapters?: Pick<TextbookChapter, 'chapterId' | 'shortName'>[] | null
}

// Every reply's envelope is checked; a call that fails it counts as failed.
const call = <T>(options: RequestOptions): Reply<T> => checked(request(options), anyData) as Reply<T>
/**
 * The underscore keeps the built-in `Record` within reach: an alias of that same name would refer
 * to itself here.
 */
type Record_ = Record<string, unknown>

/** The service reads the fields in this order: module, period, bookEdition (when given), filterFlag. */
export function getAllBook({ module, period, bookEdition, filterFlag }: AllBookQuery): Reply<AllBookReply> {
  // String keys keep their insertion order when written as JSON, so the order of this literal is
  // the order sent. Only undefined drops `bookEdition`: without it the keys are module, period,
  // filterFlag, with no gap or null between them.
  const data = { module, period, ...(bookEdition !== undefined ? { bookEdition } : {}), filterFlag }
  return call<AllBookReply>({ url: '/sync/api/bookChapter/getAllBook', method: 'post', data })
}

export function addUserLearningBook(bookId: number | string): Reply {
  return call({ url: '/sync/api/bookChapter/addUserLearningBook', method: 'post', data: { bookId } })
}

export function getFavBooks(): Reply<Textbook[]> {
  return call<Textbook[]>({ url: '/sync/api/bookChapter/getFavBooks', method: 'post', data: {} })
}

export function bookSelect(bookId: number | string): Reply<BookSelectReply> {
  return call<BookSelectReply>({ url: '/sync/bookChapterTemp/bookSelect', method: 'post', data: { bookId } })
}

export function bookChapterList(record: Record_): Reply {
  return call({ url: '/sync/bookChapterTemp/list', method: 'post', data: record })
}

export function chapterTreeSelect(record: Record_): Reply {
  return call({ url: '/sync/bookChapterTemp/selectChapterTree', method: 'post', data: record })
}

export function evaluationChart(id: number | string): Reply {
  // The id becomes one escaped path segment, and no body is given.
  return call({ url: '/sync/api/evaluation/chart/' + encodeURIComponent(String(id)), method: 'post' })
}

export function evaluationRecord(query: Record_, record: Record_): Reply {
  // The two records travel apart, `query` as request parameters and `record` as the body, so a
  // field must be put in the right one by the caller.
  return call({ url: '/sync/api/evaluation/evaluationRecord', method: 'post', params: query, data: record })
}

export function startEvaluation(record: Record_): Reply {
  return call({ url: '/sync/api/evaluation/startEvaluation', method: 'post', data: record })
}

export function commitEvaluation(record: Record_): Reply {
  return call({ url: '/sync/api/evaluation/commitEvaluation', method: 'post', data: record })
}

export function selectVoByWord(word: string): Reply {
  // Escaping keeps a word with spaces or slashes in one path segment: "ice cream" is sent as
  // "ice%20cream".
  return call({ url: '/sync/word/selectVoByWord/' + encodeURIComponent(word), method: 'post' })
}

export function getModule(): Reply {
  return call({ url: '/sync/api/bookChapter/getModule', method: 'post' })
}

export const syncApi = {
  getAllBook,
  addUserLearningBook,
  getFavBooks,
  bookSelect,
  bookChapterList,
  chapterTreeSelect,
  evaluationChart,
  evaluationRecord,
  startEvaluation,
  commitEvaluation,
  selectVoByWord,
  getModule,
}
