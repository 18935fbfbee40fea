import { computed, reactive, ref } from 'vue'
import type { Word } from '@/api/wordTypes'
import { useOneShotSound } from '../WordCard/use-one-shot-sound'
import { paperFace, paperScore } from './paper-rules'

export interface PaperEvents {
  clearTimer(): void
  commitTest(rightIds: number[], wrongIds: number[], allIds: number[], score: number): void
}

export interface PaperOptions {
  /** The answer as recorded: the dictation paper drops blanks at both ends. */
  normalise(answer: string): string
  /** The right text of a word: its meaning on the choose paper, the word on the dictation paper. */
  rightText(word: Word): string
}

/**
 * A timed test paper over a list of words, every question held from the start: the walks, the
 * recording of answers by "下一题" and "交卷", the hand-in, the result and the reviews. The list is
 * read once, when the paper is built.
 */
export function useTestPaper(words: readonly Word[], options: PaperOptions, emit: PaperEvents) {
  const sound = useOneShotSound()
  const n = words.length
  const allList = words.map((w) => w.id)
  const correctList = reactive<number[]>(words.map(() => 0))
  const errorList = reactive<number[]>(words.map(() => 0))
  const notDoneList = reactive<number[]>(words.map(() => -1))
  /** The pupil's answer to each question (`choiceAnswer`). */
  const answers = reactive<string[]>(words.map(() => ''))
  const singleScore = n > 0 ? 100 / n : 0
  const currentWordIndex = ref(0)
  const state = reactive({
    notDoneTempList: [] as number[],
    notDoneTempIndex: 0,
    errorTempList: [] as number[],
    errorTempIndex: 0,
    correctNumber: 0,
    score: 0,
    goldNumber: 0,
    isShowPopup: false,
    isShowTestPopup: false,
    isSeeNotDone: false,
    isSeeError: false,
    isShowAnswer: false,
    /** Handed in: nothing is recorded and nothing is committed again. */
    handedIn: false,
  })

  const wordInfo = computed(() => words[currentWordIndex.value])
  const isFirst = computed(() => currentWordIndex.value === 0)
  const isLast = computed(() => currentWordIndex.value === n - 1)
  /** "交卷" stands while answering on the paper's last question and on the not-done walk's last. */
  const showSubmit = computed(
    () =>
      !state.isShowAnswer &&
      (isLast.value || (state.isSeeNotDone && state.notDoneTempIndex === state.notDoneTempList.length - 1)),
  )
  const face = computed(() => paperFace(state.score))
  const wrongNumber = computed(() => n - state.correctNumber)

  function play(): void {
    sound.play(wordInfo.value?.wordAudio)
  }

  function show(index: number, withSound: boolean): void {
    currentWordIndex.value = index
    if (withSound) play()
  }

  function record(index: number): void {
    const word = words[index]
    const answer = options.normalise(answers[index] ?? '')
    if (answer === '') {
      errorList[index] = word.id
      correctList[index] = 0
      notDoneList[index] = index
      return
    }
    notDoneList[index] = -1
    const right = answer === options.rightText(word)
    correctList[index] = right ? word.id : 0
    errorList[index] = right ? 0 : word.id
  }

  const answering = () => !state.isShowAnswer && !state.handedIn

  function next(): void {
    if (state.isShowAnswer) {
      if (state.isSeeError) {
        if (state.errorTempIndex >= state.errorTempList.length - 1) return
        state.errorTempIndex += 1
        show(state.errorTempList[state.errorTempIndex], false)
      } else if (!isLast.value) {
        show(currentWordIndex.value + 1, false)
      }
      return
    }
    if (state.handedIn) return
    if (state.isSeeNotDone) {
      if (state.notDoneTempIndex >= state.notDoneTempList.length - 1) return
      record(currentWordIndex.value)
      state.notDoneTempIndex += 1
      show(state.notDoneTempList[state.notDoneTempIndex], true)
      return
    }
    if (isLast.value) return
    record(currentWordIndex.value)
    show(currentWordIndex.value + 1, true)
  }

  function prev(): void {
    if (state.isShowAnswer && state.isSeeError) {
      if (state.errorTempIndex <= 0) return
      state.errorTempIndex -= 1
      show(state.errorTempList[state.errorTempIndex], false)
      return
    }
    // The not-done walk shows "上一题" but goes nowhere with it.
    if (state.isSeeNotDone && !state.isShowAnswer) return
    if (isFirst.value) return
    show(currentWordIndex.value - 1, true)
  }

  function handIn(): void {
    if (state.handedIn) return
    state.handedIn = true
    emit.clearTimer()
    const rightIds = correctList.filter((id) => id !== 0)
    const wrongIds = errorList.filter((id) => id !== 0)
    state.correctNumber = rightIds.length
    state.score = paperScore(rightIds.length, n)
    state.isSeeNotDone = false
    state.isShowPopup = false
    emit.commitTest(rightIds, wrongIds, allList.slice(), state.score)
  }

  /** "交卷" on the paper: records the question shown, then asks about blanks or hands in. */
  function submit(): void {
    if (!answering()) return
    record(currentWordIndex.value)
    if (notDoneList.some((i) => i !== -1)) state.isShowPopup = true
    else handIn()
  }

  function seeNotDone(): void {
    if (!answering()) return
    state.notDoneTempList = notDoneList.filter((i) => i !== -1)
    state.notDoneTempIndex = 0
    state.isSeeNotDone = true
    state.isShowPopup = false
    show(state.notDoneTempList[0] ?? currentWordIndex.value, true)
  }

  function showResult(goldNum: number): void {
    state.goldNumber = goldNum
    state.isShowTestPopup = true
  }

  function seeErrors(): void {
    if (wrongNumber.value === 0) return
    state.errorTempList = errorList.flatMap((id, i) => (id !== 0 ? [i] : []))
    state.errorTempIndex = 0
    state.isSeeError = true
    state.isShowAnswer = true
    state.isShowTestPopup = false
    show(state.errorTempList[0], false)
  }

  function seeAll(): void {
    state.isSeeError = false
    state.isShowAnswer = true
    state.isShowTestPopup = false
    show(0, false)
  }

  function setAnswer(text: string): void {
    if (answering()) answers[currentWordIndex.value] = text
  }

  // Question 1 is shown and heard as soon as the paper stands.
  if (n > 0) play()

  return {
    n,
    singleScore,
    allList,
    correctList,
    errorList,
    notDoneList,
    answers,
    currentWordIndex,
    wordInfo,
    state,
    isFirst,
    isLast,
    showSubmit,
    face,
    wrongNumber,
    answering,
    play,
    next,
    prev,
    submit,
    seeNotDone,
    promptSubmit: handIn,
    showResult,
    seeErrors,
    seeAll,
    setAnswer,
    /** Recorded right: the review's mark. */
    isRight: (index: number) => correctList[index] !== 0,
  }
}

export type TestPaper = ReturnType<typeof useTestPaper>
