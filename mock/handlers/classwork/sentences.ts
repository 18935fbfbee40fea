// The sentence homework: the building drills (句子听选 type 1, 句子翻译 type 2) with their test, and
// read-aloud. Every answer, take and test score is kept for the reports.
import { fail, ok, route } from '../../http'
import { isCurrent } from '../unit-rules'
import { classworkState, openSentenceHomework, PASS_SCORE, rules, touch, type Kind } from './state'

/**
 * Accepts the type as number or text; a missing type becomes empty text and matches neither drill.
 */
const kindOfType = (type: unknown): Kind | null =>
  String(type ?? '') === '1' ? 'english' : String(type ?? '') === '2' ? 'chinese' : null

/**
 * An unknown type gives a Response just as a refused unit does, so callers need a single
 * instanceof check.
 */
function buildingUnit(body: Record<string, unknown>) {
  const kind = kindOfType(body.type)
  return kind ? openSentenceHomework(kind, body.chapterId) : fail('训练类型不存在')
}

/**
 * The answer to a save that does not move the pupil, with the fields a finished step also reports.
 */
const idle = { endFlag: false, hasGold: false, goldNum: 0 }

export const sentenceHomeworkHandlers = [
  route('post', '/classwork/api/listening/findSentenceList', ({ body }) => {
    // The listening page serves both building drills: a unit set for either is open.
    const kind: Kind = classworkState().set.english.some((c) => String(c) === String(body.chapterId))
      ? 'english'
      : 'chinese'
    // Chinese is only the fallback here: a unit set for neither drill is still refused when it is
    // opened.
    const u = openSentenceHomework(kind, body.chapterId)
    if (u instanceof Response) return u
    return ok({ list: u.items, bookChapter: u.chapter })
  }),
  route('post', '/classwork/api/listening/findSentenceByChapterId', ({ body }) => {
    const u = buildingUnit(body)
    if (u instanceof Response) return u
    // A place equal to the sentence count means every sentence was answered right and the test is
    // due.
    const at = Math.min(u.progress.pos, u.items.length)
    const testFlag = at >= u.items.length
    // During the test the place lies past the last sentence, so the first one is served instead.
    // With 5 sentences, place 4 gives sort 4 and no test; place 5 gives sort 0 and testFlag true.
    const sort = testFlag ? 0 : at
    // Answers of earlier rounds stay stored for the report, but this round's tally starts at
    // roundAt.
    const round = u.sent.answers.slice(u.sent.roundAt)
    return ok({
      sentence: u.items[sort],
      bookChapter: u.chapter,
      chapterRec: {
        correctCount: round.filter((a) => a.right).length,
        wrongCount: round.filter((a) => !a.right).length,
      },
      sentenceSort: sort,
      sentenceNum: u.items.length,
      testFlag,
      sentences: u.items,
    })
  }),
  route('post', '/classwork/api/listening/save', ({ body }) => {
    const u = buildingUnit(body)
    if (u instanceof Response) return u
    const at = Math.min(u.progress.pos, u.items.length)
    if (body.testFlag === true || body.testFlag === 'true') {
      if (at < u.items.length) return fail('请先完成本单元的同步课堂')
      // Fractions are cut and the score is held within 0 to 100: 87.6 becomes 87, 140 becomes 100,
      // and text that is no number becomes 0.
      const score = Math.max(0, Math.min(100, Math.trunc(Number(body.score) || 0)))
      u.sent.tests.push(score)
      // A failed test also marks the unit as started; only the second call, after a pass, dates
      // the finish.
      touch(u)
      if (score >= PASS_SCORE) {
        rules.finishCycle(u.kind, u.progress)
        // Moving the start to the end of the stored answers makes the next round's tally begin at
        // zero without deleting anything.
        u.sent.roundAt = u.sent.answers.length
        touch(u, true)
      }
      return ok(null)
    }
    // Only an answer to the sentence the pupil is at counts; a late or repeated one moves nothing.
    if (at >= u.items.length || !isCurrent(body.sentenceId, Number(u.items[at].id))) return ok(null)
    const right = body.correctFlag === true || body.correctFlag === 'true'
    // Wrong answers are stored too, although the place moves only on a right one, so a sentence
    // can collect several answers.
    u.sent.answers.push({ id: Number(u.items[at].id), right })
    touch(u)
    if (right) u.progress.pos = at + 1
    return ok(null)
  }),

  route('post', '/classwork/api/spoken/findSentenceList', ({ body }) => {
    const u = openSentenceHomework('spoken', body.id)
    if (u instanceof Response) return u
    return ok({ list: u.items, bookChapter: u.chapter })
  }),
  route('post', '/classwork/api/spoken/findSentence', ({ body }) => {
    const u = openSentenceHomework('spoken', body.id)
    if (u instanceof Response) return u
    // The remainder keeps the index within the list: place 7 among 5 sentences serves index 2.
    const at = u.progress.pos % u.items.length
    return ok({ sentence: u.items[at], bookChapter: u.chapter, sentenceSort: at, sentenceNum: u.items.length })
  }),
  route('post', '/classwork/api/spoken/save', ({ body }) => {
    const u = openSentenceHomework('spoken', body.chapterId)
    if (u instanceof Response) return u
    const at = u.progress.pos % u.items.length
    const current = u.items[at]
    // A take for another sentence is answered without being stored, so a repeated save adds
    // nothing once the pupil has moved on.
    if (!isCurrent(body.sentenceId, Number(current.id))) return ok(idle)
    const score = Number(body.accuracyScore)
    // Checked before the push, so a missing score cannot put NaN among the stored takes.
    if (!Number.isFinite(score)) return fail('分数不正确')
    u.sent.takes.push({ id: Number(current.id), score, improve: String(body.improveContent ?? '') })
    touch(u)
    if (score < PASS_SCORE) return ok(idle)
    // The wrapped index is written back first, so the step starts from the sentence that was just
    // read.
    u.progress.pos = at
    const end = rules.step('spoken', u.progress, u.items.length)
    // The finish is passed on only when the step ended the unit, and touch keeps the earliest
    // finish time.
    touch(u, end.endFlag)
    return ok(end)
  }),
]
