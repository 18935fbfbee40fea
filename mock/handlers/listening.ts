// The sentence-building service ("句子听选", "句子翻译"): a unit's sentences one at a time with
// the tallies, the answers, and the after-school test that opens the next unit.
import { route, ok, fail } from '../http'
import { isCurrent } from './unit-rules'
import { chapterList, drillOfType, finishRound, openDrillUnit, openUnit, TEST_PASS } from './sentenceState'

function drillUnit(body: Record<string, unknown>) {
  const drill = drillOfType(body.type)
  return drill ? openDrillUnit(drill, body.chapterId) : fail('训练类型不存在')
}

export const listeningHandlers = [
  route('post', '/listening/api/sync/getTrainingChapter', ({ body }) => {
    const drill = drillOfType(body.type)
    if (!drill) return fail('训练类型不存在')
    const list = chapterList(drill, body.bookId)
    return list instanceof Response ? list : ok(list)
  }),
  route('post', '/listening/api/sync/findSentenceList', ({ body }) => {
    const u = openUnit(body.id)
    if (u instanceof Response) return u
    return ok({ list: u.sentences, bookChapter: u.chapter })
  }),
  route('post', '/listening/api/sync/findSentence', ({ body }) => {
    const u = drillUnit(body)
    if (u instanceof Response) return u
    // Every sentence was answered right: the test is due; the drill shows only its notice.
    const testFlag = u.at >= u.sentences.length
    const sort = testFlag ? 0 : u.at
    return ok({
      sentence: u.sentences[sort],
      bookChapter: u.chapter,
      chapterRec: { correctCount: u.tally.correctCount, wrongCount: u.tally.wrongCount },
      sentenceSort: sort,
      sentenceNum: u.sentences.length,
      testFlag,
      sentences: u.sentences,
    })
  }),
  route('post', '/listening/api/sync/save', ({ body }) => {
    const u = drillUnit(body)
    if (u instanceof Response) return u
    // Only an answer to the sentence the pupil is at counts; a late or repeated one moves nothing.
    if (u.at >= u.sentences.length || !isCurrent(body.sentenceId, Number(u.sentences[u.at].id))) return ok(null)
    if (body.correctFlag === true || body.correctFlag === 'true') {
      u.tally.correctCount += 1
      u.progress.pos = u.at + 1
    } else {
      u.tally.wrongCount += 1
    }
    return ok(null)
  }),
  route('post', '/listening/api/sync/testCommit', ({ body }) => {
    const u = drillUnit(body)
    if (u instanceof Response) return u
    if (u.at < u.sentences.length) return fail('请先完成本单元的同步课堂')
    const score = Math.max(0, Math.min(100, Math.trunc(Number(body.score) || 0)))
    u.tally.scores.push(score)
    if (score >= TEST_PASS) finishRound(u)
    return ok(null)
  }),
]
