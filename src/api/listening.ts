// "句子听选" and "句子翻译" units (the sync calls) and the listening tests (the test calls).
import { post, type Id, type Reply } from './post'
import type { CourseChapter, SaveReply } from './types'
import type { BuildingType, SentenceChapterListReply, SentenceListReply, SentenceReply } from './sentenceTypes'

export interface ListeningLevel {
  id: Id
  levelName?: string
}

export interface ListeningCourse {
  id: Id
  courseName?: string
  levels?: ListeningLevel[] | null
}

/** A sub-question of a listening test block. */
export interface ListeningQuestion {
  question?: string
  questionPic?: string
  optionA?: string
  optionB?: string
  optionC?: string
  optionD?: string
  optionE?: string
  /** The right option's letter, or the right text of a blank. */
  answer?: string
}

/** One block of questions: "图文类型一", "图文类型二", "选择题" or "填空题". */
export interface ListeningTopic {
  typeName?: string
  topicTitle?: string
  topicPic?: string
  captions?: ListeningQuestion[] | null
  captionsTwos?: ListeningQuestion[] | null
  choices?: ListeningQuestion[] | null
  blanks?: ListeningQuestion[] | null
}

export interface ListeningChapterContent {
  chapter?: {
    chapterName?: string
    /** The recording's full text, as HTML. */
    article?: string
    audio?: string
    level?: { levelName?: string; course?: { courseName?: string } }
  }
  topics?: ListeningTopic[] | null
}

export interface SentenceAnswer {
  chapterId: Id
  sentenceId: Id
  correctFlag: boolean
  type: BuildingType
}

/** `bookId` is left out until a textbook is picked on the page. */
export const findListeningChapterList = (data: { bookId?: Id; type: BuildingType }): Reply<SentenceChapterListReply> =>
  post('/listening/api/sync/getTrainingChapter', data)

export const findSentenceList = (data: { id: Id }): Reply<SentenceListReply> =>
  post('/listening/api/sync/findSentenceList', data)

export const findSentence = (data: { chapterId: Id; type: BuildingType }): Reply<SentenceReply> =>
  post('/listening/api/sync/findSentence', data)

export const listeningSyncSave = (data: SentenceAnswer): Reply => post('/listening/api/sync/save', data)

/** Commits the score of a unit's sentence test. */
export const testCommit = (data: { chapterId: Id; score: number; type: BuildingType }): Reply =>
  post('/listening/api/sync/testCommit', data)

export const findCourseList = (): Reply<ListeningCourse[]> => post('/listening/api/test/findCourseList')

export const findChapterList = (data: { id: Id }): Reply<CourseChapter[]> =>
  post('/listening/api/test/findChapterList', data)

export const findChapterContent = (data: { id: Id }): Reply<ListeningChapterContent> =>
  post('/listening/api/test/findChapterContent', data)

export const listeningTestSave = (data: { id: Id }): Reply<Pick<SaveReply, 'hasGold' | 'goldNum'>> =>
  post('/listening/api/test/save', data)

export const listeningApi = {
  findListeningChapterList,
  findSentenceList,
  findSentence,
  listeningSyncSave,
  testCommit,
  findCourseList,
  findChapterList,
  findChapterContent,
  listeningTestSave,
}

export default listeningApi
