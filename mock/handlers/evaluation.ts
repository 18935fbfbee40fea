// Speech evaluation and recording storage. Tests script the next verdicts; otherwise the demo
// decodes the take in the page (Web Audio) and scores what it hears: silence is rejected, a
// murmur fails and a clear reading passes.
import { HttpResponse } from 'msw'
import { extendControl } from '../extensions'
import { fail, ok, route } from '../http'
import { defineSection } from '../state'

export interface ScriptedSyllable {
  content?: string
  score: number | string
}

export interface ScriptedWord {
  content: string
  total?: number | string
  dp_message?: string
  sylls?: ScriptedSyllable[]
}

/** One scripted verdict: the totals and, if wanted, the words; `raw` answers that text as `data`. */
export interface ScriptedEvaluation {
  total?: number | string
  accuracy?: number | string
  fluency?: number | string
  integrity?: number | string
  standard?: number | string
  is_rejected?: boolean
  /** Scores of the syllables of one word (the expected text), in place of `words`. */
  sylls?: (number | string)[]
  words?: ScriptedWord[]
  raw?: string
}

const evaluationState = defineSection('evaluation', () => ({
  queue: [] as ScriptedEvaluation[],
  stored: 0,
}))

// Stored recordings stay in this tab's memory only: enough for the report to play them back.
const storedFiles = new Map<string, Blob>()
const STORED_PREFIX = '/admin/sysAttachment/file/'
const BYTES_PER_SECOND = 48000 / 8

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  )
}

function attrs(record: Record<string, string | number | undefined>): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${escapeXml(String(v))}"`)
    .join('')
}

/** Rough syllables of a word: a run of consonants with the vowels after it. */
export function splitSyllables(word: string): string[] {
  const parts = word.toLowerCase().match(/[^aeiouy]*[aeiouy]+(?:[^aeiouy]*$|[^aeiouy](?=[^aeiouy]))?/g)
  return parts && parts.join('') === word.toLowerCase() ? parts : [word.toLowerCase()]
}

function wordsOf(text: string): string[] {
  return text
    .split(/\s+/)
    .map((w) => w.replace(/[^A-Za-z']/g, ''))
    .filter(Boolean)
}

function round2(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** A deterministic wobble per word, so the demo's syllable scores differ a little. */
function wobble(seed: string, i: number): number {
  let h = i * 31
  for (const c of seed) h = (h * 33 + c.charCodeAt(0)) % 1009
  return (h % 13) - 6
}

/** What the demo hears in a take: the share of voiced frames and their mean loudness (dBFS). */
export interface Hearing {
  voicedShare: number
  loudness: number
  voicedFrames: number
}

const FRAME_SECONDS = 0.02
/** A frame louder than this holds voice (or at least sound). */
const VOICED_DB = -45

/** Cuts the samples into 20 ms frames and measures them. */
export function hear(samples: Float32Array, sampleRate: number): Hearing {
  const size = Math.max(1, Math.round(sampleRate * FRAME_SECONDS))
  let frames = 0
  let voiced = 0
  let loud = 0
  for (let start = 0; start < samples.length; start += size) {
    const end = Math.min(samples.length, start + size)
    let sum = 0
    for (let i = start; i < end; i++) sum += samples[i] * samples[i]
    const db = 10 * Math.log10(sum / (end - start) + 1e-12)
    frames += 1
    if (db > VOICED_DB) {
      voiced += 1
      loud += db
    }
  }
  return {
    voicedShare: frames ? voiced / frames : 0,
    loudness: voiced ? loud / voiced : -120,
    voicedFrames: voiced,
  }
}

const clamp01 = (n: number) => Math.max(0, Math.min(1, n))

/** The total of what was heard: under 0.1 s of sound is rejected, quiet sound fails, clear sound passes. */
export function scoreHearing(h: Hearing): { total: number; rejected: boolean } {
  if (h.voicedFrames < 5) return { total: 10 + h.voicedFrames * 2, rejected: true }
  const loud = clamp01((h.loudness - VOICED_DB) / 25)
  const share = clamp01((h.voicedShare - 0.03) / 0.27)
  return { total: Math.min(98, 35 + 63 * (0.65 * loud + 0.35 * share)), rejected: false }
}

/** Decodes a take with Web Audio; null where there is none (Node) and for what cannot be decoded. */
async function decodeTake(file: Blob): Promise<AudioBuffer | null | undefined> {
  const Offline = (globalThis as { OfflineAudioContext?: typeof OfflineAudioContext }).OfflineAudioContext
  if (!Offline) return undefined
  try {
    return await new Offline(1, 1, 16000).decodeAudioData(await file.arrayBuffer())
  } catch {
    return null
  }
}

const clamp100 = (n: number) => Math.max(0, Math.min(100, n))
const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0)

/**
 * The chapter's four sub-scores, each from its own side of the take: accuracy from the words' scores,
 * fluency from how much of the take is voiced, integrity from the voiced time against what the text
 * needs, standard from the loudness. Without a hearing (Node) they stay near the total.
 */
export function subScores(
  total: number,
  wordTotals: number[],
  heard: Hearing | undefined,
  wordCount: number,
): Pick<ScriptedEvaluation, 'accuracy' | 'fluency' | 'integrity' | 'standard'> {
  const accuracy = wordTotals.length ? mean(wordTotals) : total
  if (!heard)
    return { accuracy: round2(accuracy), fluency: round2(total), integrity: round2(total), standard: round2(total) }
  const voicedSeconds = heard.voicedFrames * FRAME_SECONDS
  const needed = Math.max(0.3, 0.3 * wordCount)
  return {
    accuracy: round2(clamp100(accuracy)),
    fluency: round2(clamp100(total * (0.8 + 0.4 * clamp01(heard.voicedShare / 0.6)))),
    integrity: round2(clamp100(100 * clamp01(voicedSeconds / needed))),
    standard: round2(clamp100(total + 20 * (clamp01((heard.loudness - VOICED_DB) / 25) - 0.5))),
  }
}

async function demoVerdict(wordText: string, file: Blob): Promise<ScriptedEvaluation> {
  const decoded = await decodeTake(file)
  let heard: { total: number; rejected: boolean }
  let hearing: Hearing | undefined
  if (decoded === undefined) {
    // Without Web Audio (the unit tests' Node) the take's length stands in for what it holds.
    const seconds = file.size / BYTES_PER_SECOND
    heard = { total: Math.min(98, 45 + seconds * 25), rejected: seconds < 0.5 }
  } else {
    hearing =
      decoded === null
        ? { voicedShare: 0, loudness: -120, voicedFrames: 0 }
        : hear(decoded.getChannelData(0), decoded.sampleRate)
    heard = scoreHearing(hearing)
  }
  const total = Math.max(0, Math.min(98, heard.total + wobble(wordText, file.size % 97) / 3))
  const words = wordsOf(wordText).map((w, i) => ({
    content: w,
    total: round2(Math.max(0, Math.min(100, total + wobble(w, i)))),
    dp_message: '0',
    sylls: splitSyllables(w).map((s, j) => ({
      content: s,
      score: round2(Math.max(0, Math.min(100, total + wobble(s, i + j)))),
    })),
  }))
  const sub = subScores(
    total,
    words.map((w) => Number(w.total)),
    hearing,
    words.length,
  )
  return { total: round2(total), ...sub, is_rejected: heard.rejected, words }
}

export function buildEvaluationXml(wordText: string, v: ScriptedEvaluation): string {
  const total = v.total ?? 0
  const words: ScriptedWord[] =
    v.words ??
    (v.sylls
      ? [
          {
            content: wordText,
            total,
            sylls: v.sylls.map((score, i) => ({ content: splitSyllables(wordText)[i] ?? `s${i + 1}`, score })),
          },
        ]
      : wordsOf(wordText).map((w) => ({
          content: w,
          total,
          sylls: splitSyllables(w).map((s) => ({ content: s, score: total })),
        })))
  const wordXml = words
    .map((w) => {
      const sylls = (w.sylls ?? [])
        .map((s) => `<syll${attrs({ content: s.content ?? w.content, syll_score: s.score })}/>`)
        .join('')
      return `<word${attrs({ content: w.content, total_score: w.total ?? total, dp_message: w.dp_message ?? '0' })}>${sylls}</word>`
    })
    .join('')
  const chapter = attrs({
    total_score: total,
    accuracy_score: v.accuracy ?? total,
    fluency_score: v.fluency ?? total,
    integrity_score: v.integrity ?? total,
    standard_score: v.standard ?? total,
    is_rejected: v.is_rejected ? 'true' : 'false',
  })
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    `<xml_result><read_sentence lan="en" type="study" version="demo"><rec_paper><read_chapter${chapter}>` +
    `<sentence${attrs({ content: wordText })}><word content="sil" total_score="0" dp_message="0"/>${wordXml}` +
    '<word content="sil" total_score="0" dp_message="0"/></sentence>' +
    '</read_chapter></rec_paper></read_sentence></xml_result>'
  )
}

function recordingOf(form: FormData | null): File | null {
  const file = form?.get('file')
  return file && typeof file !== 'string' && file.size > 0 ? file : null
}

const controls = {
  /** The next verdicts, in order, before the demo scoring takes over again. */
  scriptNext: (...verdicts: ScriptedEvaluation[]) => void evaluationState().queue.push(...verdicts),
  pending: () => evaluationState().queue.length,
}

extendControl('evaluation', controls)

export const evaluationHandlers = [
  route('post', '/admin/common/audioCompare', async ({ form }) => {
    const file = recordingOf(form)
    const wordText = form?.get('wordText')
    if (!file) return fail('请上传录音文件')
    if (typeof wordText !== 'string' || !wordText.trim()) return fail('缺少评测文本')
    const scripted = evaluationState().queue.shift()
    if (scripted?.raw !== undefined) return ok(scripted.raw)
    return ok(buildEvaluationXml(wordText, scripted ?? (await demoVerdict(wordText, file))))
  }),
  route('post', '/admin/sysAttachment/uploadTemp', ({ form }) => {
    const file = recordingOf(form)
    if (!file) return fail('请上传录音文件')
    if (typeof form?.get('title') !== 'string') return fail('缺少标题')
    const s = evaluationState()
    s.stored += 1
    const address = `${STORED_PREFIX}${s.stored}-${Date.now()}.mp3`
    storedFiles.set(address, file)
    return ok(address)
  }),
  route(
    'get',
    STORED_PREFIX + ':name',
    ({ path }) => {
      const file = storedFiles.get(path)
      return file
        ? new HttpResponse(file, { headers: { 'Content-Type': 'audio/mpeg' } })
        : new HttpResponse(null, { status: 404 })
    },
    { open: true },
  ),
]
