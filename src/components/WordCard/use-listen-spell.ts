import { computed, reactive, ref } from 'vue'
import type { Word } from '@/api/wordTypes'
import { useTimers } from '@/platform/timers'
import { showModal } from '@/platform/dialogs'
import type { KeyboardApi } from '../Keyboard/use-keyboard'
import { useCountDown } from './use-countdown'
import { useCardSound } from './use-card-sound'
import { copyWordFields } from './word-fields'

const SECONDS = 30

export function askForAnswer(): void {
  void showModal({ title: '温馨提示', content: '请输入拼写单词！', showCancel: false })
}

export interface ListenSpellOptions {
  isShowWordMeaning: boolean
  onVerdict?: (id: number, isCorrect: boolean) => void
}

/**
 * Listen and spell one word: 30 seconds, a verdict through the keyboard, and after a wrong
 * verdict the syllable re-spelling, which must end in the exact word and is never saved again.
 */
export function useListenSpell(options: ListenSpellOptions) {
  const sound = useCardSound()
  const timers = useTimers()
  const timer = useCountDown(SECONDS, () => judge())
  // Filled by the Keyboard of ListenSpellBody.
  const keyboard = ref<KeyboardApi | null>(null)

  const fields = reactive(copyWordFields(null))
  const answer = ref('')
  const state = reactive({
    isShowWordMeaning: options.isShowWordMeaning,
    isShowKeyboard: true,
    isCorrect: false,
    isShowAnswer: false,
    isShowMeaning: false,
    /** The syllable re-spelling has begun: the answer line shows the syllables. */
    isSyllabic: false,
    /** The re-spelling is under way and not yet right. */
    isSyllabicSpelling: false,
    isClick1: true,
    isClick2: false,
    isClick3: false,
  })
  // Set while the card waits for the keyboard's verdict on "确定" or the time-out.
  let judging = false

  function setAnswer(text: string): void {
    answer.value = text
    keyboard.value?.checkLetter(Array.from(text))
  }

  function startWord(word: Word | null | undefined): void {
    timer.stop()
    timers.clearAll()
    Object.assign(fields, copyWordFields(word))
    answer.value = ''
    judging = false
    Object.assign(state, {
      isCorrect: false,
      isShowAnswer: false,
      isShowMeaning: false,
      isSyllabic: false,
      isSyllabicSpelling: false,
      isClick1: true,
      isClick2: false,
      isClick3: false,
    })
    sound.play(fields.wordAudio)
    timer.start()
  }

  function judge(): void {
    if (!state.isClick1) return
    state.isClick1 = false
    timer.stop()
    judging = true
    if (keyboard.value) keyboard.value.showAnswer(answer.value)
    else onAnswerInformation(answer.value === fields.word)
  }

  function confirm(): void {
    if (!state.isClick1) return
    // Only the time-out judges an empty answer; the countdown goes on behind the modal.
    if (answer.value === '') return askForAnswer()
    judge()
  }

  function onAnswerInformation(right: boolean): void {
    if (state.isSyllabicSpelling) {
      if (!right) return
      state.isSyllabicSpelling = false
      state.isCorrect = true
      state.isClick2 = true
      return
    }
    if (!judging) return
    judging = false
    state.isCorrect = right
    state.isShowAnswer = true
    if (right) state.isClick2 = true
    options.onVerdict?.(fields.id, right)
  }

  function startSyllabic(): void {
    if (!state.isShowAnswer || state.isCorrect || state.isSyllabic) return
    state.isSyllabic = true
    state.isSyllabicSpelling = true
    setAnswer('')
    keyboard.value?.initSyllabic(true)
  }

  function more(): void {
    if (!state.isClick2) return
    state.isShowMeaning = true
    setAnswer('')
    keyboard.value?.initSyllabic(false)
    state.isClick2 = false
    timers.timeout(() => (state.isClick3 = true), 50)
  }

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

  const answerLine = computed(() => {
    if (state.isSyllabic) return fields.disyllabic
    if (state.isShowAnswer && !state.isCorrect) return '正确答案：' + fields.word
    return ''
  })
  const mark = computed<'correct' | 'error' | ''>(() => {
    if (state.isCorrect) return 'correct'
    if (state.isShowAnswer && !state.isSyllabic) return 'error'
    return ''
  })
  const locked = computed(() => state.isShowAnswer && !state.isSyllabicSpelling)

  return {
    keyboard,
    fields,
    answer,
    state,
    countDown: timer.countDown,
    answerLine,
    mark,
    locked,
    startWord,
    confirm,
    startSyllabic,
    more,
    next,
    reopenNext,
    onTyped: (text: string) => setAnswer(text),
    onUpdateAnswer: (letters: string[]) => setAnswer(letters.join('')),
    onAnswerInformation,
    playWord: () => sound.play(fields.wordAudio),
    playExample: () => sound.play(fields.sentenceAudio),
  }
}

export type ListenSpellCard = ReturnType<typeof useListenSpell>
