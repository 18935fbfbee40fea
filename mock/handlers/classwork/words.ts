// The word homework: lead-read, shorthand and the three-stage pass over a set word unit. Every
// take and answer is kept for the report; only saves move the pupil on.
import { fail, ok, route } from '../../http'
import { isCurrent } from '../unit-rules'
import { openWordUnit, PASS_SCORE, rules, touch } from './state'

/**
 * The flag may come as a boolean or as text; anything else, including a missing value, counts as
 * not passed.
 */
const passed = (v: unknown) => v === true || v === 'true'
const idle = { endFlag: false, hasGold: false, goldNum: 0 }

export const wordHomeworkHandlers = [
  route('post', '/classwork/api/read/findWordByChapterId', ({ body }) => {
    const u = openWordUnit('read', body.id)
    if (u instanceof Response) return u
    // Serving a word changes no place, so asking again returns the same word until a save moves
    // on.
    return ok({ bookChapter: u.chapter, word: u.items[u.progress.pos], memoFlag: false })
  }),
  route('post', '/classwork/api/read/save', ({ body }) => {
    const u = openWordUnit('read', body.chapterId)
    if (u instanceof Response) return u
    const current = u.items[u.progress.pos]
    // The word must be the one at the pupil's place. A late or repeated save gets the idle answer
    // and leaves no take behind.
    if (!isCurrent(body.wordId, current.id)) return ok(idle)
    const score = Number(body.score)
    if (!Number.isFinite(score)) return fail('分数不正确')
    u.sent.takes.push({ id: current.id, score })
    touch(u)
    // The low take is already stored at this point, so the report sees it while the pupil stays on
    // the same word.
    if (score < PASS_SCORE) return ok(idle)
    const end = rules.step('read', u.progress, u.items.length)
    touch(u, end.endFlag)
    return ok(end)
  }),

  route('post', '/classwork/api/choose/findWordByChapterId', ({ body }) => {
    const u = openWordUnit('choose', body.id)
    if (u instanceof Response) return u
    return ok({ bookChapter: u.chapter, word: u.items[u.progress.pos] })
  }),
  route('post', '/classwork/api/choose/save', ({ body }) => {
    const u = openWordUnit('choose', body.chapterId)
    if (u instanceof Response) return u
    const current = u.items[u.progress.pos]
    if (!isCurrent(body.wordId, current.id)) return ok(idle)
    const right = passed(body.isPass)
    u.sent.answers.push({ id: current.id, right })
    touch(u)
    // A wrong answer is kept for the report but holds the pupil on this word; only a right one
    // takes the step.
    if (!right) return ok(idle)
    const end = rules.step('choose', u.progress, u.items.length)
    touch(u, end.endFlag)
    return ok(end)
  }),

  route('post', '/classwork/api/pass/findWordByChapterId', ({ body }) => {
    const u = openWordUnit('pass', body.id)
    if (u instanceof Response) return u
    const { stage, pos } = u.progress
    // The third stage is the test over the whole unit, so it gets the full word list instead of
    // one word.
    if (stage === 3) return ok({ stage, bookChapter: u.chapter, list: u.items })
    return ok({ stage, bookChapter: u.chapter, word: u.items[pos] })
  }),
  route('post', '/classwork/api/pass/save', ({ body }) => {
    const u = openWordUnit('pass', body.chapterId)
    if (u instanceof Response) return u
    const p = u.progress
    const current = u.items[p.pos]
    // The stage must match as well as the word, because the same words come round in stages 1 and
    // 2 and a late answer from the first could otherwise count in the second.
    if (p.stage === 3 || Number(body.stage) !== p.stage || !isCurrent(body.wordId, current.id)) return ok(null)
    // The stage is stored with the answer before the lines below can advance it.
    u.sent.answers.push({ id: current.id, right: passed(body.isPass), stage: p.stage })
    touch(u)
    // Unlike lead-read and shorthand, a wrong answer moves on too. With 3 words, the third answer
    // makes the place 3, which becomes stage 2, place 0; the sixth answer leads to stage 3.
    p.pos += 1
    if (p.pos >= u.items.length) {
      p.stage += 1
      p.pos = 0
    }
    return ok(null)
  }),
  route('post', '/classwork/api/pass/testCommit', ({ body }) => {
    const u = openWordUnit('pass', body.id)
    if (u instanceof Response) return u
    // Stage 3 is reached only through the saves of both earlier stages, unless progress was
    // seeded.
    if (u.progress.stage !== 3) return fail('请先完成本单元的前两关')
    u.sent.tests.push(100)
    const end = rules.finishCycle('pass', u.progress)
    // Each commit counts as a finish, but the date of the first one stays.
    touch(u, true)
    return ok(end)
  }),
]
