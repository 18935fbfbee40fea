// Where a page or component takes the service's replies: a reply reaches it only while it lives,
// on a road of `latest()` only the reply to the call made last, and a failure, which the request
// client has already shown to the pupil, ends here unless the caller asks to hear of it.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** What a reply or a failure does once it is let through; a promise it returns is waited for. */
export type OnReply<T> = (reply: T) => unknown
export type OnFailure = (error: unknown) => void

export interface ReplyRoad {
  /** Like `apply`, and the reply is dropped when a later call went out on this road. */
  apply<T>(call: Promise<T>, done?: OnReply<T>, failed?: OnFailure): Promise<void>
  /** Drops every reply still on its way on this road. */
  drop(): void
}

export interface ServiceReply {
  /** False once the page or component is gone. */
  alive(): boolean
  /**
   * Hands the reply to `done` while the caller lives; a failure goes to `failed` while it lives, or
   * nowhere. Without `done` the call is only sent (a save whose reply changes nothing here).
   * Settles once the reply was handed on or dropped.
   */
  apply<T>(call: Promise<T>, done?: OnReply<T>, failed?: OnFailure): Promise<void>
  /** A road of its own, for calls whose replies replace each other (a list for the latest choice). */
  latest(): ReplyRoad
}

export function useServiceReply(): ServiceReply {
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))
  const alive = () => !gone

  function settle<T>(call: Promise<T>, current: () => boolean, done?: OnReply<T>, failed?: OnFailure): Promise<void> {
    return call.then(
      async (reply) => {
        if (done && current()) await done(reply)
      },
      (error: unknown) => {
        if (failed && current()) failed(error)
      },
    )
  }

  return {
    alive,
    apply: (call, done, failed) => settle(call, alive, done, failed),
    latest() {
      let asked = 0
      return {
        apply(call, done, failed) {
          const seq = ++asked
          return settle(call, () => alive() && seq === asked, done, failed)
        },
        drop: () => void (asked += 1),
      }
    },
  }
}
