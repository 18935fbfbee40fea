import { computed, reactive, ref } from 'vue'
import type { Word } from '@/api/wordTypes'
import type { KeyboardApi } from '../Keyboard/use-keyboard'
import { useCardSound } from './use-card-sound'
import { copyWordFields } from './word-fields'
import { askForAnswer } from './use-listen-spell'

/**
 * A spelling test over a list: no countdown and no verdict on screen; each word is judged
 * silently by the keyboard when the pupil moves on. One keyboard serves the whole list.
 */
export function useSpellTest(list: () => Word[]) {
  // Filled by the Keyboard of SpellTestBody.
  const keyboard = ref<KeyboardApi | null>(null)
  const sound = useCardSound()
  const fields = reactive(copyWordFields(null))
  const answer = ref('')
  const currentWordIndex = ref(0)
  const correctNumber = ref(0)
  const state = reactive({ isShowWordMeaning: false, isShowKeyboard: true })
  let verdict = false

  const isLast = computed(() => currentWordIndex.value >= list().length - 1)

  function setAnswer(text: string): void {
    answer.value = text
    keyboard.value?.checkLetter(Array.from(text))
  }

  function startWord(index: number): void {
    currentWordIndex.value = index
    Object.assign(fields, copyWordFields(list()[index]))
    setAnswer('')
    sound.play(fields.wordAudio)
  }

  function onAnswerInformation(right: boolean): void {
    verdict = right
  }

  /** Judges the current text; undefined (after the modal) when nothing is written. */
  function judgeCurrent(): boolean | undefined {
    if (answer.value === '') {
      askForAnswer()
      return undefined
    }
    verdict = false
    if (keyboard.value) keyboard.value.checkRightAndWrong(answer.value)
    else verdict = answer.value === fields.word
    if (verdict) correctNumber.value += 1
    return verdict
  }

  return {
    keyboard,
    fields,
    answer,
    state,
    currentWordIndex,
    correctNumber,
    isLast,
    startWord,
    judgeCurrent,
    onTyped: (text: string) => setAnswer(text),
    onUpdateAnswer: (letters: string[]) => setAnswer(letters.join('')),
    onAnswerInformation,
    playWord: () => sound.play(fields.wordAudio),
  }
}

export type SpellTest = ReturnType<typeof useSpellTest>

/** The whole part of 100 × right ÷ words, so that a test with every word right scores 100. */
export function testScore(correctNumber: number, words: number): number {
  if (words <= 0) return 0
  return Math.floor((100 * correctNumber) / words)
}
