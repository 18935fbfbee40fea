/*
 * Posts to the word service for reading, pass, choose, word books, tests and reports. The three
 * exercises share one path: a chapter list gives the units, a next-word call takes a unit's id,
 * and a save reports the result for that word. Chapter lists, word lists, next words and saves
 * hand post a reader from wordChecks, which normalises the data or throws, so that a malformed
 * reply becomes a failed call. The remaining calls pass no reader.
 */
import { post, type Id, type Reply } from './post'
import type { BookChapter, SaveReply, TextbookChapter } from './types'
import { chapterListOf, nextWordOf, passNextWordOf, saveReplyOf, wordListOf } from './wordChecks'
import type { Word } from './wordTypes'

/** A textbook as the word books and the test report name it. */
export interface BookTitle {
  bookId: Id
  bookEdition: string
  bookYear: string
}

export interface ChapterListReply {
  /** Absent while the pupil has no current textbook. */
  bookChapter?: BookChapter | null
  /**
   * chapterListOf turns a null or absent list into [], so a page can loop over it directly.
   */
  chapterList?: TextbookChapter[] | null
  currentWheel?: number
}

/**
 * What nextWordOf returns for the reading exercise. An absent word means there is none to show,
 * which is not an error.
 */
export interface ReadNextWordReply {
  bookChapter?: BookChapter
  word?: Word
  /**
   * Already normalised by nextWordOf: 1 arrives as true, and an absent flag as false.
   */
  memoFlag?: boolean | number
}

export interface PassNextWordReply {
  beyondNewWord?: boolean | number
  /**
   * passNextWordOf makes this a number: '3' becomes 3, and a missing or unreadable stage becomes
   * 0. It decides whether word or list is to be read.
   */
  stage?: number
  bookChapter?: BookChapter
  /** Stages 1 and 2. */
  word?: Word
  /** Stage 3: every word of the unit. */
  list?: Word[]
}

export interface NextWordReply {
  beyondNewWord?: boolean | number
  bookChapter?: BookChapter
  word?: Word
}

export interface StudyDataReply {
  xdata: string[]
  learnData: number[]
  chooseData: number[]
  passData: number[]
  xmscData: number[]
  xmssData: number[]
}

/**
 * Derived from StudyDataReply, so a type change to a shared series there applies here as well.
 */
export type LearnProgressReply = Pick<StudyDataReply, 'xdata' | 'learnData' | 'chooseData' | 'passData'>

export interface TestRecReply {
  xdata: string[]
  chooseRecData: number[]
  writeRecData: number[]
}

export interface BooksReply {
  books?: BookTitle[] | null
}

/** Book "1" new words, "2" half-learnt words, "3" memo words. */
export type WordBookType = '1' | '2' | '3'

export interface RandomWordQuery {
  bookId?: Id
  chapterId?: Id
  limit?: number
}

/**
 * bookId is required here, unlike in RandomWordQuery, but it may be an empty string.
 */
export interface WordBookQuery {
  type: WordBookType
  bookId: Id
  /** Book "2" only: 1 all, 2 today. */
  timeType?: Id
}

export interface WordTestCommit {
  /**
   * Word ids joined by commas in one string, such as '1001,1002', not an array.
   */
  errId: string
  passType: string
  score: number
  bookId?: Id
  chapterId?: Id
}

/**
 * wordListOf checks each word, and one bad word fails the whole call. Absent data stays absent and
 * is not turned into [].
 */
export const findRandomWordList = (data: RandomWordQuery): Reply<Word[]> =>
  post('/word/api/other/findRandWordList', data, wordListOf)

export const findRandomNewWordList = (data: WordBookQuery): Reply<Word[]> =>
  post('/word/api/other/findRandNewWordList', data, wordListOf)

/**
 * Takes a list, so several words can be removed in one request.
 */
export const deleteNewWord = (data: { wordIds: Id[] }): Reply => post('/word/api/other/deleteNewWord', data)

/**
 * goldNum is read as a count: anything but a number, even '20', becomes 0, and a key missing from
 * the reply stays missing.
 */
export const commitWordTest = (data: WordTestCommit): Reply<Pick<SaveReply, 'goldNum'>> =>
  post('/word/api/other/wordTest', data, saveReplyOf)

/** Flips the word's place in the memo book: on and off send the same body. */
export const wordMemoEdit = (data: { id: Id }): Reply => post('/word/api/other/editMemo', data)

export const getStudyData = (): Reply<StudyDataReply> => post('/word/api/report/getStudyData')

export const getLearnProgress = (): Reply<LearnProgressReply> => post('/word/api/report/getLearnProgress')

export const findMemoOrNewWordList = (data: WordBookQuery): Reply<Word[]> =>
  post('/word/api/other/findMemoOrNewWordList', data, wordListOf)

export const findMemoOrNewWordBookList = (data: { type: WordBookType }): Reply<BooksReply> =>
  post('/word/api/other/findMemoOrNewWordBookList', data)

export const findMyTestBooks = (): Reply<BooksReply> => post('/word/api/report/findMyTestBooks')

/** No `data` when the pupil took no test of that book or unit. */
export const findMyTestRec = (data: { bookId: Id; chapterId: Id }): Reply<TestRecReply | null> =>
  post('/word/api/report/findMyTestRec', data)

/**
 * Called without an argument it sends {}, with no bookId key, as on a first visit before a
 * textbook is chosen.
 */
export const findReadChapterList = (data: { bookId?: Id } = {}): Reply<ChapterListReply> =>
  post('/word/api/read/findChapterList', data, chapterListOf)

export const findReadNextWord = (data: { id: Id }): Reply<ReadNextWordReply> =>
  post('/word/api/read/findNextWord', data, nextWordOf)

/**
 * score goes out as given, so text such as '85.00' keeps its decimals.
 */
export const wordReadSave = (data: { wordId: Id; chapterId: Id; score: number | string }): Reply<SaveReply> =>
  post('/word/api/read/save', data, saveReplyOf)

export const findPassChapterList = (data: { bookId?: Id } = {}): Reply<ChapterListReply> =>
  post('/word/api/pass/findChapterList', data, chapterListOf)

/**
 * passNextWordOf runs the same checks as nextWordOf, then adds stage and list, so a change to the
 * shared reader affects this call too.
 */
export const findPassNextWord = (data: { id: Id }): Reply<PassNextWordReply> =>
  post('/word/api/pass/findNextWord', data, passNextWordOf)

export const wordPassSave = (data: { chapterId: Id; wordId: Id; isPass: boolean; stage: number }): Reply<SaveReply> =>
  post('/word/api/pass/save', data, saveReplyOf)

/**
 * Sends only the unit's id. A reply without data still counts as a success and reads as {}, so no
 * flag is set.
 */
export const wordPassTestCommit = (data: { id: Id }): Reply<SaveReply> =>
  post('/word/api/pass/testCommit', data, saveReplyOf)

export const findChooseChapterList = (data: { bookId?: Id } = {}): Reply<ChapterListReply> =>
  post('/word/api/choose/findChapterList', data, chapterListOf)

export const findNextWord = (data: { id: Id }): Reply<NextWordReply> =>
  post('/word/api/choose/findNextWord', data, nextWordOf)

export const wordChooseSave = (data: { chapterId: Id; wordId: Id; isPass: boolean }): Reply<SaveReply> =>
  post('/word/api/choose/save', data, saveReplyOf)

/**
 * The reply's data is the bare number, not a record with a count inside.
 */
export const getNewCount = (): Reply<number> => post('/word/api/report/getNewCount')

export const wordApi = {
  findRandomWordList,
  findRandomNewWordList,
  deleteNewWord,
  commitWordTest,
  wordMemoEdit,
  getStudyData,
  getLearnProgress,
  findMemoOrNewWordList,
  findMemoOrNewWordBookList,
  findMyTestBooks,
  findMyTestRec,
  findReadChapterList,
  findReadNextWord,
  wordReadSave,
  findPassChapterList,
  findPassNextWord,
  wordPassSave,
  wordPassTestCommit,
  findChooseChapterList,
  findNextWord,
  wordChooseSave,
  getNewCount,
}

export default wordApi
