// The mind-map service: per chapter its lock, the lead-read position, the pass stage and position,
// and coins on a flow's first finish only (the shared unit rules). A finished lead-read opens the
// chapter's word pass; a passed pass test opens the next chapter of the course.
import { fail, ok, route } from '../http'
import { defineSection } from '../state'
import { extendControl } from '../extensions'
import { chapterPhoto, chapterVideo, chaptersOf, findChapter, mindmapChapters, type DemoChapter } from '../data/mindmap'
import { isCurrent, unitRules, type UnitProgress } from './unit-rules'

/**
 * Keys both the coin amounts and the progress maps, so a new flow needs an entry in each.
 */
type Flow = 'read' | 'pass'

export const MINDMAP_COINS: Record<Flow, number> = { read: 10, pass: 20 }

/**
 * The lock values the handlers work with: -1 locked, 0 open for the lead-read, 1 lead-read
 * finished and word pass open as well.
 */
const LOCKED = -1
const READ_DONE = 1

interface ChapterSeed {
  /** null: the service leaves the field out. */
  unLock?: number | null
  read?: Partial<UnitProgress>
  pass?: Partial<UnitProgress>
  /** Fields put in place of the chapter reply's own (say, no pictures). */
  reply?: Record<string, unknown>
}

const mindmapState = defineSection('mindmap', () => ({
  progress: { read: {}, pass: {} } as Record<Flow, Record<string, UnitProgress>>,
  /** chapter id → unLock; the first chapter of each course starts open, the others locked. */
  unLock: Object.fromEntries(
    mindmapChapters.map((c) => [String(c.id), chaptersOf(c.gradeId)[0].id === c.id ? 0 : LOCKED]),
  ) as Record<string, number | null>,
  patches: {} as Record<string, Record<string, unknown>>,
}))

/**
 * The progress is handed over as a function, so the rules can look it up in the section's present
 * state instead of holding an object taken at load.
 */
const rules = unitRules<Flow>(() => mindmapState().progress, MINDMAP_COINS)

const unLockOf = (c: DemoChapter) => mindmapState().unLock[String(c.id)]
/**
 * Tests for null and undefined, not for falsiness: an unLock of 0 means open and has to stay in
 * the reply.
 */
const withUnLock = (c: DemoChapter) => {
  const value = unLockOf(c)
  return value === null || value === undefined ? {} : { unLock: value }
}

const listItem = (c: DemoChapter) => ({
  id: c.id,
  periodName: c.periodName,
  chapterName: c.chapterName,
  ...withUnLock(c),
})

const cardChapter = (c: DemoChapter) => ({ ...listItem(c), shortName: c.shortName })

/** The chapter a call names, open for its flow, or the refusal the service answers. */
function openChapter(id: unknown, flow?: Flow): DemoChapter | Response {
  const chapter = findChapter(id)
  if (!chapter) return fail('该章节不存在')
  // A null lock is not LOCKED, so such a chapter opens for the lead-read; the next check still
  // refuses its word pass until the lock is 1.
  if (unLockOf(chapter) === LOCKED) return fail('该章节尚未解锁，请先完成上一章')
  if (flow === 'pass' && unLockOf(chapter) !== READ_DONE) return fail('请先完成单词领读')
  return chapter
}

function openNext(chapter: DemoChapter): void {
  // The search stays within the chapter's own grade, so finishing a grade's last chapter finds no
  // next one and opens nothing in another grade.
  const course = chaptersOf(chapter.gradeId)
  const next = course[course.findIndex((c) => c.id === chapter.id) + 1]
  // Only a locked chapter is changed. Without this check, a later cycle's test would put a next
  // chapter already at 1 back to 0 and close its word pass.
  if (next && unLockOf(next) === LOCKED) mindmapState().unLock[String(next.id)] = 0
}

export const mindmapHandlers = [
  route('post', '/mindmap/api/read/findChapterByUserIdProportion', () =>
    ok(
      ['1', '2', '3'].map((gradeId) => {
        const course = chaptersOf(gradeId)
        // Counts finished word passes; a chapter with only its lead-read done is not included.
        const finished = course.filter((c) => rules.progressOf('pass', c.id).finished).length
        return { gradeId, finished, total: course.length }
      }),
    ),
  ),
  route('post', '/mindmap/api/read/findChapterList', ({ body }) => ok(chaptersOf(body.id).map(listItem))),
  route('post', '/mindmap/api/read/findChapterByUserId', ({ body }) => {
    // Looks the chapter up without openChapter, so a locked one is answered too, with unLock -1,
    // and the caller can see the lock.
    const chapter = findChapter(body.id)
    if (!chapter) return fail('该章节不存在')
    return ok({
      ...listItem(chapter),
      chapterVideo: chapterVideo(chapter.id),
      chapterPhotos: [chapterPhoto(chapter.id, 1), chapterPhoto(chapter.id, 2)].join(','),
      ...mindmapState().patches[String(chapter.id)],
    })
  }),
  route('post', '/mindmap/api/read/testWord', ({ body }) => {
    const chapter = openChapter(body.id)
    return chapter instanceof Response ? chapter : ok(chapter.words)
  }),

  route('post', '/mindmap/api/read/findByLearnByWord', ({ body }) => {
    const chapter = openChapter(body.id)
    if (chapter instanceof Response) return chapter
    const { pos } = rules.progressOf('read', chapter.id)
    return ok({ chapter: cardChapter(chapter), word: chapter.words[pos] })
  }),
  route('post', '/mindmap/api/read/save', ({ body }) => {
    const chapter = openChapter(body.chapterId)
    if (chapter instanceof Response) return chapter
    const progress = rules.progressOf('read', chapter.id)
    // With pos at 1, a repeated save of words[0] gets this neutral reply and leaves position and
    // coins as they are.
    if (!isCurrent(body.wordId, chapter.words[progress.pos].id))
      return ok({ endFlag: false, hasGold: false, goldNum: 0 })
    const end = rules.step('read', progress, chapter.words.length)
    // Apart from seeding, this is the one place that opens a chapter's word pass. Repeated
    // lead-reads write the same 1 again.
    if (end.endFlag) mindmapState().unLock[String(chapter.id)] = READ_DONE
    return ok(end)
  }),

  route('post', '/mindmap/api/pass/wordPassByChapterId', ({ body }) => {
    const chapter = openChapter(body.id, 'pass')
    if (chapter instanceof Response) return chapter
    const { stage, pos } = rules.progressOf('pass', chapter.id)
    if (stage === 3) return ok({ stage, chapter: cardChapter(chapter), list: chapter.words })
    return ok({ stage, chapter: cardChapter(chapter), word: chapter.words[pos] })
  }),
  route('post', '/mindmap/api/pass/save', ({ body }) => {
    const chapter = openChapter(body.chapterId, 'pass')
    if (chapter instanceof Response) return chapter
    const p = rules.progressOf('pass', chapter.id)
    // Stage 3 has no word position to move, so its saves are dropped first. Number() lets a stage
    // sent as "1" match 1.
    if (p.stage === 3 || Number(body.stage) !== p.stage || !isCurrent(body.wordId, chapter.words[p.pos].id)) {
      return ok(null)
    }
    p.pos += 1
    // With 3 words, the save at stage 1, pos 2 makes pos 3, which becomes stage 2, pos 0. The same
    // save in stage 2 leads to stage 3, where wordPassByChapterId answers the whole list.
    // Resetting pos keeps it a valid index into words.
    if (p.pos >= chapter.words.length) {
      p.stage += 1
      p.pos = 0
    }
    return ok(null)
  }),
  route('post', '/mindmap/api/pass/testCommit', ({ body }) => {
    const chapter = openChapter(body.id, 'pass')
    if (chapter instanceof Response) return chapter
    const p = rules.progressOf('pass', chapter.id)
    // Must come before finishCycle, which starts the pass over: a second commit straight after the
    // first is refused here.
    if (p.stage !== 3) return fail('请先完成本章的前两关')
    const end = rules.finishCycle('pass', p)
    openNext(chapter)
    return ok(end)
  }),
]

extendControl('mindmap', {
  /** Seeds a chapter's lock, its two flows' places and fields of its reply. */
  seedChapter: (id: number, seed: ChapterSeed) => {
    const state = mindmapState()
    // The key's presence decides: a seed without unLock keeps the present lock, while an explicit
    // null is stored and makes the replies drop the field.
    if ('unLock' in seed) state.unLock[String(id)] = seed.unLock ?? null
    // Merges into the stored progress, so fields the seed leaves out keep their values. A seeded
    // pos must stay below the chapter's word count, as the save handlers read the id of the word
    // there.
    if (seed.read) Object.assign(rules.progressOf('read', id), seed.read)
    if (seed.pass) Object.assign(rules.progressOf('pass', id), seed.pass)
    // Replaces any earlier patch of this chapter as a whole; findChapterByUserId spreads it last,
    // so its fields win.
    if (seed.reply) state.patches[String(id)] = seed.reply
  },
  // The progress objects are copied, so a test can keep a snapshot that later calls don't change.
  chapter: (id: number) => ({
    unLock: mindmapState().unLock[String(id)],
    read: { ...rules.progressOf('read', id) },
    pass: { ...rules.progressOf('pass', id) },
  }),
})
