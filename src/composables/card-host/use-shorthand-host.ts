// The host of `Notes`, which the page hands over: one word per card, asked again until it is right; every
// attempt is saved, and "下一题" does not wait for the answer.
import type { NotesInstance } from '@/components/Notes/types'
import { useWordCardHost, type SaveCall, type WordHostOptions } from './use-word-card-host'

export interface ShorthandHostOptions<F> extends WordHostOptions<F> {
  /** The save of an attempt, with the verdict the card reported. */
  save(wordId: number, isPass: boolean): SaveCall
}

export function useShorthandHost<F>(options: ShorthandHostOptions<F>, card: () => NotesInstance | null | undefined) {
  const host = useWordCardHost(options, card)

  function onSave(wordId: number, isCorrect: boolean): void {
    host.saveAndAnswer(() => options.save(wordId, isCorrect))
  }

  const { saveAndAnswer: _, ...rest } = host
  // The card's events, for `v-on`.
  const cardOn = { save: onSave, change: host.onChange, show: host.onShow }
  return { ...rest, onSave, cardOn }
}
