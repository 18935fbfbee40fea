// The tile game: the meaning is shown, the pupil builds the word from its characters hidden among
// pictures; every word gets one try, and the last word or the clock ends the game.
import { ref } from 'vue'
import type { Word } from '@/api/wordTypes'
import { asset, webAsset } from '@/config'
import { toast } from '@/platform/dialogs'
import {
  buildTiles,
  isLetterTile,
  reachesClaim,
  TILE_PICTURES,
  wordAccuracy,
  type Tile,
} from '@/components/WordGame/game-rules'
import { useGameFrame } from '@/components/WordGame/use-game-frame'

export function useXiaoXiaoLe(wordList: () => Word[], emitInit: () => void) {
  const words = ref<Word[]>([])
  const wordTest = ref('')
  const wordAnswer = ref('')
  const wordArray = ref<Tile[]>([])
  const wordNumber = ref(0)
  const currentWordIndex = ref(0)
  const answer = ref('')
  const answerIndex = ref<number[]>([])
  const correctNumber = ref(0)
  const accuracy = ref<string | 0>(0)
  /** The results mask lies over the board. */
  const isOver = ref(false)
  const isShowAnswer = ref(false)

  function showWord(index: number): void {
    const word = words.value[index]
    currentWordIndex.value = index
    wordTest.value = word?.wordParaphrase ?? ''
    wordAnswer.value = word?.word ?? ''
    wordArray.value = buildTiles(wordAnswer.value)
    answer.value = ''
    answerIndex.value = []
  }

  const frame = useGameFrame({
    wordList,
    sounds: {
      music: asset('/web/%20resources/audio/bg_music2.mp3'),
      right: webAsset('/wexilSystem/web/videos/xxl-dc.mp3'),
      wrong: webAsset('/wexilSystem/web/videos/xxl-dd.mp3'),
    },
    reset(list) {
      words.value = list.slice()
      wordNumber.value = list.length
      correctNumber.value = 0
      accuracy.value = 0
      isOver.value = false
      isShowAnswer.value = false
      showWord(0)
    },
    // What is being built when time is up is not judged.
    timeUp: () => end(),
    emitInit,
  })

  function end(): void {
    accuracy.value = wordAccuracy(correctNumber.value, wordNumber.value)
    frame.finish(reachesClaim(accuracy.value))
    isOver.value = true
  }

  function tapTile(tile: Tile): void {
    if (!frame.playing()) return
    if (!isLetterTile(tile)) {
      tile.isSelected = !tile.isSelected
      return
    }
    if (tile.isSelected) return
    tile.isSelected = true
    answer.value += tile.word
    answerIndex.value.push(tile.i)
  }

  function remove(): void {
    if (!frame.playing() || !answer.value) return
    answer.value = [...answer.value].slice(0, -1).join('')
    const last = answerIndex.value.pop()
    const tile = wordArray.value.find((t) => t.i === last)
    if (tile) tile.isSelected = false
  }

  function confirm(): void {
    if (frame.halted()) return
    // The finished board judges nothing: its one way on is the results again.
    if (frame.isOver.value) {
      isOver.value = true
      return
    }
    if (!answer.value) {
      toast('答案不能为空！', 2000)
      return
    }
    const word = words.value[currentWordIndex.value]
    const right = answer.value === wordAnswer.value
    word.answer = answer.value
    word.isCorrect = right
    if (right) correctNumber.value += 1
    frame.playEffect(right)
    if (currentWordIndex.value < wordNumber.value - 1) showWord(currentWordIndex.value + 1)
    else end()
  }

  /** A tap beside the mask's button: the finished board stays in view. */
  function closeMask(): void {
    isOver.value = false
  }

  function openAnswers(): void {
    isOver.value = false
    isShowAnswer.value = true
  }

  function again(): void {
    isShowAnswer.value = false
    frame.again()
  }

  return {
    words,
    wordTest,
    wordAnswer,
    wordArray,
    wordNumber,
    currentWordIndex,
    answer,
    correctNumber,
    accuracy,
    isOver,
    isShowAnswer,
    optionsImages: TILE_PICTURES,
    minuteNumber: frame.minuteNumber,
    secondNumber: frame.secondNumber,
    countdown: frame.countdown,
    goldNum: frame.goldNum,
    claim: frame.claim,
    tapTile,
    remove,
    confirm,
    closeMask,
    openAnswers,
    again,
    stopAudio: frame.stopAudio,
  }
}
