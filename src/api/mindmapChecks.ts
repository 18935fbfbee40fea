// The mind-map service's records, checked once at the client boundary (see ./checks).
import { absent, idOf, isRecord, MalformedReply, optionalRecord, optionalText, type Rec } from './checks'
import { wordListOf, wordOf } from './wordChecks'
import type { MindMapChapter } from './mindmapTypes'

const chapterTexts = ['periodName', 'chapterName', 'chapterVideo', 'chapterPhotos', 'shortName'] as const

/** A chapter: its texts text, `unLock` a number (absent stays absent). */
export function chapterOf(value: unknown): MindMapChapter {
  if (!isRecord(value)) throw new MalformedReply('chapter')
  const out: Rec = { ...value }
  if (!absent(value.id)) out.id = idOf(value.id, 'chapter id')
  for (const name of chapterTexts) out[name] = optionalText(value[name], name)
  const { unLock } = value
  if (!absent(unLock)) {
    const n = typeof unLock === 'number' || typeof unLock === 'string' ? Number(unLock) : NaN
    if (!Number.isFinite(n)) throw new MalformedReply('unLock')
    out.unLock = n
  }
  return out as MindMapChapter
}

const optionalChapter = (value: unknown, what: string) => {
  const raw = optionalRecord(value, what)
  return raw ? chapterOf(raw) : undefined
}

function dataRecord(data: unknown, what: string): Rec {
  if (!isRecord(data)) throw new MalformedReply(what)
  return data
}

/** A course's chapters; absent is none. */
export function chapterListOf(data: unknown): MindMapChapter[] {
  if (absent(data)) return []
  if (!Array.isArray(data)) throw new MalformedReply('chapter list')
  return data.map(chapterOf)
}

/** A per-word reply: the chapter under `chapter`, the word (absent: none to show). */
export function chapterWordOf(data: unknown) {
  const raw = dataRecord(data, 'chapter word')
  return {
    ...raw,
    chapter: optionalChapter(raw.chapter, 'chapter'),
    word: absent(raw.word) ? undefined : wordOf(raw.word),
  }
}

/** The pass reply adds the stage and, for stage 3, the chapter's words. */
export function chapterPassOf(data: unknown) {
  const raw = dataRecord(data, 'chapter pass')
  const stage = typeof raw.stage === 'number' || typeof raw.stage === 'string' ? Number(raw.stage) || 0 : 0
  return { ...chapterWordOf(raw), stage, list: wordListOf(raw.list) ?? undefined }
}
