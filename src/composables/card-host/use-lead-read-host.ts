// The host of `LeadRead`, which the page hands over: one word per card, each scored take the card reports is
// saved and the card waits for the answer.
import type { Word } from '@/api/wordTypes'
import type { LeadReadInstance } from '@/components/LeadRead/types'
import { useWordCardHost, type SaveCall, type WordHostOptions } from './use-word-card-host'

export interface LeadReadHostOptions<F> extends Omit<WordHostOptions<F>, 'onBeyondNewWord'> {
  /** The save of a take, for the word shown. */
  save(word: Word, score: number | string): SaveCall
}

export function useLeadReadHost<F>(options: LeadReadHostOptions<F>, card: () => LeadReadInstance | null | undefined) {
  // No lead-read call is read for a full word book.
  const host = useWordCardHost(options, card)

  function onSave(score: number | string): void {
    const word = host.wordData.value
    if (word) host.saveAndAnswer(() => options.save(word, score))
  }

  const { saveAndAnswer: _, ...rest } = host
  // The card's events, for `v-on`.
  const cardOn = { save: onSave, change: host.onChange, show: host.onShow }
  return { ...rest, onSave, cardOn }
}
