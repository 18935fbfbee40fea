// The read-aloud service ("句子跟读"): a unit's sentences one at a time; a passed take moves the
// pupil on, and the last one ends the unit (coins on its first finish only).
import { route, ok } from '../http'
import { isCurrent } from './unit-rules'
import { chapterList, openDrillUnit, openUnit, rules } from './sentenceState'

export const spokenHandlers = [
  route('post', '/spoken/api/sync/getChapterList', ({ body }) => {
    const list = chapterList('spoken', body.bookId)
    return list instanceof Response ? list : ok(list)
  }),
  route('post', '/spoken/api/sync/findSentenceList', ({ body }) => {
    const u = openUnit(body.id)
    if (u instanceof Response) return u
    return ok({ list: u.sentences, bookChapter: u.chapter })
  }),
  route('post', '/spoken/api/sync/findSentence', ({ body }) => {
    const u = openDrillUnit('spoken', body.id)
    if (u instanceof Response) return u
    const at = u.at % u.sentences.length
    return ok({ sentence: u.sentences[at], bookChapter: u.chapter, sentenceSort: at, sentenceNum: u.sentences.length })
  }),
  route('post', '/spoken/api/sync/save', ({ body }) => {
    const u = openDrillUnit('spoken', body.chapterId)
    if (u instanceof Response) return u
    const at = u.at % u.sentences.length
    if (!isCurrent(body.sentenceId, Number(u.sentences[at].id)))
      return ok({ endFlag: false, hasGold: false, goldNum: 0 })
    u.progress.pos = at
    return ok(rules.step('spoken', u.progress, u.sentences.length))
  }),
]
