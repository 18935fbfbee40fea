// The four homework reports, built from what the pupil sent. The bearer token names the pupil:
// a report names no other pupil, whatever the body says.
import { fail, ok, route } from '../../http'
import { authState } from '../authState'
import {
  classworkState,
  createTimeOf,
  HOMEWORK_COINS,
  openSentenceHomework,
  openWordUnit,
  type HomeworkUnit,
  type Kind,
} from './state'
import { gradeOf } from './lists'

/** The header of the lead-read, pass and read-aloud reports. */
function unitChapter(u: HomeworkUnit<unknown>) {
  // Coins are read off the finished flag, not from a payment record: a finished pass unit shows
  // 20, an unfinished one 0.
  return {
    studentName: authState().pupil.userName,
    gradeName: gradeOf(u.book),
    bookName: u.book.bookName,
    chapterName: u.unit.shortName,
    createTime: createTimeOf(u.unit.chapterId),
    updateTime: u.mark.finishTime,
    goldNum: u.progress.finished ? HOMEWORK_COINS[u.kind] : 0,
  }
}

/**
 * Only wrong answers lower the level, however many right ones surround them: right, wrong, right
 * has one wrong and gives 一般, while two wrong give 生疏.
 */
function skillLevel(answers: { right: boolean }[]): string {
  if (answers.length === 0) return '未练习'
  const wrong = answers.filter((a) => !a.right).length
  return wrong === 0 ? '熟练' : wrong === 1 ? '一般' : '生疏'
}

/**
 * Returns answered, right and wrong in that order, which the listening report relies on when it
 * destructures. A sentence without answers gives three zeros.
 */
function counts(answers: { id: number; right: boolean }[], id: number) {
  const mine = answers.filter((a) => a.id === id)
  const right = mine.filter((a) => a.right).length
  return [mine.length, right, mine.length - right]
}

export const reportHandlers = [
  route('post', '/classwork/api/read/report', ({ body }) => {
    const u = openWordUnit('read', body.chapterId)
    if (u instanceof Response) return u
    const list = u.items.map((w) => {
      // The scores of every take of this word, including those below the pass score. With no takes
      // the lowest and highest are null, because Math.min and Math.max of nothing would give
      // infinities.
      const scores = u.sent.takes.filter((t) => t.id === w.id).map((t) => t.score)
      return {
        word: w.word,
        wordParaphrase: w.wordParaphrase,
        wordSoundmark: w.wordSoundmark,
        errorNum: scores.length,
        lowestScore: scores.length ? Math.min(...scores) : null,
        highestScore: scores.length ? Math.max(...scores) : null,
      }
    })
    return ok({ chapter: unitChapter(u), list })
  }),
  route('post', '/classwork/api/pass/report', ({ body }) => {
    const u = openWordUnit('pass', body.chapterId)
    if (u instanceof Response) return u
    // Answers of both stages, and of any repeated rounds, are pooled per word before the level is
    // judged.
    const list = u.items.map((w) => ({
      word: w.word,
      wordParaphrase: w.wordParaphrase,
      wordSoundmark: w.wordSoundmark,
      skillLevel: skillLevel(u.sent.answers.filter((a) => a.id === w.id)),
    }))
    return ok({ chapter: unitChapter(u), list })
  }),
  route('post', '/classwork/api/listening/report', ({ body }) => {
    // One report for both building drills of the unit.
    const set = classworkState().set
    // The id may arrive as text or number, so both sides are compared as strings. English is
    // tested first, which fixes the order of the units opened below.
    const kinds = (['english', 'chinese'] as const).filter((k) =>
      set[k].some((c) => String(c) === String(body.chapterId)),
    )
    if (kinds.length === 0) return fail('该作业不存在')
    const units: Exclude<ReturnType<typeof openSentenceHomework>, Response>[] = []
    // Both drills must open when both are set; a refusal from either one becomes the whole answer.
    for (const k of kinds) {
      const u = openSentenceHomework(k, body.chapterId)
      if (u instanceof Response) return u
      units.push(u)
    }
    // The opened units share one chapter, so the first can supply the book, the names and the
    // sentences for both.
    const u = units[0]
    // A drill that is not set for this unit has no entry here, so its three counts come out as 0.
    const answersOf = (kind: Kind) => units.find((x) => x.kind === kind)?.sent.answers ?? []
    // The scores are joined drill by drill, not by time. With english tests 60 and 85 and a
    // chinese test 90, beforeScore is 60 and afterScore is 90.
    const tests = units.flatMap((x) => x.sent.tests)
    const list = u.items.map((s) => {
      // Sentence ids are turned into numbers because the stored answers hold numeric ids and are
      // matched with strict equality.
      const id = Number(s.id)
      const [listeningCount, listeningCorrectCount, listeningWrongCount] = counts(answersOf('english'), id)
      const [chineseCount, chineseCorrectCount, chineseWrongCount] = counts(answersOf('chinese'), id)
      return {
        englishSentence: s.sentence,
        chineseMeaning: s.chinese,
        listeningCount,
        listeningCorrectCount,
        listeningWrongCount,
        chineseCount,
        chineseCorrectCount,
        chineseWrongCount,
      }
    })
    // Unfinished drills have an empty time and are dropped. The times now() writes are zero-padded
    // from year to second, so a plain text sort puts the latest last. Coins are added per finished
    // drill: one gives 10, both give 20.
    const finishTimes = units.map((x) => x.mark.finishTime).filter(Boolean)
    return ok({
      chapter: {
        studentName: authState().pupil.userName,
        learningPeriod: gradeOf(u.book),
        bookEdition: u.book.bookEdition,
        bookYear: u.book.bookYear,
        chapterName: u.unit.shortName,
        arrangementTime: createTimeOf(u.unit.chapterId),
        finishTime: finishTimes.sort().at(-1) ?? '',
        goldNum: units.filter((x) => x.progress.finished).length * HOMEWORK_COINS.english,
        beforeScore: tests[0] ?? null,
        afterScore: tests.at(-1) ?? null,
      },
      list,
    })
  }),
  route('post', '/classwork/api/spoken/report', ({ body }) => {
    const u = openSentenceHomework('spoken', body.chapterId)
    if (u instanceof Response) return u
    const list = u.items.map((s) => {
      // Takes are stored in the order sent, so the last one carries the newest advice; a sentence
      // without takes, or a take without advice, shows empty text.
      const takes = u.sent.takes.filter((t) => t.id === Number(s.id))
      return {
        sentence: s.sentence,
        chinese: s.chinese,
        passNum: takes.length,
        improveContent: takes.at(-1)?.improve ?? '',
      }
    })
    return ok({
      chapter: unitChapter(u),
      list,
    })
  }),
]
