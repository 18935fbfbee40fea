// The mind-map service: fixed courses cut into chapters, each with its video, its pictures, its
// lead-read and its word pass.
import { post, type Id, type Reply } from './post'
import type { SaveReply } from './types'
import type { Word } from './wordTypes'
import type { MindMapChapter } from './mindmapTypes'
import { saveReplyOf, wordListOf } from './wordChecks'
import { chapterListOf, chapterOf, chapterPassOf, chapterWordOf } from './mindmapChecks'

export type { MindMapChapter }

export interface ChapterWordReply {
  chapter?: MindMapChapter
  word?: Word
}

export interface ChapterPassReply {
  stage?: number
  chapter?: MindMapChapter
  /** Stages 1 and 2. */
  word?: Word
  /** Stage 3: the words of the chapter's test. */
  list?: Word[]
}

/** No page calls it; the service answers each course's share of finished chapters. */
export const findChapterByUserIdProportion = (data?: object): Reply =>
  post('/mindmap/api/read/findChapterByUserIdProportion', data)

/** `id`: the course's `gradeId`. */
export const findChapterList = (data: { id: Id }): Reply<MindMapChapter[]> =>
  post('/mindmap/api/read/findChapterList', data, chapterListOf)

export const findChapterByUserId = (data: { id: Id }): Reply<MindMapChapter> =>
  post('/mindmap/api/read/findChapterByUserId', data, chapterOf)

/** The words of the chapter's two games. */
export const testWord = (data: { id: Id }): Reply<Word[]> =>
  post('/mindmap/api/read/testWord', data, (d) => wordListOf(d) ?? [])

export const findByLearnByWord = (data: { id: Id }): Reply<ChapterWordReply> =>
  post('/mindmap/api/read/findByLearnByWord', data, chapterWordOf)

export const mindmapReadSave = (data: { wordId: Id; chapterId: Id; score: number | string }): Reply<SaveReply> =>
  post('/mindmap/api/read/save', data, saveReplyOf)

export const wordPassByChapterId = (data: { id: Id }): Reply<ChapterPassReply> =>
  post('/mindmap/api/pass/wordPassByChapterId', data, chapterPassOf)

/** The page reads nothing of the reply. */
export const mindmapPassSave = (data: {
  chapterId: Id
  wordId: Id
  isPass: boolean
  stage: number
}): Reply<SaveReply> => post('/mindmap/api/pass/save', data)

export const mindmapPassTestCommit = (data: { id: Id }): Reply<SaveReply> =>
  post('/mindmap/api/pass/testCommit', data, saveReplyOf)

export const mindmapApi = {
  findChapterByUserIdProportion,
  findChapterList,
  findChapterByUserId,
  testWord,
  findByLearnByWord,
  mindmapReadSave,
  wordPassByChapterId,
  mindmapPassSave,
  mindmapPassTestCommit,
}

export default mindmapApi
