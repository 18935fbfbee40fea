/*
 * Runs one sentence-building drill: the props are read once at setup into plain strings and token
 * lists, and the tiles then live in one reactive slot state. Bank and slot taps change that state
 * until a submit compares it with the answer key; from then on the verdict locks the tiles. A
 * right verdict opens the way to the next drill, while a wrong one has to be cleared by a reset.
 * With the test flag set, neither the clock nor the sound starts on mount.
 */
import { computed, onMounted, reactive, ref } from 'vue'
import type { ChapterRec, Sentence } from '@/api/sentenceTypes'
import type { BookChapter } from '@/api/types'
import { useSampleSound } from '@/composables/recording/use-sample-sound'
import { useElapsedClock } from '@/composables/use-elapsed-clock'
import { showModal } from '@/platform/dialogs'
import { pieOption, tallySlices } from './pie-option'
import { buildSlots, freeSlot, judgeSlots, placeToken, type SlotState } from './sentence-slots'

export interface SentencePracticeProps {
  /** 1 "句子听选": the speaker only; 2 "句子翻译": the speaker and the Chinese. */
  type?: number
  sentence?: Sentence | null
  bookInfo?: BookChapter | null
  chapterInfo?: ChapterRec | null
  sentenceSort?: number
  sentenceNum?: number
  /** The unit's training is finished: only the notice that leads to the test. */
  testFlag?: boolean | number | null
}

export interface SentencePracticeEmits {
  (e: 'save', isCorrect: boolean): void
  (e: 'change'): void
  (e: 'view'): void
}

/**
 * Missing or odd counts are tolerated: 2.7 becomes 2, and -1, NaN or the string "3" become 0.
 */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0)
const text = (s: unknown) => (typeof s === 'string' ? s : '')
/**
 * An entry that is not a string becomes "" instead of being dropped, so later tokens keep their
 * positions.
 */
const tokens = (list: unknown) => (Array.isArray(list) ? list.map((t) => text(t)) : [])

/** The title of a unit: edition and volume, "/", the unit. */
export function unitTitle(book: BookChapter | null | undefined): { bookName: string; chapterName: string } {
  return { bookName: text(book?.bookEdition) + text(book?.bookYear), chapterName: text(book?.shortName) }
}

/** Builds one heard sentence from word tiles; the host saves every verdict and builds the next drill. */
export function useSentencePractice(props: SentencePracticeProps, emit: SentencePracticeEmits) {
  const sound = useSampleSound()
  const clock = useElapsedClock()
  const showTest = !!props.testFlag

  const title = unitTitle(props.bookInfo)
  const english = text(props.sentence?.sentence)
  const chinese = text(props.sentence?.chinese)
  const audio = text(props.sentence?.audio)
  const randomWordList = tokens(props.sentence?.randomWords)
  const sentenceWords = tokens(props.sentence?.sentenceWords)
  // The position counts from 0, so a sort of 0 or none shows 1.
  const currentSentenceNumber = count(props.sentenceSort) + 1
  const allSentenceNumber = count(props.sentenceNum)

  const slots = reactive<SlotState>(buildSlots(randomWordList))
  /** Absent before a submit, then the verdict. */
  const isCorrect = ref<boolean | undefined>(undefined)
  const correctNumber = ref(count(props.chapterInfo?.correctCount))
  const errorNumber = ref(count(props.chapterInfo?.wrongCount))
  const chartData = ref(tallySlices(correctNumber.value, errorNumber.value))
  const chartOption = computed(() => pieOption(chartData.value))

  function play(): void {
    sound.play(audio)
  }

  function tapBank(i: number): void {
    if (isCorrect.value !== undefined) return
    placeToken(slots, randomWordList, i)
  }

  function tapSlot(j: number): void {
    if (isCorrect.value !== undefined) return
    freeSlot(slots, j)
  }

  // An unfinished sentence can be submitted and counts as wrong, since an empty slot never
  // matches. The verdict set here stops a second tap, so one attempt gives one count and one save.
  function submit(): void {
    if (isCorrect.value !== undefined) return
    const right = judgeSlots(slots, sentenceWords)
    isCorrect.value = right
    if (right) correctNumber.value += 1
    else errorNumber.value += 1
    // The chart follows this value, not the counters, so it is tallied again after each count.
    chartData.value = tallySlices(correctNumber.value, errorNumber.value)
    emit('save', right)
  }

  // After a wrong verdict this does nothing; a reset has to come first.
  function next(): void {
    if (isCorrect.value === true) emit('change')
    else if (isCorrect.value === undefined)
      void showModal({ title: '温馨提示', content: '请提交答案!', showCancel: false })
  }

  function reset(): void {
    if (isCorrect.value === true) return
    isCorrect.value = undefined
    // Assigning into the same reactive object keeps the reference the view holds. The counters
    // stay, so a retry is tallied and saved again.
    Object.assign(slots, buildSlots(randomWordList))
  }

  function startTest(): void {
    emit('view')
  }

  onMounted(() => {
    if (showTest) return
    clock.start()
    play()
  })

  return {
    showTest,
    ...title,
    english,
    chinese,
    randomWordList,
    slots,
    isCorrect,
    correctNumber,
    errorNumber,
    chartOption,
    currentSentenceNumber,
    allSentenceNumber,
    minuteNumber: clock.minuteNumber,
    secondNumber: clock.secondNumber,
    isPlaying: sound.isPlaying,
    play,
    tapBank,
    tapSlot,
    submit,
    next,
    reset,
    startTest,
  }
}
