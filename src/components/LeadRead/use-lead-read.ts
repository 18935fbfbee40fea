/*
 * Holds the state of one word card: it plays the samples, judges each reading and decides when the
 * pupil may go on. The recording screen calls `judge`, which updates the failure count and may
 * emit `save`. From then on `next` is blocked until the host answers through `handleSaveData`,
 * whose end flag decides whether `next` emits `show` or moves on with `change`.
 */
import { ref } from 'vue'
import type { ServiceFlag } from '@/api/types'
import type { Word } from '@/api/wordTypes'
import { useRecordingScreen, type Reading, type Verdict } from '@/components/RecordingScreen/use-recording-screen'
import { useTimedNotice } from '@/composables/use-timed-notice'
import { getRandomToDecimal } from '@/utils/random'
import { judgeReading } from './reportRule'
import { useSampleSound } from '@/composables/recording/use-sample-sound'
import { copyWordFields } from '@/components/WordCard/word-fields'

export interface LeadReadProps {
  chapterData?: { shortName?: string } | null
  wordData?: Word | null
  isNeedRecord?: boolean
}

export interface LeadReadEmit {
  (e: 'save', score: string | number): void
  (e: 'change'): void
  (e: 'show', endFlag: ServiceFlag, hasGold: ServiceFlag, goldNum: number | undefined): void
}

export const THREE_FAILURES_TIPS = '已连续三次未通过'

/** What the card shows of its word, copied once when it is built, under the card's own names. */
export function copyWord(word: Word | null | undefined) {
  const f = copyWordFields(word)
  return {
    wordText: f.word,
    wordSoundmark: f.wordSoundmark,
    wordParaphrase: f.wordParaphrase,
    disyllabic: f.disyllabic,
    wordFrequency: f.wordFrequency,
    wordAudio: f.wordAudio,
    exampleEnglish: f.sentenceEnglish,
    exampleChinese: f.sentenceChinese,
    exampleAudio: f.sentenceAudio,
  }
}

export function useLeadRead(props: LeadReadProps, emit: LeadReadEmit) {
  const chapterName = String(props.chapterData?.shortName ?? '')
  const word = copyWord(props.wordData)
  const passScore = 80
  const passsCount = 3

  const sound = useSampleSound()

  const recorderCount = ref(0)
  // Starts open, and a reading that is not reported leaves it as it is, so `next` works without
  // any answer from the host.
  const isCanNext = ref(true)
  const endFlag = ref<ServiceFlag>(false)
  const hasGold = ref<ServiceFlag>(true)
  const goldNum = ref<number | undefined>(0)
  const threeFailures = useTimedNotice()

  function judge(reading: Reading): Verdict {
    const out = judgeReading(reading.score, recorderCount.value, {
      passScore,
      passsCount,
      isNeedRecord: !!props.isNeedRecord,
      // The lower bound equals `passScore`, in keeping with a forced pass being shown as passed.
      randomScore: () => getRandomToDecimal(80, 100),
    })
    // A pass hands the count back unchanged, so fail, fail, pass, fail reaches 3 and forces a
    // pass. Only `next` sets it back to 0.
    recorderCount.value = out.recorderCount
    if (out.forced) threeFailures.show()
    if (out.report) {
      // Held until the host has answered this save.
      isCanNext.value = false
      // Emit runs the host's listener synchronously. The lock has to be set before it, or an
      // answer given inside the listener would be overwritten and `next` would stay blocked.
      emit('save', out.score)
    }
    return { isPass: out.isPass, score: out.score }
  }

  const screen = useRecordingScreen({
    wordText: () => word.wordText,
    passScore,
    judge,
    // Passed as a function so that the state of the sample sound is read when asked, not once at
    // setup.
    canReplay: () => !sound.sounding(),
  })

  function playWord(): void {
    sound.play(word.wordAudio)
  }

  function playExample(): void {
    sound.play(word.exampleAudio)
  }

  /** "下一题". */
  function next(): void {
    if (!isCanNext.value) return
    // The end flag of the latest answer ends the run here: the count and the screen are left
    // untouched and `change` is not emitted.
    if (endFlag.value) {
      emit('show', endFlag.value, hasGold.value, goldNum.value)
      return
    }
    recorderCount.value = 0
    screen.again()
    emit('change')
  }

  /** The host's answer to a `save`: the save reply's three fields. */
  function handleSaveData(end: ServiceFlag, gold: ServiceFlag, coins: number | undefined): void {
    // The three fields are stored before the lock opens, so `next` finds the values of this
    // answer.
    endFlag.value = end
    hasGold.value = gold
    goldNum.value = coins
    isCanNext.value = true
  }

  // Sounds the word once while the card is being set up, without a tap.
  playWord()

  return {
    chapterName,
    ...word,
    passScore,
    passsCount,
    recorderCount,
    isCanNext,
    endFlag,
    hasGold,
    goldNum,
    showTips2: threeFailures.visible,
    isPlaying: sound.isPlaying,
    screen,
    playWord,
    playExample,
    next,
    handleSaveData,
  }
}
