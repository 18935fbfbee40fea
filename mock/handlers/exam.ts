// The exam service: books, chapters, one question at a time per chapter and mode, saves, resets,
// the finished runs and their statistics. Fetches only read; a save moves the pupil on.
import { fail, ok, route } from '../http'
import { defineSection } from '../state'
import { extendControl } from '../extensions'
import {
  examBooks,
  examChapters,
  findExamBook,
  findExamChapter,
  type DemoChapter,
  type DemoQuestion,
  type DemoTask,
} from '../data/exam'

type Mode = '0' | '1'

/**
 * One item's answer as the client sends it. Tasks of type 3 are scored from `totalScore`, the
 * others from `gotScore`, which is taken as sent and not checked against the right answer.
 */
interface SavedAnswer {
  itemId: number | string
  userAnswer?: string
  gotScore?: number
  totalScore?: number
  completeScore?: number
  fluencyScore?: number
}

/**
 * A finished pass through a chapter. The history list sends it without `answers`; the statistics
 * of an old run are worked out from them again.
 */
interface Run {
  id: number
  answerTime: string
  gotScore: number
  questionCount: number
  doneCount: number
  answers: Record<string, SavedAnswer[]>
}

interface Place {
  /** Index of the current question. */
  pos: number
  /** questionId → the answers saved in this run. */
  answers: Record<string, SavedAnswer[]>
}

const examState = defineSection('exam', () => ({
  /** `${chapterId}:${mode}` → the pupil's place. */
  places: {} as Record<string, Place>,
  /** `${chapterId}:${mode}` → finished runs, oldest first. */
  runs: {} as Record<string, Run[]>,
  nextRunId: 1,
  /** Chapters made by the test controls. */
  extra: [] as DemoChapter[],
}))

/**
 * Looks in the demo chapters first, then in those added by `addMixedChapter`. Ids are compared as
 * strings, so 12 and '12' find the same chapter.
 */
function chapterOf(id: unknown): DemoChapter | undefined {
  return findExamChapter(id) ?? examState().extra.find((c) => String(c.id) === String(id))
}

function modeOf(value: unknown): Mode | null {
  return value === '0' || value === '1' ? value : null
}

/**
 * The chapter id must stay in front of the colon: `statisticsHistory` splits the key there to get
 * back to the chapter.
 */
const keyOf = (chapterId: number, mode: Mode) => `${chapterId}:${mode}`

/**
 * Creates the place on first use and returns the stored object itself, so callers move the pupil
 * on by changing `pos` and `answers` directly.
 */
function placeOf(chapterId: number, mode: Mode): Place {
  return (examState().places[keyOf(chapterId, mode)] ??= { pos: 0, answers: {} })
}

function runsOf(chapterId: number, mode: Mode): Run[] {
  return (examState().runs[keyOf(chapterId, mode)] ??= [])
}

interface Slot {
  task: DemoTask
  question: DemoQuestion
}

/**
 * Flattens the tasks into one list in chapter order. `Place.pos` is an index into this list, so
 * its order decides which question comes next.
 */
function slots(chapter: DemoChapter): Slot[] {
  return chapter.tasks.flatMap((task) => task.questions.map((question) => ({ task, question })))
}

function allChapters(): DemoChapter[] {
  return [...examChapters, ...examState().extra]
}

/** The chapter and mode whose current question this is. */
function currentOwner(questionId: unknown, mode: Mode): { chapter: DemoChapter; place: Place } | null {
  // A save names only the question, not its chapter, so each chapter's current question is
  // compared in turn. The first match wins, which is why question ids must differ between
  // chapters.
  for (const chapter of allChapters()) {
    const list = slots(chapter)
    const place = placeOf(chapter.id, mode)
    if (String(list[place.pos]?.question.id) === String(questionId)) return { chapter, place }
  }
  return null
}

/**
 * Adds up the points for one question; 0 if it was never answered. Answers whose `itemId` is not
 * among the question's items count for nothing.
 */
function pointsOf(question: DemoQuestion, task: DemoTask, answers: SavedAnswer[] | undefined): number {
  if (!answers) return 0
  return answers.reduce((sum, a) => {
    const item = question.items.find((i) => String(i.id) === String(a.itemId))
    if (!item) return sum
    // `totalScore` is a percentage of the item's points, rounded to one decimal: 88 on an item
    // worth 5 gives round(88 * 5 / 10) / 10 = 4.4.
    if (task.type === 3) return sum + Math.round(((Number(a.totalScore) || 0) * item.score) / 10) / 10
    return sum + (Number(a.gotScore) || 0)
  }, 0)
}

function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Adds a run to the history and leaves the place alone, so the chapter goes on reporting itself
 * finished until a reset.
 */
function finishRun(chapter: DemoChapter, mode: Mode, answers: Record<string, SavedAnswer[]>, when?: Date): Run {
  const list = slots(chapter)
  // The answers are cloned because the place keeps its own object: seeking back and saving again
  // would otherwise alter a run already in the history.
  const run: Run = {
    id: examState().nextRunId++,
    answerTime: stamp(when),
    gotScore: round1(list.reduce((sum, s) => sum + pointsOf(s.question, s.task, answers[String(s.question.id)]), 0)),
    questionCount: list.length,
    doneCount: list.filter((s) => answers[String(s.question.id)]).length,
    answers: structuredClone(answers),
  }
  runsOf(chapter.id, mode).push(run)
  return run
}

/**
 * Takes the floating-point tail off summed decimals, so 0.1 + 0.2 is reported as 0.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10

const TASK_TYPES = [1, 2, 3] as const

/** Three tasks in the order choose, write, read aloud, and the questions of the one asked for. */
function statistics(chapter: DemoChapter, answers: Record<string, SavedAnswer[]>, taskId: unknown) {
  const list = slots(chapter)
  const tasks = TASK_TYPES.map((type) => {
    // Grouped by type, not by task, so several tasks of one type are reported as one under the id
    // of the first. A type the chapter lacks still gets an entry with sum 0 and an id made from
    // the chapter, such as 113 for chapter 11 and type 3.
    const of = list.filter((s) => s.task.type === type)
    return {
      id: of[0]?.task.id ?? chapter.id * 10 + type,
      sum: of.reduce((sum, s) => sum + s.question.items.reduce((n, i) => n + i.score, 0), 0),
      score: round1(of.reduce((sum, s) => sum + pointsOf(s.question, s.task, answers[String(s.question.id)]), 0)),
      type,
    }
  })
  // No task id means the first task. An id that matches none of the three leaves `wanted`
  // undefined, and the reply then has the totals but no questions.
  const wanted =
    taskId === '' || taskId === undefined || taskId === null
      ? tasks[0]
      : tasks.find((t) => String(t.id) === String(taskId))
  const questions = wanted
    ? list
        .filter((s) => s.task.type === wanted.type)
        .map(({ question }) => {
          // An unanswered question gets an empty list here, so each of its items ends up with a
          // null `userRec`.
          const saved = answers[String(question.id)] ?? []
          return {
            id: question.id,
            audioContent: question.audioContent,
            prepareUrl: question.prepareUrl,
            fileUrl: question.fileUrl,
            items: question.items.map((item) => {
              const rec = saved.find((a) => String(a.itemId) === String(item.id))
              return { ...item, userRec: rec ? { ...rec } : null }
            }),
          }
        })
    : []
  return { tasks: tasks.map(({ id, sum, score }) => ({ id, sum, score })), questions }
}

/**
 * Each entry needs an `itemId` and a string `userAnswer`, which may be empty. An empty list passes
 * too, and the question then counts as done with 0 points.
 */
function isAnswerList(value: unknown): value is SavedAnswer[] {
  return (
    Array.isArray(value) &&
    value.every(
      (a) => typeof a === 'object' && a !== null && 'itemId' in a && typeof (a as SavedAnswer).userAnswer === 'string',
    )
  )
}

/** The right answers of a question, or a wrong pick for every other question. */
function demoAnswers(slot: Slot, right: boolean): SavedAnswer[] {
  return slot.question.items.map((item) => {
    // Reading aloud has no option to pick, so the two outcomes differ in `totalScore` alone, which
    // is the only one of these figures that `pointsOf` counts.
    if (slot.task.type === 3) {
      return { itemId: item.id, userAnswer: '', totalScore: right ? 88 : 61, completeScore: 90, fluencyScore: 80 }
    }
    const answer = right ? (item.optionAnswer ?? '') : slot.task.type === 1 ? 'A' : 'wrong'
    return { itemId: item.id, userAnswer: answer, gotScore: answer === item.optionAnswer ? item.score : 0 }
  })
}

/**
 * For callers that must have the chapter: a wrong id throws at once, where the request handlers
 * answer with a failure through `chapterMode`.
 */
function requireChapter(id: unknown): DemoChapter {
  const chapter = chapterOf(id)
  if (!chapter) throw new Error('no exam chapter ' + String(id))
  return chapter
}

const controls = {
  /** The chapter finished in one mode: every question answered, one run in the history. */
  seedFinished(chapterId: number, mode: Mode) {
    const chapter = requireChapter(chapterId)
    const list = slots(chapter)
    const answers = Object.fromEntries(list.map((s, i) => [String(s.question.id), demoAnswers(s, i % 2 === 0)]))
    const place = placeOf(chapter.id, mode)
    // One past the last index is the finished state, the same one the last save leaves behind.
    place.pos = list.length
    place.answers = answers
    finishRun(chapter, mode, answers)
  },
  /** `count` finished runs on successive days, with rising scores. */
  seedRuns(chapterId: number, mode: Mode, count: number) {
    const chapter = requireChapter(chapterId)
    const list = slots(chapter)
    for (let n = 0; n < count; n++) {
      const answers = Object.fromEntries(
        // Every other run leaves the first question unanswered.
        list.slice(n % 2).map((s, i) => [String(s.question.id), demoAnswers(s, (i + n) % 3 !== 0)]),
      )
      // Month index 2 is March. Day and minute both grow with `n`, and days beyond the end of the
      // month roll over into the next, so larger counts still give successive days.
      finishRun(chapter, mode, answers, new Date(2026, 2, 1 + n, 9, n, 0))
    }
  },
  /** A chapter of `count` questions whose task types change often; returns its id. */
  addMixedChapter(count: number) {
    // The pattern below picks slots 0 to 3 of chapter 11, so that chapter must keep at least four
    // questions.
    const source = slots(requireChapter(11))
    const id = 900 + examState().extra.length
    const tasks: DemoTask[] = []
    for (let n = 0; n < count; n++) {
      const { task, question } = source[[0, 2, 1, 3, 0, 2][n % 6]]
      // New ids keep the copies apart from their source and from each other, as `currentOwner`
      // needs. In the first added chapter, 900, the question at n = 2 becomes 900002 and its items
      // 9000020, 9000021 and so on.
      const qid = id * 1000 + n
      // Each question gets a task of its own, so the current task changes at every step.
      tasks.push({
        ...task,
        id: id * 100 + n,
        questions: [
          {
            ...question,
            id: qid,
            tipTime: 0,
            prepareTime: 5,
            items: question.items.map((i, k) => ({ ...i, id: qid * 10 + k })),
          },
        ],
      })
    }
    examState().extra.push({ id, bookId: 1, name: '综合练习', tasks })
    return id
  },
  /** Puts the pupil at question `pos` of the chapter (0 the first). */
  seekQuestion(chapterId: number, mode: Mode, pos: number) {
    // Only the position moves: saved answers stay and still count in the statistics. A position at
    // or past the end makes the chapter look finished without adding a run.
    placeOf(requireChapter(chapterId).id, mode).pos = pos
  },
  // A shallow copy: `pos` is a snapshot, but `answers` is still the stored object.
  place: (chapterId: number, mode: Mode) => ({ ...placeOf(chapterId, mode) }),
  runs: (chapterId: number, mode: Mode) => runsOf(chapterId, mode).map((r) => ({ ...r })),
}

extendControl('exam', controls)

/**
 * Resolves the two fields that several requests share. Callers must test for a `Response` first
 * and return it as it is.
 */
function chapterMode(body: Record<string, unknown>): { chapter: DemoChapter; mode: Mode } | Response {
  const chapter = chapterOf(body.chapterId)
  const mode = modeOf(body.type)
  if (!chapter) return fail('章节不存在')
  if (!mode) return fail('模式不正确')
  return { chapter, mode }
}

export const examHandlers = [
  route('post', '/elst/api/bookPage', () =>
    ok({ records: examBooks, total: examBooks.length, size: examBooks.length, current: 1 }),
  ),
  route('post', '/elst/api/chapterList', ({ body }) => {
    const book = findExamBook(body.id)
    if (!book) return fail('教材不存在')
    return ok({
      book,
      chapterList: allChapters()
        .filter((c) => c.bookId === book.id)
        .map((c) => ({ id: c.id, name: c.name })),
    })
  }),
  route('post', '/elst/api/findQuestion', ({ body }) => {
    const found = chapterMode(body)
    if (found instanceof Response) return found
    const list = slots(found.chapter)
    const place = placeOf(found.chapter.id, found.mode)
    const slot = list[place.pos]
    // No question at this position means the run is over, so only the flags and counts are sent.
    if (!slot) return ok({ studyFlag: true, lastStudy: true, doneCount: list.length, questionCount: list.length })
    // The nested questions are taken out of the task, so the reply carries the current question
    // alone, with its items separately as `itemList`.
    const { questions: _questions, ...task } = slot.task
    const { items, ...question } = slot.question
    return ok({
      studyFlag: false,
      lastStudy: false,
      task,
      question,
      itemList: items,
      doneCount: place.pos,
      questionCount: list.length,
    })
  }),
  route('post', '/elst/api/save', ({ body }) => {
    // The checks come before any change, so a refused save leaves the place as it was.
    const mode = modeOf(body.type)
    if (!mode) return fail('模式不正确')
    if (!isAnswerList(body.answers)) return fail('答案格式不正确')
    const owner = currentOwner(body.questionId, mode)
    if (!owner) return fail('该题不是当前题目')
    const { chapter, place } = owner
    // Stored before the finish check because `finishRun` reads `place.answers`; the last question
    // would otherwise be missing from the run. With three questions, the save at position 2 moves
    // to 3 and closes the run.
    place.answers[String(body.questionId)] = body.answers
    place.pos += 1
    if (place.pos >= slots(chapter).length) finishRun(chapter, mode, place.answers)
    return ok(null)
  }),
  route('post', '/elst/api/reset', ({ body }) => {
    const found = chapterMode(body)
    if (found instanceof Response) return found
    const place = placeOf(found.chapter.id, found.mode)
    // Clears the current run only; the finished ones stay in the history.
    place.pos = 0
    place.answers = {}
    return ok(null)
  }),
  route('post', '/elst/api/historyList', ({ body }) => {
    const found = chapterMode(body)
    if (found instanceof Response) return found
    return ok({
      chapterRecs: runsOf(found.chapter.id, found.mode).map(({ answers: _answers, ...run }) => run),
    })
  }),
  route('post', '/elst/api/statistics', ({ body }) => {
    const found = chapterMode(body)
    if (found instanceof Response) return found
    const place = placeOf(found.chapter.id, found.mode)
    // The run under way, or the last finished one once a reset has emptied it.
    const answers =
      Object.keys(place.answers).length > 0
        ? place.answers
        : (runsOf(found.chapter.id, found.mode).at(-1)?.answers ?? {})
    return ok(statistics(found.chapter, answers, body.taskId))
  }),
  route('post', '/elst/api/statisticsHistory', ({ body }) => {
    // Run ids come from one counter shared by all chapters and modes, so the id alone is enough to
    // find the run.
    for (const [key, runs] of Object.entries(examState().runs)) {
      const run = runs.find((r) => String(r.id) === String(body.historyId))
      if (run) return ok(statistics(requireChapter(key.split(':')[0]), run.answers, body.taskId))
    }
    return fail('记录不存在')
  }),
]
