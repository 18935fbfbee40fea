// The read-aloud drill's own rules: whole-number scores, the forced pass from the third failure,
// the words to improve, the take's clock text and the sentence's numeral.
import { asList, type ReadChapter } from '@/utils/evaluation'
import { wholeNumber } from '@/utils/numbers'
import { getRandom, getRandomToDecimal } from '@/utils/random'

export const PASS_SCORE = 80
/** Failed takes of one sentence from which every further failure is a forced pass. */
export const PASS_COUNT = 3
export const FORCED_TIPS = '已连续三次未通过'
/** The take ends by itself at this running time, as "结束录音" does. */
export const TAKE_LIMIT_SECONDS = 60

export interface TakeScores {
  accuracy_score: number
  fluency_score: number
  integrity_score: number
  standard_score: number
  /** "声韵分": drawn between accuracy and fluency. */
  phone_score: number
  /** "调型分": drawn between integrity and standard. */
  tone_score: number
  /** A forced pass carries a drawn total with decimals. */
  total_score: number
}

export interface TakeVerdict extends TakeScores {
  isPass: boolean
  /** The failure count after this take. */
  recorderCount: number
  forced: boolean
  /** Show "已连续三次未通过": the third failure only. */
  notice: boolean
}

/** Scores one evaluated take, given the sentence's failures so far. A pass does not reset the count. */
export function scoreTake(chapter: ReadChapter, recorderCount: number): TakeVerdict {
  const accuracy_score = wholeNumber(chapter.accuracy_score)
  const fluency_score = wholeNumber(chapter.fluency_score)
  const integrity_score = wholeNumber(chapter.integrity_score)
  const standard_score = wholeNumber(chapter.standard_score)
  const scores = {
    accuracy_score,
    fluency_score,
    integrity_score,
    standard_score,
    phone_score: getRandom(accuracy_score, fluency_score),
    tone_score: getRandom(integrity_score, standard_score),
    total_score: wholeNumber(chapter.total_score),
  }
  if (scores.total_score >= PASS_SCORE) {
    return { ...scores, isPass: true, recorderCount, forced: false, notice: false }
  }
  const failures = recorderCount + 1
  if (failures < PASS_COUNT) return { ...scores, isPass: false, recorderCount: failures, forced: false, notice: false }
  return {
    ...scores,
    total_score: getRandomToDecimal(PASS_SCORE, 100),
    isPass: true,
    recorderCount: failures,
    forced: true,
    notice: failures === PASS_COUNT,
  }
}

const PAUSES = new Set(['sil', 'fil'])

/** The words read below 60, in reading order, each time they come; marked and pause words left out. */
export function wordsToImprove(chapter: ReadChapter | null): string[] {
  const out: string[] = []
  for (const sentence of asList(chapter?.sentence)) {
    for (const word of asList(sentence.word)) {
      const content = String(word.content ?? '')
      if (String(word.dp_message ?? '') === '32' || PAUSES.has(content) || !content) continue
      const score = Number.parseFloat(String(word.total_score ?? ''))
      if (score < 60) out.push(content)
    }
  }
  return out
}

/** The take's running time under "结束录音": "00:00" at the start, then "00: 05" (with a blank). */
export function countText(seconds: number): string {
  if (seconds <= 0) return '00:00'
  return '0' + Math.floor(seconds / 60) + ': ' + String(seconds % 60).padStart(2, '0')
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The Chinese numeral of a whole number up to four digits: 10 一十, 101 一百零一, 0 "". */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 0) return ''
  if (n > 9999) return String(n)
  const [th, h, t, u] = String(n).padStart(4, '0').split('').map(Number)
  let out = ''
  if (th) out += DIGITS[th] + '千'
  if (h) out += DIGITS[h] + '百'
  else if (th) out += '零'
  if (t) out += DIGITS[t] + '十'
  else if (h) out += '零'
  if (u) out += DIGITS[u]
  else if (!t && out.endsWith('零')) out = out.slice(0, -1)
  return out
}

/** The heading of the sentence at a 0-based position: "第一题" for the first. */
export function sentenceHeading(sentenceSort: number): string {
  const n = Number.isFinite(sentenceSort) ? Math.trunc(sentenceSort) : 0
  return '第' + chineseNumeral(n + 1) + '题'
}
