// Helpers for the card component tests (happy-dom, fake timers). Not part of the app.
import { vi } from 'vitest'
import type { Word } from '@/api/wordTypes'

/** Lays columns out as on a phone: 75 px apart, moved by their row's scroll position. */
export function stubColumnLayout(pitch = 75): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const row = this.parentElement
    const index = row ? Array.from(row.children).indexOf(this) : 0
    const left = index * pitch - (row?.scrollLeft ?? 0)
    return {
      left,
      x: left,
      top: 0,
      y: 0,
      right: left + pitch,
      bottom: 0,
      width: pitch,
      height: 0,
      toJSON: () => ({}),
    } as DOMRect
  })
}

export function makeWord(id: number, word: string, extra: Partial<Word> = {}): Word {
  return {
    id,
    word,
    wordParaphrase: '释义' + id,
    wordSoundmark: `/${word}/`,
    wordAudio: `/sound/${word}.mp3`,
    disyllabic: word,
    wordFrequency: 3,
    optionA: '错一' + id,
    optionB: '错二' + id,
    optionC: '错三' + id,
    sentence: {
      sentenceEnglish: `I see ${word}.`,
      sentenceChinese: '我看见了。',
      sentenceAudio: `/sound/${word}-s.mp3`,
    },
    ...extra,
  }
}

type Finder = { findAll(selector: string): { text(): string; trigger(e: string): Promise<void> }[] }

/** Taps the shown meaning with this text (the first one, or the nth of equal ones). */
export async function chooseMeaning(wrapper: Finder, text: string, nth = 0): Promise<void> {
  const options = wrapper.findAll('[data-testid="option"]').filter((o) => o.text().replace(/^[A-D]\.\s*/, '') === text)
  if (!options[nth]) throw new Error(`no meaning ${text}`)
  await options[nth].trigger('click')
}

/** Index of each shown meaning carrying the mark. */
export function markedOptions(wrapper: Finder & { find(s: string): unknown }, mark: 'correct' | 'error'): number[] {
  return wrapper
    .findAll('[data-testid="option"]')
    .map((o, i) =>
      (o as unknown as { find(s: string): { exists(): boolean } }).find(`[data-testid="mark-${mark}"]`).exists()
        ? i
        : -1,
    )
    .filter((i) => i >= 0)
}
