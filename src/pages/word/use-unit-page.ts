// What the three unit pages share as hosts of a drill card: the card key, replies that arrive after
// the page is gone, and the end popup's values.
import { onUnmounted, ref } from 'vue'

type Flag = boolean | number | null | undefined

/** A failed call was shown to the pupil by the request client; the page keeps what it had. */
export function reported(): void {}

export function useUnitPage() {
  // Each new word gets a new card: raising the key drops the old one with its timers and sounds.
  const componentKey = ref(0)
  const endFlag = ref(false)
  const hasGold = ref(true)
  const goldNum = ref(0)
  let alive = true
  onUnmounted(() => {
    alive = false
  })

  let latestFetch = 0
  /**
   * Runs a fetch whose reply is applied only while the page lives and no later fetch was asked
   * for, so a card is always built on the latest reply.
   */
  function fetchLatest<T>(call: () => Promise<T>, apply: (reply: T) => void): void {
    const seq = ++latestFetch
    call()
      .then((reply) => {
        if (alive && seq === latestFetch) apply(reply)
      })
      .catch(reported)
  }

  /** Tags a save with the card it came from: the answer goes only to that card, if it is still shown. */
  function forCard<T>(apply: (reply: T) => void): (reply: T) => void {
    const key = componentKey.value
    return (reply) => {
      if (alive && key === componentKey.value) apply(reply)
    }
  }

  function showEnd(flag: Flag, gold: Flag, num: number | null | undefined): void {
    endFlag.value = !!flag
    hasGold.value = !!gold
    goldNum.value = Number(num) || 0
  }

  return { componentKey, endFlag, hasGold, goldNum, showEnd, fetchLatest, forCard, isAlive: () => alive }
}
