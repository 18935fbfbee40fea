// The exam players' small rules: time texts, ring shares, frequencies and scoring.
import type { ExamItem, ExamTask, ListeningAnswer } from '@/api/exam'
import { clockText } from '@/components/audioPlayer/use-audio-player'
import type { ReadChapter } from '@/utils/evaluation'
import { wholeNumber } from '@/utils/numbers'

/** Whole seconds as "mm:ss". */
export function secondsText(seconds: number): string {
  return clockText(Math.max(0, Math.trunc(seconds) || 0))
}

/** Playback time left: whole seconds of duration − current time, cut toward zero; "00:00" until the length is known. */
export function playbackLeftText(duration: number, currentTime: number): string {
  if (!(duration > 0)) return '00:00'
  return secondsText(duration - (currentTime || 0))
}

/** The played share of a playback, a whole percentage; empty while the length is unknown. */
export function playedShare(currentTime: number, duration: number): number {
  if (!(duration > 0)) return 0
  return clampShare(Math.trunc(((currentTime || 0) / duration) * 100))
}

/** The recording ring's share: the used part of the answer time. */
export function recordShare(answerTime: number, recordTime: number): number {
  if (!(recordTime > 0)) return 100
  return clampShare(Math.trunc(100 - (answerTime / recordTime) * 100))
}

function clampShare(n: number): number {
  return Math.min(100, Math.max(0, n))
}

/** How often the material plays: the task's `frequency`, at least once (none counts 1). */
export function frequencyOf(task: Pick<ExamTask, 'frequency'> | null | undefined): number {
  const n = Math.trunc(Number(task?.frequency))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** A timer's seconds from the service: a whole number, 0 for anything unreadable. */
export function timerSeconds(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A task type compared as a number: 1, 2, 3, or 0 for none of them. */
export function taskKind(type: unknown): 0 | 1 | 2 | 3 {
  const n = Number(type)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

export interface AnsweredItem extends ExamItem {
  choiceAnswer: string
}

/** One answer per item in item order: exact comparison, nothing trimmed. */
export function listeningAnswers(items: readonly AnsweredItem[]): ListeningAnswer[] {
  return items.map((item) => ({
    itemId: item.id,
    userAnswer: item.choiceAnswer ?? '',
    gotScore: item.choiceAnswer === item.optionAnswer ? Number(item.score) || 0 : 0,
  }))
}

export interface ReadingScores {
  total_score: number
  fluency_score: number
  integrity_score: number
}

/** The three scores of a read-aloud verdict, decimals dropped; a missing one counts 0. */
export function readingScores(chapter: ReadChapter): ReadingScores {
  return {
    total_score: wholeNumber(chapter.total_score),
    fluency_score: wholeNumber(chapter.fluency_score),
    integrity_score: wholeNumber(chapter.integrity_score),
  }
}
