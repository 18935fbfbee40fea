// The frame both word games share: the three-minute clock, music and effects, the coin claim, the
// again button and the restart on the host's new list, and the stop when the page is left.
import { computed, ref, watch } from 'vue'
import { gameBonus } from '@/api/student'
import type { Word } from '@/api/wordTypes'
import { useCountDown } from '@/components/WordCard/use-countdown'
import { usePageMedia } from '@/composables/use-page-media'
import { clockText, GAME_SECONDS } from './game-rules'
import { useGameSound, type GameSounds } from './use-game-sound'
import { coinClaimTexts, useHandInRoad } from '@/composables/use-hand-in-road'

export interface GameFrameOptions {
  /** The host's list, as the prop gives it. */
  wordList: () => Word[]
  sounds: GameSounds
  /** Lays out a new game's board on these words, every count back at its start. */
  reset(words: Word[]): void
  /** The clock ran out while the game was on. */
  timeUp(): void
  /** Asks the host for a new list. */
  emitInit(): void
}

export function useGameFrame(options: GameFrameOptions) {
  const clock = useCountDown(GAME_SECONDS, () => {
    if (!halted) options.timeUp()
  })
  const sound = useGameSound(options.sounds)
  const goldNum = ref(0)
  const isOver = ref(false)
  const isUpdate = ref(false)
  // One claim per game; a new game drops the reply of the last one's.
  const claim = useHandInRoad<{ goldNum?: number }>(coinClaimTexts)
  let halted = false

  const time = computed(() => clockText(clock.countDown.value))

  function start(): void {
    claim.reset()
    goldNum.value = 0
    isOver.value = false
    isUpdate.value = false
    options.reset(options.wordList())
    clock.start()
    sound.startMusic()
  }

  /** Ends the game once: the clock stops, the music plays on through the results. */
  function finish(claims: boolean): void {
    if (isOver.value || halted) return
    clock.stop()
    isOver.value = true
    if (claims) claim.send(gameBonus, (reply) => (goldNum.value = Number(reply.data?.goldNum) || 0))
  }

  function again(): void {
    if (halted) return
    isUpdate.value = true
    options.emitInit()
  }

  watch(options.wordList, (list) => {
    if (isUpdate.value && !halted && list.length > 0) start()
  })

  /** The page is being left: silence and stop everything, so nothing of the game follows. */
  function stopAudio(): void {
    halted = true
    clock.stop()
    sound.stopMusic()
  }

  usePageMedia(stopAudio)
  start()

  return {
    minuteNumber: computed(() => time.value.minuteNumber),
    secondNumber: computed(() => time.value.secondNumber),
    /** Seconds used. */
    countdown: clock.elapsed,
    goldNum,
    /** The coin claim, whose state the results tell. */
    claim,
    isOver,
    isUpdate,
    playEffect: (right: boolean) => {
      if (!halted) sound.playEffect(right)
    },
    finish,
    again,
    stopAudio,
    /** False once the page was left: the board takes no tap. */
    playing: () => !halted && !isOver.value,
    halted: () => halted,
  }
}
