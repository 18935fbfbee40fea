// Homework set in class: one group of calls per task kind ("read" 单词领读, "choose" 单词速记,
// "pass" 单词闯关, "spoken" 句子跟读, "listening" 句子听选 and 句子翻译) and their reports.
import { post, type Id, type Reply } from './post'
import type { BookChapter, SaveReply, ServiceFlag } from './types'
import type { Word } from './wordTypes'
import { nextWordOf, passNextWordOf, saveReplyOf } from './wordChecks'
import type { BuildingType, SentenceListReply, SentenceReply, SpokenSentenceReply } from './sentenceTypes'

/** A paged list; the app reads only `records`. */
export interface PageResult<T> {
  records?: T[] | null
}

/** A homework unit set for the pupil. */
export interface HomeworkUnit {
  chapterId: Id
  chapterName?: string
  createTime?: string
  /** Empty while unfinished. */
  finishTime?: string
  /** How far the pupil has come, against `total`. */
  sort?: number
  total?: number
  /** 0 not started, 1 under way, 2 finished. */
  status?: number
  studyStatus?: string
}

/** One textbook with its set units. */
export interface HomeworkGroup {
  gradeName?: string
  bookEdition?: string
  bookYear?: string
  list?: HomeworkUnit[] | null
}

/** The header of the lead-read, word-pass and read-aloud reports. */
export interface WordReportChapter {
  studentName?: string
  gradeName?: string
  bookName?: string
  chapterName?: string
  /** When the homework was set. */
  createTime?: string
  /** When it was finished. */
  updateTime?: string
  goldNum?: number
}

/** The header of the listening report, whose fields are named apart. */
export interface ListeningReportChapter {
  studentName?: string
  /** Shown in the place of the grade. */
  learningPeriod?: string
  bookEdition?: string
  bookYear?: string
  chapterName?: string
  arrangementTime?: string
  finishTime?: string
  goldNum?: number
  beforeScore?: number | null
  afterScore?: number | null
}

type Cell = string | number | null

export interface ReadReportRow {
  word?: string
  wordParaphrase?: string
  wordSoundmark?: string
  /** Takes of the word. */
  errorNum?: Cell
  lowestScore?: Cell
  highestScore?: Cell
}

export interface PassReportRow {
  word?: string
  wordParaphrase?: string
  wordSoundmark?: string
  skillLevel?: Cell
}

export interface ListeningReportRow {
  englishSentence?: string
  chineseMeaning?: string
  listeningCount?: Cell
  listeningCorrectCount?: Cell
  listeningWrongCount?: Cell
  chineseCount?: Cell
  chineseCorrectCount?: Cell
  chineseWrongCount?: Cell
}

export interface SpokenReportRow {
  sentence?: string
  chinese?: string
  passNum?: Cell
  /** The words to improve; empty when there are none. */
  improveContent?: string | null
}

/** The `data` of a report reply; the report is shown only when the envelope's `code` is 0. */
export interface HomeworkReport<Row = ReadReportRow, Chapter = WordReportChapter> {
  chapter?: Chapter | null
  list?: Row[] | null
}

/** The bearer token names the pupil; the body names only the unit. */
export interface HomeworkReportQuery {
  chapterId: Id
}

export interface HomeworkWordReply {
  bookChapter?: BookChapter
  word?: Word
  memoFlag?: ServiceFlag
}

export interface HomeworkPassReply {
  /** 1 choose the meaning, 2 listen and spell, 3 the unit test. */
  stage?: number
  bookChapter?: BookChapter
  /** Stages 1 and 2. */
  word?: Word
  /** Stage 3: every word of the unit. */
  list?: Word[]
}

type GroupList = Reply<PageResult<HomeworkGroup>>
type UnitSave = Reply<Pick<SaveReply, 'endFlag' | 'hasGold' | 'goldNum'>>

/** An answer of a building drill, or the after-school test's score. */
export type HomeworkListeningSave =
  | { chapterId: Id; sentenceId: Id; correctFlag: boolean; type: BuildingType }
  | { chapterId: Id; score: number; type: BuildingType; testFlag: true }

export const getWordReadList = (): GroupList => post('/classwork/api/read/page')

export const findWordReadByChapterId = (data: { id: Id }): Reply<HomeworkWordReply> =>
  post('/classwork/api/read/findWordByChapterId', data, nextWordOf)

export const classworkReadSave = (data: { wordId: Id; chapterId: Id; score: number | string }): UnitSave =>
  post('/classwork/api/read/save', data, saveReplyOf)

export const getWordChooseReport = (): GroupList => post('/classwork/api/choose/page')

export const findWordByChapterId = (data: { id: Id }): Reply<HomeworkWordReply> =>
  post('/classwork/api/choose/findWordByChapterId', data, nextWordOf)

export const classworkChooseSave = (data: { chapterId: Id; wordId: Id; isPass: boolean }): UnitSave =>
  post('/classwork/api/choose/save', data, saveReplyOf)

export const getWordPassList = (): GroupList => post('/classwork/api/pass/page')

export const findWordPassByChapterId = (data: { id: Id }): Reply<HomeworkPassReply> =>
  post('/classwork/api/pass/findWordByChapterId', data, passNextWordOf)

/** Its reply is not read. */
export const classworkPassSave = (data: { chapterId: Id; wordId: Id; isPass: boolean; stage: number }): Reply<null> =>
  post('/classwork/api/pass/save', data)

/** Closes the word pass of a homework unit. */
export const testCommit = (data: { id: Id }): Reply<Pick<SaveReply, 'hasGold' | 'goldNum'>> =>
  post('/classwork/api/pass/testCommit', data, saveReplyOf)

export const getSpokenList = (): GroupList => post('/classwork/api/spoken/page')

export const findSpokenSentenceList = (data: { id: Id }): Reply<SentenceListReply> =>
  post('/classwork/api/spoken/findSentenceList', data)

export const findSpokenSentence = (data: { id: Id }): Reply<SpokenSentenceReply> =>
  post('/classwork/api/spoken/findSentence', data)

export const classworkSpokenSave = (data: {
  chapterId: Id
  sentenceId: Id
  /** The words to improve, joined by ",". */
  improveContent: string
  /** The take's total score. */
  accuracyScore: number
}): UnitSave => post('/classwork/api/spoken/save', data, saveReplyOf)

export const getListeningEnglishList = (): GroupList => post('/classwork/api/listening/englishPage')

export const getListeningChineseList = (): GroupList => post('/classwork/api/listening/chinesePage')

export const findListeningSentenceList = (data: { chapterId: Id }): Reply<SentenceListReply> =>
  post('/classwork/api/listening/findSentenceList', data)

export const findSentenceByChapterId = (data: { chapterId: Id; type: BuildingType }): Reply<SentenceReply> =>
  post('/classwork/api/listening/findSentenceByChapterId', data)

export const classworkListeningSave = (data: HomeworkListeningSave): Reply =>
  post('/classwork/api/listening/save', data)

export const classworkReadReport = (data: HomeworkReportQuery): Reply<HomeworkReport<ReadReportRow>> =>
  post('/classwork/api/read/report', data)

/** Its rows are not fixed: no page reads them. */
export const classworkChooseReport = (data: HomeworkReportQuery): Reply<HomeworkReport<Record<string, Cell>>> =>
  post('/classwork/api/choose/report', data)

export const classworkPassReport = (data: HomeworkReportQuery): Reply<HomeworkReport<PassReportRow>> =>
  post('/classwork/api/pass/report', data)

export const classworkSpokenReport = (data: HomeworkReportQuery): Reply<HomeworkReport<SpokenReportRow>> =>
  post('/classwork/api/spoken/report', data)

export const classworkListeningReport = (
  data: HomeworkReportQuery,
): Reply<HomeworkReport<ListeningReportRow, ListeningReportChapter>> => post('/classwork/api/listening/report', data)

export const classworkApi = {
  getWordReadList,
  findWordReadByChapterId,
  classworkReadSave,
  getWordChooseReport,
  findWordByChapterId,
  classworkChooseSave,
  getWordPassList,
  findWordPassByChapterId,
  classworkPassSave,
  testCommit,
  getSpokenList,
  findSpokenSentenceList,
  findSpokenSentence,
  classworkSpokenSave,
  getListeningEnglishList,
  getListeningChineseList,
  findListeningSentenceList,
  findSentenceByChapterId,
  classworkListeningSave,
  classworkReadReport,
  classworkChooseReport,
  classworkPassReport,
  classworkSpokenReport,
  classworkListeningReport,
}

export default classworkApi
