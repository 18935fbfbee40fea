// The mind-map service: fixed courses cut into chapters, each with its video, its pictures, its
// lead-read and its word pass.
import { post, type Id, type Reply } from './post'
import type { SaveReply } from './types'
import type { Word } from './wordTypes'

/** A chapter of a mind-map course. */
export interface MindMapChapter {
  id?: Id
  /** The course's part the chapter belongs to: the list's title, the chapter page's before its name. */
  periodName?: string
  chapterName?: string
  /** −1 locked; 1 lead-read finished and the word pass open; any other value open, the pass locked. */
  unLock?: number | null
  chapterVideo?: string
  /** Picture addresses joined by ",". */
  chapterPhotos?: string | null
  /** The title the drill cards show. */
  shortName?: string
}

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
  post('/mindmap/api/read/findChapterList', data)

export const findChapterByUserId = (data: { id: Id }): Reply<MindMapChapter> =>
  post('/mindmap/api/read/findChapterByUserId', data)

/** The words of the chapter's two games. */
export const testWord = (data: { id: Id }): Reply<Word[]> => post('/mindmap/api/read/testWord', data)

export const findByLearnByWord = (data: { id: Id }): Reply<ChapterWordReply> =>
  post('/mindmap/api/read/findByLearnByWord', data)

export const mindmapReadSave = (data: { wordId: Id; chapterId: Id; score: number | string }): Reply<SaveReply> =>
  post('/mindmap/api/read/save', data)

export const wordPassByChapterId = (data: { id: Id }): Reply<ChapterPassReply> =>
  post('/mindmap/api/pass/wordPassByChapterId', data)

/** The page reads nothing of the reply. */
export const mindmapPassSave = (data: {
  chapterId: Id
  wordId: Id
  isPass: boolean
  stage: number
}): Reply<SaveReply> => post('/mindmap/api/pass/save', data)

export const mindmapPassTestCommit = (data: { id: Id }): Reply<SaveReply> => post('/mindmap/api/pass/testCommit', data)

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
