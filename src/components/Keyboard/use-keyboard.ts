/*
 * Holds the state of a letter keyboard: a column of three tiles per character, the answer so far,
 * how far the columns are open and the scroll position. Letters enter by `tap`, which reports the
 * new answer, or by `checkLetter`, which takes over an answer from outside and does not report it
 * back. Judging compares exact text and goes out through the hooks. Once the answer is shown, taps
 * are refused until a new word or initSyllabic resets the state.
 */
import { computed, reactive, ref, watch } from 'vue'
import { arrayRandomly, getRandom } from '@/utils/random'
import { useTimers } from '@/platform/timers'

export interface Tile {
  letter: string
  selected: boolean
  right: boolean
}

/** A wrong letter from b to z (never a), none of `avoid`; exact comparison, so capitals never collide. */
export function drawWrongLetter(avoid: readonly string[]): string {
  // Ends because callers avoid at most two letters while 25 can be drawn.
  for (;;) {
    const letter = String.fromCharCode(97 + getRandom(1, 25))
    if (!avoid.includes(letter)) return letter
  }
}

/** One column per character: the right tile and two wrong ones, in random order. */
export function buildColumns(word: string): Tile[][] {
  return Array.from(word).map((char) => {
    const first = drawWrongLetter([char])
    // Avoids the first decoy too, otherwise a column could show the same wrong letter twice.
    const second = drawWrongLetter([char, first])
    return arrayRandomly([
      { letter: char, selected: false, right: true },
      { letter: first, selected: false, right: false },
      { letter: second, selected: false, right: false },
    ])
  })
}

export interface KeyboardHooks {
  updateAnswer: (letters: string[]) => void
  answerInformation: (right: boolean) => void
  /** The screen left edge of a column, delivered later; undefined when it is gone. */
  measureColumn: (index: number) => Promise<number | undefined>
}

export function useKeyboard(word: () => string, hooks: KeyboardHooks) {
  const timers = useTimers()
  const letterObject = ref<Tile[][]>(buildColumns(word()))
  const state = reactive({
    answerArray: [] as string[],
    isCanClickIndex: 0,
    isShowAnswer: false,
    isSyllabic: false,
    scrollDistance: 0,
  })
  // Up to six columns the row never scrolls; checkLetter skips the scroll rule for them.
  const isBeyond = computed(() => letterObject.value.length > 6)
  const scrollNumber = 54
  const scrollTime = 360
  const noNeedFirstScroolNumber = 4
  const noNeedLastScroolNumber = 2
  let answerLength = 0
  let firstLeft = 0

  function clearSelections(): void {
    for (const column of letterObject.value) for (const tile of column) tile.selected = false
  }

  watch(word, (value) => {
    letterObject.value = buildColumns(value)
    state.answerArray = []
    state.isShowAnswer = false
    state.isSyllabic = false
    state.isCanClickIndex = 0
  })

  function tap(columnIndex: number, tileIndex: number): void {
    // A column may be opened only up to the one after the last answered, so taps cannot leave a
    // gap in the answer.
    if (columnIndex > state.isCanClickIndex || state.isShowAnswer) return
    const columns = letterObject.value
    // Going back closes the later columns while the word is incomplete; once it has been filled,
    // every column stays open for corrections.
    if (state.isCanClickIndex !== columns.length) state.isCanClickIndex = columnIndex + 1
    columns[columnIndex].forEach((tile, i) => (tile.selected = i === tileIndex))
    state.answerArray[columnIndex] = columns[columnIndex][tileIndex].letter
    // Sends a copy, so a receiver cannot change the answer held here.
    hooks.updateAnswer([...state.answerArray])
  }

  function scrollBy(distance: number): void {
    // A scroll view has no position left of its start.
    timers.timeout(() => (state.scrollDistance = Math.max(0, state.scrollDistance + distance)), scrollTime)
  }

  function scrollRule(length: number): void {
    const n = letterObject.value.length
    if (length === 0) {
      state.scrollDistance = 0
      return
    }
    // For nine letters only lengths 4 to 6 pass.
    if (length > n || length >= n - noNeedLastScroolNumber || length < noNeedFirstScroolNumber) return
    if (length > answerLength) {
      // Scrolls only when the newest letter's column lies at least 216 px right of `firstLeft`;
      // undefined means the column is gone.
      void hooks.measureColumn(length - 1).then((left) => {
        if (left !== undefined && left - firstLeft >= 216) scrollBy(scrollNumber)
      })
    } else if (length < answerLength) {
      scrollBy(-scrollNumber)
    }
    // Set before the measurement resolves, so the next call already compares against this length.
    answerLength = length
  }

  function checkLetter(letters: string[]): void {
    state.answerArray = [...letters]
    state.isCanClickIndex = letters.length
    // Past the end of `letters` the comparison is with undefined, which deselects the rest of the
    // columns.
    letterObject.value.forEach((column, i) => column.forEach((tile) => (tile.selected = tile.letter === letters[i])))
    if (state.isSyllabic && letters.join('') === word()) {
      state.isShowAnswer = true
      hooks.answerInformation(true)
    }
    if (isBeyond.value) scrollRule(letters.length)
  }

  function showAnswer(text: string): void {
    hooks.answerInformation(text === word())
    state.isShowAnswer = true
  }

  function checkRightAndWrong(text: string): void {
    hooks.answerInformation(text === word())
  }

  function initSyllabic(flag: boolean): void {
    state.isSyllabic = flag
    state.isShowAnswer = false
    state.isCanClickIndex = 0
    state.answerArray = []
    clearSelections()
  }

  return {
    letterObject,
    state,
    isBeyond,
    tap,
    checkLetter,
    showAnswer,
    checkRightAndWrong,
    initSyllabic,
    // Must be set from the first column's screen position, as the 216 px are counted from it.
    setFirstLeft: (left: number) => (firstLeft = left),
    // Keeps the state in step with a manual scroll, so the next 54 px start from where the user
    // left the row.
    onUserScroll: (position: number) => (state.scrollDistance = position),
  }
}

/** What a card calls on its keyboard (through a template ref). */
export interface KeyboardApi {
  showAnswer(text: string): void
  checkLetter(letters: string[]): void
  checkRightAndWrong(text: string): void
  initSyllabic(flag: boolean): void
}
