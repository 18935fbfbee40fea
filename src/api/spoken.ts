// "句子跟读" units and the scene practice.
import { post, type Id, type Reply } from './post'
import type { SaveReply } from './types'
import type {
  SceneSentenceListReply,
  SceneSentenceReply,
  SentenceChapterListReply,
  SentenceListReply,
  SpokenSentenceReply,
} from './sentenceTypes'

/**
 * getTopicList resolves to a list of these. topicTitle is optional, so a page has to cope with a
 * topic that has only its id.
 */
export interface SceneTopic {
  id: Id
  topicTitle?: string
}

/**
 * Both saves answer with this cut of SaveReply. Its fields stay optional, so a caller must allow
 * for a missing goldNum, and beyondNewWord can't be read from it.
 */
type UnitSave = Reply<Pick<SaveReply, 'endFlag' | 'hasGold' | 'goldNum'>>

/** `bookId` is left out until a textbook is picked on the page. */
export const findSpokenChapterList = (data: { bookId?: Id } = {}): Reply<SentenceChapterListReply> =>
  post('/spoken/api/sync/getChapterList', data)

export const findSyncSentenceList = (data: { id: Id }): Reply<SentenceListReply> =>
  post('/spoken/api/sync/findSentenceList', data)

export const findSyncSentence = (data: { id: Id }): Reply<SpokenSentenceReply> =>
  post('/spoken/api/sync/findSentence', data)

/**
 * The textbook save names its unit as chapterId, where spokenSceneSave sends topicId. The two
 * bodies are not interchangeable.
 */
export const spokenSyncSave = (data: { chapterId: Id; sentenceId: Id }): UnitSave => post('/spoken/api/sync/save', data)

export const getTopicList = (data: { id: Id }): Reply<SceneTopic[]> => post('/spoken/api/scene/getTopicList', data)

export const findSceneSentenceList = (data: { id: Id }): Reply<SceneSentenceListReply> =>
  post('/spoken/api/scene/findSentenceList', data)

export const findSceneSentence = (data: { id: Id }): Reply<SceneSentenceReply> =>
  post('/spoken/api/scene/findSentence', data)

export const spokenSceneSave = (data: { topicId: Id; sentenceId: Id }): UnitSave => post('/spoken/api/scene/save', data)

/**
 * Groups the same function references that are exported singly above, so a new call has to be
 * added here too before spokenApi users can reach it.
 */
export const spokenApi = {
  findSpokenChapterList,
  findSyncSentenceList,
  findSyncSentence,
  spokenSyncSave,
  getTopicList,
  findSceneSentenceList,
  findSceneSentence,
  spokenSceneSave,
}

export default spokenApi
