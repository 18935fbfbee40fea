// The read-aloud service ("句子跟读"): a unit's sentences one at a time; a passed take moves the
// pupil on, and the last one ends the unit (coins on its first finish only).
import { route, ok } from '../http'
import { chapterList, finishRound, openUnit, position, sameId, SPOKEN_UNIT_COINS } from './sentenceState'

export const spokenHandlers = [
  route('post', '/spoken/api/sync/getChapterList', ({ body }) => {
    const list = chapterList('spoken', body.bookId)
    return list instanceof Response ? list : ok(list)
  }),
  route('post', '/spoken/api/sync/findSentenceList', ({ body }) => {
    const u = openUnit(null, body.id)
    if (u instanceof Response) return u
    return ok({ list: u.sentences, bookChapter: u.chapter })
  }),
  route('post', '/spoken/api/sync/findSentence', ({ body }) => {
    const u = openUnit('spoken', body.id)
    if (u instanceof Response) return u
    const at = position(u) % u.sentences.length
    return ok({ sentence: u.sentences[at], bookChapter: u.chapter, sentenceSort: at, sentenceNum: u.sentences.length })
  }),
  route('post', '/spoken/api/sync/save', ({ body }) => {
    const u = openUnit('spoken', body.chapterId)
    if (u instanceof Response) return u
    const idle = { endFlag: false, hasGold: false, goldNum: 0 }
    const at = position(u) % u.sentences.length
    if (!sameId(body.sentenceId, u.sentences[at].id)) return ok(idle)
    u.progress.pos = at + 1
    if (u.progress.pos < u.sentences.length) return ok(idle)
    return ok({ endFlag: true, ...finishRound(u.progress, SPOKEN_UNIT_COINS) })
  }),
]
