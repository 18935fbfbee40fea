// Reading the speech evaluation's XML verdict. Attributes become plain fields; a level holds one
// record or a list, and every reader here treats one as a list of one and an absent one as none.
import { XMLParser, XMLValidator } from 'fast-xml-parser'
import { toTwoDecimals } from './numbers'

export interface SyllNode {
  content?: string
  syll_score?: string
}

export interface WordNode {
  content?: string
  total_score?: string
  dp_message?: string
  syll?: OneOrMany<SyllNode>
}

export interface SentenceNode {
  content?: string
  word?: OneOrMany<WordNode>
}

export interface ReadChapter {
  total_score?: string
  accuracy_score?: string
  fluency_score?: string
  integrity_score?: string
  standard_score?: string
  /** "true" when the evaluation rejected the reading. */
  is_rejected?: string
  sentence?: OneOrMany<SentenceNode>
}

export interface EvaluationResult {
  xml_result?: { read_sentence?: OneOrMany<{ rec_paper?: OneOrMany<{ read_chapter?: OneOrMany<ReadChapter> }> }> }
}

type OneOrMany<T> = T | T[]

/** One row of the syllable table. */
export interface SyllableScore {
  content: string
  /** `syll_score` written with two decimals. */
  score: string
}

const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '', parseAttributeValue: false })

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The one-or-several rule: records only, an element without content counts as none. */
export function asList<T>(level: OneOrMany<T> | undefined | null): T[] {
  if (level === undefined || level === null) return []
  return (Array.isArray(level) ? level : [level]).filter(isRecord) as T[]
}

/** The parsed document, or null when the text is not XML. */
export function parseEvaluation(xml: unknown): EvaluationResult | null {
  if (typeof xml !== 'string' || !xml.trim()) return null
  try {
    if (XMLValidator.validate(xml) !== true) return null
    const doc: unknown = parser.parse(xml)
    return isRecord(doc) ? (doc as EvaluationResult) : null
  } catch {
    return null
  }
}

/** `read_chapter` under xml_result › read_sentence › rec_paper, or null when any level is missing. */
export function readChapter(doc: EvaluationResult | null): ReadChapter | null {
  const root = doc?.xml_result
  if (!isRecord(root)) return null
  const sentence = asList(root.read_sentence)[0]
  const paper = asList(sentence?.rec_paper)[0]
  return asList(paper?.read_chapter)[0] ?? null
}

/** The evaluation reply's `data` straight to its `read_chapter`. */
export function readChapterOf(data: unknown): ReadChapter | null {
  return readChapter(parseEvaluation(data))
}

const PAUSES = new Set(['fil', 'sil'])

/** The words of the reading in order, without the pauses ("sil", "fil"). */
export function getWords(chapter: ReadChapter | null): WordNode[] {
  return asList(chapter?.sentence).flatMap((s) => asList(s.word).filter((w) => !PAUSES.has(String(w.content ?? ''))))
}

/** The syllable table: every syllable of every real word, in document order. */
export function getSyllData(chapter: ReadChapter | null): SyllableScore[] {
  return getWords(chapter).flatMap((w) =>
    asList(w.syll).map((s) => ({ content: String(s.content ?? ''), score: toTwoDecimals(s.syll_score) })),
  )
}
