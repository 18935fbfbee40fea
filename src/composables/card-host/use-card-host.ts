// What every host of a drill card owns once: the card key, which replies it applies (the latest
// fetch, saves for the card still shown, nothing after the page is gone), the order of saves and
// fetches, a full new-word book and the end state of a unit.
import { ref } from 'vue'
import { useServiceReply } from '@/composables/use-service-reply'
import type { ResponseEnvelope } from '@/libs/request'
import type { SaveReply, ServiceFlag } from '@/api/types'

/** A service call as the clients give it: no value when the request client ended the call itself. */
export type HostCall<T> = () => Promise<ResponseEnvelope<T> | undefined>

export interface CardHostOptions {
  /**
   * What the page shows when a fetch or save reply says the new-word book is over its limit
   * (`beyondNewWord`); without it the flag is not read.
   */
  onBeyondNewWord?: () => void
  /**
   * Every save a card reports is sent (the homework: the teacher's report counts each take). Without
   * it a card that asked for its successor in vain, and reports its item again, is answered from the
   * reply it already had: one save per item.
   */
  everyTake?: boolean
}

export function useCardHost(options: CardHostOptions = {}) {
  // Each new item gets a new card: raising the key drops the old one with its timers and sounds.
  const componentKey = ref(0)
  const endFlag = ref(false)
  const hasGold = ref(true)
  const goldNum = ref(0)
  const replies = useServiceReply()
  const alive = replies.alive
  const fetchReply = replies.latest()

  // Tells the page of a full new-word book, when it reads the flag; true when it did.
  function bookFull(data: { beyondNewWord?: ServiceFlag }, read = options): boolean {
    if (!read.onBeyondNewWord || !data.beyondNewWord) return false
    read.onBeyondNewWord()
    return true
  }

  /**
   * Fetches the next item. The reply is applied only while the page lives and no later fetch was
   * asked for, so a card is always built on the latest reply. `apply` answers false for a reply
   * without an item, which changes nothing; a full word book builds the card again on what it showed.
   * When the fetch fails or brings no item, `onFailed` lets the card shown ask again. Settles when
   * the reply has been applied or refused.
   */
  function fetch<T>(call: HostCall<T>, apply: (data: Partial<T>) => boolean, onFailed?: () => void): Promise<void> {
    const failed = () => onFailed?.()
    return fetchReply.apply(
      call(),
      (reply) => {
        if (!reply) return
        const data = (reply.data ?? {}) as Partial<T> & { beyondNewWord?: ServiceFlag }
        if (bookFull(data) || apply(data)) componentKey.value += 1
        else failed()
      },
      failed,
    )
  }

  // The last save and the reply that reached its card (null: failed, full word book, or not answered).
  let lastSave: Promise<SaveReply | null | void> = Promise.resolve(null)
  // The answered save of the card now shown, and the card that has asked for its successor: while
  // that card waits, a save it reports again is answered from here and not sent a second time,
  // unless every take is sent.
  let answered: { key: number; reply: SaveReply } | null = null
  let waitingKey = 0

  /**
   * Sends a save for the card now shown. Its reply goes to `answer` only while that card is shown;
   * without `answer` the reply is read for nothing but a full word book. `onFailed` hears of a save
   * that did not reach the service, while its card is shown.
   */
  function save(
    call: HostCall<SaveReply | null>,
    answer?: (data: SaveReply) => void,
    read: CardHostOptions = options,
    onFailed?: (error: unknown) => void,
  ): void {
    const key = componentKey.value
    if (answer && !options.everyTake && answered?.key === key && waitingKey === key) {
      const reply = answered.reply
      answer(reply)
      lastSave = Promise.resolve(reply)
      return
    }
    lastSave = call()
      .then((reply) => {
        if (!reply || !alive()) return null
        const data = reply.data ?? {}
        if (bookFull(data, read) || !answer || key !== componentKey.value) return null
        answered = { key, reply: data }
        answer(data)
        return data
      })
      .catch((error: unknown) => {
        if (alive() && key === componentKey.value) onFailed?.(error)
        return null
      })
  }

  /**
   * The card asks for the next item. The service moves on at each save, so the next fetch waits for
   * the reply to the last one; a save that ended the unit ends in the end state instead. Settles
   * with the fetch it started.
   */
  function next(fetchNext: () => void | Promise<void>): Promise<void> {
    const key = componentKey.value
    return lastSave.then((last) => {
      if (!alive()) return
      if (last?.endFlag) showEnd(last.endFlag, last.hasGold, last.goldNum)
      else {
        waitingKey = key
        return fetchNext()
      }
    })
  }

  function showEnd(flag: ServiceFlag, gold: ServiceFlag, num: number | null | undefined): void {
    endFlag.value = !!flag
    hasGold.value = !!gold
    goldNum.value = Number(num) || 0
  }

  return { componentKey, endFlag, hasGold, goldNum, fetch, save, next, showEnd }
}

export type CardHost = ReturnType<typeof useCardHost>
