// The sentence-building service ("句子听选", "句子翻译"): a unit's sentences one at a time with
// the tallies, the answers, and the after-school test that opens the next unit.
import { route, ok, fail } from '../http'
import { chapterList, drillOfType, finishRound, openUnit, position, sameId, TEST_PASS } from './sentenceState'

export const listeningHandlers = [
  route('post', '/listening/api/sync/getTrainingChapter', ({ body }) => {
    const drill = drillOfType(body.type)
    if (!drill) return fail('训练类型不存在')
    const list = chapterList(drill, body.bookId)
    return list instanceof Response ? list : ok(list)
  }),
  route('post', '/listening/api/sync/findSentenceList', ({ body }) => {
    const u = openUnit(null, body.id)
    if (u instanceof Response) return u
    return ok({ list: u.sentences, bookChapter: u.chapter })
  }),
  route('post', '/listening/api/sync/findSentence', ({ body }) => {
    const drill = drillOfType(body.type)
    if (!drill) return fail('训练类型不存在')
    const u = openUnit(drill, body.chapterId)
    if (u instanceof Response) return u
    const at = position(u)
    // Every sentence was answered right: the test is due; the drill shows only its notice.
    const testFlag = at >= u.sentences.length
    const sort = testFlag ? 0 : at
    return ok({
      sentence: u.sentences[sort],
      bookChapter: u.chapter,
      chapterRec: { correctCount: u.progress.correctCount, wrongCount: u.progress.wrongCount },
      sentenceSort: sort,
      sentenceNum: u.sentences.length,
      testFlag,
      sentences: u.sentences,
    })
  }),
  route('post', '/listening/api/sync/save', ({ body }) => {
    const drill = drillOfType(body.type)
    if (!drill) return fail('训练类型不存在')
    const u = openUnit(drill, body.chapterId)
    if (u instanceof Response) return u
    const at = position(u)
    // Only an answer to the sentence the pupil is at counts; a late or repeated one moves nothing.
    if (at >= u.sentences.length || !sameId(body.sentenceId, u.sentences[at].id)) return ok(null)
    if (body.correctFlag === true || body.correctFlag === 'true') {
      u.progress.correctCount += 1
      u.progress.pos = at + 1
    } else {
      u.progress.wrongCount += 1
    }
    return ok(null)
  }),
  route('post', '/listening/api/sync/testCommit', ({ body }) => {
    const drill = drillOfType(body.type)
    if (!drill) return fail('训练类型不存在')
    const u = openUnit(drill, body.chapterId)
    if (u instanceof Response) return u
    if (position(u) < u.sentences.length) return fail('请先完成本单元的同步课堂')
    const score = Math.max(0, Math.min(100, Math.trunc(Number(body.score) || 0)))
    u.progress.scores.push(score)
    if (score >= TEST_PASS) finishRound(u.progress, 0)
    return ok(null)
  }),
]
