import { reactive } from 'vue'
import type { Word } from '@/api/wordTypes'
import { useTimers } from '@/platform/timers'
import { arrayRandomly } from '@/utils/random'
import { useCountDown } from './use-countdown'
import { useCardSound } from './use-card-sound'
import { copyWordFields } from './word-fields'

export interface ChooseMeaningOptions {
  /** ms from the verdict until "更多资料" acts: 0 on WordLook and WordLook2, 50 on Notes. */
  moreDelay: number
  onVerdict?: (id: number, isCorrect: boolean) => void
}

const SECONDS = 10

/** The choose-meaning card: four meanings, 10 seconds, verdict, details. */
export function useChooseMeaning(options: ChooseMeaningOptions) {
  const sound = useCardSound()
  const timers = useTimers()
  const timer = useCountDown(SECONDS, () => confirm())

  const fields = reactive(copyWordFields(null))
  const state = reactive({
    optionsList: [] as string[],
    correctIndex: -1,
    errorIndex: -1,
    choiceIndex: -1,
    isShowAnswer: false,
    isCorrect: false,
    isShowMeaning: false,
    isClick1: true,
    isClick2: false,
    isClick3: false,
  })

  function startWord(word: Word | null | undefined): void {
    timer.stop()
    // A gate still pending from the previous word must not open on this one.
    timers.clearAll()
    Object.assign(fields, copyWordFields(word))
    const list = arrayRandomly([word?.optionA ?? '', word?.optionB ?? '', word?.optionC ?? '', fields.wordParaphrase])
    state.optionsList = list
    // With duplicate meanings only the first in shown order counts as right.
    state.correctIndex = list.indexOf(fields.wordParaphrase)
    state.errorIndex = -1
    state.choiceIndex = -1
    state.isShowAnswer = false
    state.isCorrect = false
    state.isShowMeaning = false
    state.isClick1 = true
    state.isClick2 = false
    state.isClick3 = false
    sound.play(fields.wordAudio)
    timer.start()
  }

  function select(index: number): void {
    state.choiceIndex = index
  }

  /** "确定" or the time-out: judges once per word (or per attempt). */
  function confirm(): void {
    if (!state.isClick1 || state.isShowAnswer) return
    state.isClick1 = false
    timer.stop()
    const right = state.choiceIndex >= 0 && state.choiceIndex === state.correctIndex
    state.isCorrect = right
    state.errorIndex = right ? -1 : state.choiceIndex
    state.isShowAnswer = true
    if (options.moreDelay > 0) timers.timeout(() => (state.isClick2 = true), options.moreDelay)
    else state.isClick2 = true
    options.onVerdict?.(fields.id, right)
  }

  function more(): void {
    if (!state.isClick2) return
    state.isShowMeaning = true
    state.isClick2 = false
    timers.timeout(() => (state.isClick3 = true), 50)
  }

  /** "下一题": true when it acted; the card then decides what follows. */
  function next(): boolean {
    if (!state.isClick3) return false
    state.isClick3 = false
    state.isClick1 = true
    return true
  }

  /** What follows could not be fetched: "下一题" on the details view asks again. */
  function reopenNext(): void {
    if (state.isShowMeaning) state.isClick3 = true
  }

  return {
    fields,
    state,
    countDown: timer.countDown,
    isPlaying: sound.isPlaying,
    startWord,
    select,
    confirm,
    more,
    next,
    reopenNext,
    playWord: () => sound.play(fields.wordAudio),
    playExample: () => sound.play(fields.sentenceAudio),
  }
}

export type ChooseMeaningCard = ReturnType<typeof useChooseMeaning>
