/*
 * Runs a sentence-building test from the first sentence through to the review. The sentences are
 * turned once into reactive items, and a single index walks them. Going forward judges the
 * sentence being left and handing in judges the last one, so by then each has a verdict. The
 * hand-in sets the score, the pass mark and the wrong list, stops the clock and emits the score. A
 * review then walks the same items, or just the wrong ones, with answering switched off.
 */
import { computed, onMounted, reactive, ref } from 'vue'
import type { Sentence } from '@/api/sentenceTypes'
import type { BookChapter } from '@/api/types'
import { useSampleSound } from '@/composables/recording/use-sample-sound'
import { unitTitle } from '@/components/SentencePractice/use-sentence-practice'
import {
  buildSlots,
  freeSlot,
  judgeSlots,
  placeToken,
  type SlotState,
} from '@/components/SentencePractice/sentence-slots'
import { useElapsedClock } from '@/composables/use-elapsed-clock'
import type { HandInLineState } from '@/composables/use-hand-in-road'
import { isPassed, testScore } from './test-score'

export interface SentenceTestProps {
  sentenceList?: Sentence[] | null
  bookInfo?: BookChapter | null
  /** Passed by the hosts; the test looks the same for both drills. */
  type?: number
  /** The host's hand-in of the score, whose state the result mask tells. */
  handIn?: HandInLineState
}

export interface SentenceTestEmits {
  (e: 'save', score: number): void
  (e: 'back'): void
}

/** One sentence of the test with its working fields. */
interface TestItem extends SlotState {
  english: string
  audio: string
  bank: string[]
  key: string[]
  /** Absent before the sentence is judged. */
  isCorrect: boolean | undefined
}

const text = (s: unknown) => (typeof s === 'string' ? s : '')
/**
 * An entry that is not a string becomes '' instead of being dropped, so the other tokens keep
 * their positions.
 */
const tokens = (list: unknown) => (Array.isArray(list) ? list.map((t) => text(t)) : [])

function itemOf(s: Sentence): TestItem {
  const bank = tokens(s?.randomWords)
  return {
    english: text(s?.sentence),
    audio: text(s?.audio),
    bank,
    key: tokens(s?.sentenceWords),
    isCorrect: undefined,
    ...buildSlots(bank),
  }
}

/** A unit's sentences built in one go, handed in once at the last, then reviewed. */
export function useSentenceTest(props: SentenceTestProps, emit: SentenceTestEmits) {
  const sound = useSampleSound()
  const clock = useElapsedClock()
  const title = unitTitle(props.bookInfo)

  // Built once at setup: replacing the list in the props later does not change a running test.
  const items = reactive<TestItem[]>((props.sentenceList ?? []).map(itemOf))
  const allSentenceNumber = items.length
  const currentSentenceIndex = ref(0)
  const score = ref(0)
  const correctNumber = ref(0)
  const errorsentenceList = ref<TestItem[]>([])
  const isCompleted = ref(false)
  const isPass = ref(false)
  const isSee = ref(false)
  const onlyWrong = ref(false)
  let handedIn = false

  /** The sentences walked now: all of them, or the wrong list under "仅看错题". */
  const walk = computed(() => (onlyWrong.value ? errorsentenceList.value : items))
  const current = computed<TestItem | undefined>(() => walk.value[currentSentenceIndex.value])
  const isFirst = computed(() => currentSentenceIndex.value === 0)
  // An empty list counts as last too (0 >= -1), so it can still be handed in and scores 0.
  const isLast = computed(() => currentSentenceIndex.value >= walk.value.length - 1)
  // A verdict locks its sentence, also when the pupil steps back to it; reset clears the verdict
  // and so unlocks it.
  const canAnswer = computed(() => !isSee.value && current.value?.isCorrect === undefined)

  function judge(item: TestItem | undefined): void {
    if (item) item.isCorrect = judgeSlots(item, item.key)
  }

  function play(): void {
    if (current.value) sound.play(current.value.audio)
  }

  /** A move pauses the sentence sounding now, so the new one is not silenced by the play gate. */
  function moveTo(index: number): void {
    // The index changes first because play reads the current sentence through it.
    currentSentenceIndex.value = index
    sound.pause()
    play()
  }

  function tapBank(i: number): void {
    if (canAnswer.value && current.value) placeToken(current.value, current.value.bank, i)
  }

  function tapSlot(j: number): void {
    if (canAnswer.value && current.value) freeSlot(current.value, j)
  }

  function next(): void {
    if (isLast.value) return
    // Judging here also covers a sentence that was reset after stepping back. In a review the
    // verdicts stay as handed in.
    if (!isSee.value) judge(current.value)
    moveTo(currentSentenceIndex.value + 1)
  }

  function prev(): void {
    if (isFirst.value) return
    moveTo(currentSentenceIndex.value - 1)
  }

  function reset(): void {
    const item = current.value
    if (isSee.value || !item) return
    item.isCorrect = undefined
    Object.assign(item, buildSlots(item.bank))
  }

  /** "提交": once per test, whatever the taps. */
  function submit(): void {
    if (isSee.value || handedIn || !isLast.value) return
    handedIn = true
    // No next leaves the last sentence, so it gets its verdict here, before the counting below.
    judge(current.value)
    correctNumber.value = items.filter((s) => s.isCorrect === true).length
    // With 7 right of 9, 700 less its remainder 7 is 693, which gives 77 and fails; 4 of 5 gives
    // exactly 80 and passes.
    score.value = testScore(correctNumber.value, allSentenceNumber)
    isPass.value = isPassed(score.value)
    clock.stop()
    errorsentenceList.value = items.filter((s) => s.isCorrect === false)
    emit('save', score.value)
    isCompleted.value = true
  }

  function review(wrongOnly: boolean): void {
    if (wrongOnly && errorsentenceList.value.length === 0) return
    isCompleted.value = false
    isSee.value = true
    // Switched before the move, so that index 0 is looked up in the chosen list. With 3 wrong of
    // 10, isLast then holds at index 2.
    onlyWrong.value = wrongOnly
    moveTo(0)
  }

  onMounted(() => {
    clock.start()
    play()
  })

  return {
    ...title,
    current,
    allSentenceNumber,
    currentSentenceNumber: computed(() => currentSentenceIndex.value + 1),
    isFirst,
    isLast,
    score,
    correctNumber,
    errorsentenceList,
    isCompleted,
    isPass,
    isSee,
    minuteNumber: clock.minuteNumber,
    secondNumber: clock.secondNumber,
    isPlaying: sound.isPlaying,
    play,
    tapBank,
    tapSlot,
    next,
    prev,
    reset,
    submit,
    seeAll: () => review(false),
    seeWrong: () => review(true),
    back: () => emit('back'),
  }
}
