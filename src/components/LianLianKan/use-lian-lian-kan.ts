// The matching game: English words in one column, their meanings shuffled in the other; every pair
// matched ends the game, and so does the clock.
import { ref } from 'vue'
import type { Word } from '@/api/wordTypes'
import { asset, webAsset } from '@/config'
import { useTimers } from '@/platform/timers'
import { arrayRandomly } from '@/utils/random'
import { matchAccuracy, reachesClaim } from '@/components/WordGame/game-rules'
import { useGameFrame } from '@/components/WordGame/use-game-frame'

export const MATCH_SHOW_MS = 500

export type Column = 'english' | 'chinese'

/**
 * Holds at most one selected tile per column; once both columns have one, the two word ids are
 * compared. The clock, the sounds and the finish come from the shared game frame, which is handed
 * `reset` and `timeUp` to call back.
 */
export function useLianLianKan(wordList: () => Word[], emitInit: () => void) {
  const englishWordList = ref<Word[]>([])
  const chineseWordList = ref<Word[]>([])
  const wordNumber = ref(0)
  const clickCount = ref(0)
  const clickCorrect = ref(0)
  const clickError = ref(0)
  const accuracy = ref<string | 0>(0)
  const currentEnglishIndex = ref(-1)
  const currentChineseIndex = ref(-1)
  const currentEnglishId = ref(0)
  const currentChineseId = ref(0)
  const isShowPopup = ref(false)
  const timers = useTimers()
  let popupTimer: number | undefined

  // Index -1 means nothing is selected. The ids fall back to 0 on both sides and so would look
  // equal, which is why `tap` tests the indexes before judging.
  function clearSelection(): void {
    currentEnglishIndex.value = -1
    currentChineseIndex.value = -1
    currentEnglishId.value = 0
    currentChineseId.value = 0
  }

  const frame = useGameFrame({
    wordList,
    sounds: {
      music: asset('/web/%20resources/audio/bg_music.mp3'),
      right: webAsset('/wexilSystem/web/web2/images/xaiochuyinxiao.mp3'),
      wrong: webAsset('/wexilSystem/web/web2/images/false.mp3'),
    },
    reset(words) {
      englishWordList.value = words.slice()
      chineseWordList.value = arrayRandomly(words)
      wordNumber.value = words.length
      clickCount.value = 0
      clickCorrect.value = 0
      clickError.value = 0
      accuracy.value = 0
      clearSelection()
      // A popup timer left from the round before would otherwise hide the first popup of the new
      // one too early.
      timers.clear(popupTimer)
      isShowPopup.value = false
    },
    timeUp: () => end(),
    emitInit,
  })

  // Reached from the last match or from the clock. With 4 of 5 pairs matched when time runs out,
  // `finish` gets false whatever the accuracy.
  function end(): void {
    if (clickCount.value > 0) accuracy.value = matchAccuracy(clickCorrect.value, clickCount.value)
    const allMatched = clickCorrect.value === wordNumber.value
    frame.finish(allMatched && reachesClaim(accuracy.value))
  }

  function showMatch(): void {
    // A second match 300 ms after the first restarts the wait, so the popup closes at 800 ms, not
    // at 500.
    timers.clear(popupTimer)
    isShowPopup.value = true
    popupTimer = timers.timeout(() => {
      isShowPopup.value = false
    }, MATCH_SHOW_MS)
  }

  function judge(): void {
    if (currentEnglishId.value === currentChineseId.value) {
      // Read before `clearSelection`, which sets the index to -1. The flag is set through the
      // English list alone, yet `tap` checks it in both columns, so both lists must hold the same
      // word objects.
      const word = englishWordList.value[currentEnglishIndex.value]
      word.isCorrect = true
      clearSelection()
      clickCorrect.value += 1
      frame.playEffect(true)
      showMatch()
      if (clickCorrect.value === wordNumber.value) end()
    } else {
      clearSelection()
      clickError.value += 1
      frame.playEffect(false)
    }
  }

  function tap(column: Column, index: number): void {
    const list = column === 'english' ? englishWordList.value : chineseWordList.value
    const word = list[index]
    // A matched tile stays in its place, faded out: it takes no tap.
    if (!frame.playing() || !word || word.isCorrect) return
    // Counts every accepted tap, a changed choice in the same column too: 5 pairs with one change
    // of mind give 11 taps and 5 correct. It precedes `judge`, so the final tap is in the
    // accuracy.
    clickCount.value += 1
    if (column === 'english') {
      currentEnglishIndex.value = index
      currentEnglishId.value = word.id
    } else {
      currentChineseIndex.value = index
      currentChineseId.value = word.id
    }
    if (currentEnglishIndex.value >= 0 && currentChineseIndex.value >= 0) judge()
  }

  return {
    englishWordList,
    chineseWordList,
    wordNumber,
    clickCount,
    clickCorrect,
    clickError,
    accuracy,
    currentEnglishIndex,
    currentChineseIndex,
    isShowPopup,
    minuteNumber: frame.minuteNumber,
    secondNumber: frame.secondNumber,
    countdown: frame.countdown,
    goldNum: frame.goldNum,
    claim: frame.claim,
    isOver: frame.isOver,
    tap,
    again: frame.again,
    stopAudio: frame.stopAudio,
  }
}
