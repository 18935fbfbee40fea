/*
 * Sends the phonics service's calls through `post`, each as a POST that resolves to the whole
 * envelope. No call passes a check, so only the envelope is verified and the reply's fields may
 * differ from their declared types. The two reads by chapter id put it in the path through
 * `segment`; the other arguments travel in the body.
 */
import { post, type Id, type Reply } from './post'
import type {
  AceChapter,
  AceProgressReply,
  AceWordsReply,
  HitProgressReply,
  HitSaveReply,
  PhoneticChapterReply,
  PhoneticDetail,
  PhonicsLetter,
  VocabularyCourse,
} from './phonicsTypes'

/** The id is a path segment: it must not be able to name another endpoint. */
function segment(id: Id): string {
  // The escape covers `/`, `?` and `#`: 12 stays "12", while "3/4" becomes "3%2F4" and remains one
  // segment.
  return encodeURIComponent(String(id))
}

export const findLetterList = (): Reply<PhonicsLetter[]> => post('/phonics/api/letterList')

export const getPhoneticDetail = (data: { id: string }): Reply<PhoneticDetail> => post('/phonics/api/getPhonetic', data)

export const getPhoneticChapter = (): Reply<PhoneticChapterReply> => post('/phonics/api/findMyLearnProgress')

export const getPhoneticChapterDetail = (id: Id): Reply<AceChapter> => post('/phonics/api/getChapterOne/' + segment(id))

export const getPhoneticWordsDetail = (id: Id): Reply<AceWordsReply> =>
  post('/phonics/api/getChapterWords/' + segment(id))

export const saveAcedChapterProgress = (data: { chapterId: Id }): Reply<AceProgressReply> =>
  post('/phonics/api/saveAcedChapterProgress', data)

export const findHitProgress = (data: { course: VocabularyCourse }): Reply<HitProgressReply> =>
  post('/phonics/api/findHitProgress', data)

/**
 * JSON has no undefined, so an undefined `wordNum` drops out of the body.
 */
export const saveHitProgress = (data: { course: VocabularyCourse; wordNum: number | undefined }): Reply<HitSaveReply> =>
  post('/phonics/api/saveHitProgress', data)

export const phonicsApi = {
  findLetterList,
  getPhoneticDetail,
  getPhoneticChapter,
  getPhoneticChapterDetail,
  getPhoneticWordsDetail,
  saveAcedChapterProgress,
  findHitProgress,
  saveHitProgress,
}

export default phonicsApi
