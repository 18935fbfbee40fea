// The phonics service: the letter list, the phonetic symbols' teaching content, the phonetic-ace
// chapters (round, locks, first-finish coins) and the vocabulary levels (a position per level).
import { extendControl } from '../extensions'
import { fail, ok, route } from '../http'
import { defineSection } from '../state'
import { demoLetters, demoPhonetics } from '../data/phonics'
import { demoAceChapters, demoVocabulary } from '../data/phonics-courses'
import { isCurrent, unitRules, type UnitProgress } from './unit-rules'
import type { AceChapter, AceWord, PhoneticDetail, PhonicsLetter, VocabularyWord } from '../../src/api/phonicsTypes'

/** Coins for an ace chapter's first finish. */
export const ACE_COINS = 2

interface AceChapterState {
  id: string
  detail: AceChapter
  words: AceWord[]
}

type Course = '1' | '2' | '3'

const phonicsState = defineSection('phonics', () => ({
  letters: structuredClone(demoLetters) as PhonicsLetter[],
  phonetics: structuredClone(demoPhonetics) as Record<string, PhoneticDetail>,
  ace: {
    chapters: demoAceChapters.map((c) => ({
      id: String(c.id),
      detail: structuredClone(c.detail),
      words: structuredClone(c.words),
    })) as AceChapterState[],
    round: 1,
    /** Chapter id → locked in this round. */
    locks: firstOpen(demoAceChapters.map((c) => String(c.id))),
    progress: { ace: {} } as Record<'ace', Record<string, UnitProgress>>,
    saves: 0,
  },
  hit: {
    words: structuredClone(demoVocabulary) as Record<Course, VocabularyWord[]>,
    positions: { '1': 0, '2': 0, '3': 0 } as Record<Course, number>,
    saves: 0,
  },
}))

function firstOpen(ids: string[]): Record<string, boolean> {
  return Object.fromEntries(ids.map((id, i) => [id, i > 0]))
}

const ace = () => phonicsState().ace
const hit = () => phonicsState().hit
const rules = unitRules(() => ace().progress, { ace: ACE_COINS })

/** The chapter of a path id, and why it is refused if it is. */
function openChapter(id: unknown): AceChapterState | Response {
  const chapter = ace().chapters.find((c) => c.id === String(id))
  if (!chapter) return fail('章节不存在')
  if (ace().locks[chapter.id]) return fail('请先完成上一章')
  return chapter
}

function courseOf(value: unknown): Course | undefined {
  const course = String(value)
  return course === '1' || course === '2' || course === '3' ? course : undefined
}

function hitAt(course: Course): { wordNum: number; word: VocabularyWord | null } {
  const pos = hit().positions[course]
  return { wordNum: pos, word: hit().words[course][pos] ?? null }
}

export interface SeededAceChapter extends AceChapter {
  id: number | string
  words?: AceWord[]
}

export const phonicsControls = {
  /** The letter list as the service will answer it from now on. */
  seedLetters: (letters: PhonicsLetter[]) => void (phonicsState().letters = letters),
  /** One symbol's content (a partial record leaves the other fields out). */
  seedPhonetic: (id: string, detail: PhoneticDetail) => void (phonicsState().phonetics[id] = detail),
  /** The ace's chapters in list order; only the first is open. */
  seedAceChapters(chapters: SeededAceChapter[]): void {
    ace().chapters = chapters.map(({ id, words, ...detail }) => ({ id: String(id), detail, words: words ?? [] }))
    ace().locks = firstOpen(ace().chapters.map((c) => c.id))
  },
  seedAceWords(id: number | string, words: AceWord[]): void {
    const chapter = ace().chapters.find((c) => c.id === String(id))
    if (chapter) chapter.words = words
  },
  seedAceRound: (round: number) => void (ace().round = round),
  /** Chapter id → locked; chapters left out keep their lock. */
  seedAceLocks(locks: Record<string, boolean>): void {
    Object.assign(ace().locks, locks)
  },
  seedVocabulary: (course: Course, words: VocabularyWord[]) => void (hit().words[course] = words),
  seedHitPosition: (course: Course, wordNum: number) => void (hit().positions[course] = wordNum),
  /** How many saves of each kind the service has taken. */
  saveCounts: () => ({ ace: ace().saves, hit: hit().saves }),
  aceState: () => ({ round: ace().round, locks: { ...ace().locks } }),
}

extendControl('phonics', phonicsControls)

export const phonicsHandlers = [
  route('post', '/phonics/api/letterList', () => ok(phonicsState().letters)),
  route('post', '/phonics/api/getPhonetic', ({ body }) => {
    const id = body.id
    const detail = typeof id === 'string' || typeof id === 'number' ? phonicsState().phonetics[String(id)] : undefined
    return detail ? ok(detail) : fail('音标不存在')
  }),

  route('post', '/phonics/api/findMyLearnProgress', () =>
    ok({
      currentWheel: ace().round,
      chapters: ace().chapters.map((c) => ({
        id: Number.isNaN(Number(c.id)) ? c.id : Number(c.id),
        chapterName: c.detail.chapterName ?? '',
        lockFlag: ace().locks[c.id] ? 1 : 0,
      })),
    }),
  ),
  route('post', '/phonics/api/getChapterOne/:id', ({ params }) => {
    const chapter = openChapter(params.id)
    return chapter instanceof Response ? chapter : ok(chapter.detail)
  }),
  route('post', '/phonics/api/getChapterWords/:id', ({ params }) => {
    const chapter = openChapter(params.id)
    if (chapter instanceof Response) return chapter
    return ok({ chapter: { chapterName: chapter.detail.chapterName ?? '' }, list: chapter.words })
  }),
  route('post', '/phonics/api/saveAcedChapterProgress', ({ body }) => {
    const chapter = openChapter(body.chapterId)
    if (chapter instanceof Response) return chapter
    ace().saves += 1
    const end = rules.finishCycle('ace', rules.progressOf('ace', Number(chapter.id)))
    const ids = ace().chapters.map((c) => c.id)
    const next = ids[ids.indexOf(chapter.id) + 1]
    if (next === undefined) {
      // The last chapter ends the round: the next one starts at the first chapter again.
      ace().round += 1
      ace().locks = firstOpen(ids)
    } else {
      ace().locks[next] = false
    }
    return ok({ hasGold: end.hasGold, goldNum: end.goldNum })
  }),

  route('post', '/phonics/api/findHitProgress', ({ body }) => {
    const course = courseOf(body.course)
    return course ? ok(hitAt(course)) : fail('词汇等级不存在')
  }),
  route('post', '/phonics/api/saveHitProgress', ({ body }) => {
    const course = courseOf(body.course)
    if (!course) return fail('词汇等级不存在')
    hit().saves += 1
    const pos = hit().positions[course]
    // Only a save of the word the level is at moves it; a repeated or stale one answers the current word.
    if (!isCurrent(body.wordNum, pos)) return ok({ endFlag: 0, ...hitAt(course) })
    if (pos + 1 >= hit().words[course].length) {
      hit().positions[course] = 0
      return ok({ endFlag: 1 })
    }
    hit().positions[course] = pos + 1
    return ok({ endFlag: 0, ...hitAt(course) })
  }),
]
