// Sentences for the sentence drill hosts: the demo sentences (with punctuation, our own espeak-ng
// sounds), and lists of any length made from them.
import type { Sentence } from '@/api/sentenceTypes'
import { allSentences } from '../../mock/data/sentences'
import { liveAudioContexts } from '@/platform/audio'
import { recorderStats } from '@/platform/recorder'
import { liveTimers } from '@/platform/timers'
import { liveCharts } from '@/components/EChart/echarts'

export const unit = { bookEdition: '启明版', bookYear: '三年级上册', shortName: 'Unit 1' }

/** The demo sentence at this place (round the list), a fresh copy each time. */
export function sentenceAt(i: number): Sentence {
  return structuredClone(allSentences[((i % allSentences.length) + allSentences.length) % allSentences.length])
}

/** `count` sentences from `first` on, each with an id of its own. */
export function sentenceList(count: number, first = 0): Sentence[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({ ...sentenceAt(first + i), id: 90000 + i }))
}

export interface Held {
  drills: number
  audio: number
  timers: number
  recorderOwners: number
  charts: number
}

/** What the page holds now: drills on screen, audio contexts, group timers, recorder owners, charts. */
export function held(selector: string): Held {
  return {
    drills: document.querySelectorAll(selector).length,
    audio: liveAudioContexts(),
    timers: liveTimers(),
    recorderOwners: recorderStats().owners,
    charts: liveCharts(),
  }
}
