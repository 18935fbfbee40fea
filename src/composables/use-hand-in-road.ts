// The road of a pupil's work to the service: sent once, told when it did not arrive, and sent again,
// the same body, only by the pupil's tap. A result view shows its success only once a reply came.
import { reactive } from 'vue'
import type { ResponseEnvelope } from '@/libs/request'
import { ReplyError } from '@/libs/request'
import { useServiceReply } from './use-service-reply'

export type HandInStatus = 'idle' | 'sending' | 'failed' | 'sent'

/** The words of a result view about its hand-in. */
export interface HandInTexts {
  pending: string
  title: string
  again: string
  /** Told when the service gave no message of its own. */
  fallback: string
}

export const paperTexts: HandInTexts = {
  pending: '正在交卷…',
  title: '交卷未成功',
  again: '重新交卷',
  fallback: '答卷没有送达，请检查网络后重新交卷。',
}

export const deletionTexts: HandInTexts = {
  pending: '正在消灭生词…',
  title: '消灭未成功',
  again: '重新提交',
  fallback: '没有送达，这些单词还在生词本里，请检查网络后重新提交。',
}

export const coinClaimTexts: HandInTexts = {
  pending: '正在领取金币…',
  title: '金币领取未成功',
  again: '重新领取',
  fallback: '领取没有送达，请检查网络后重新领取。',
}

/** What a result view reads of a hand-in. */
export interface HandInLineState {
  status: HandInStatus
  /** What went wrong, in words for the pupil; set while failed. */
  failure: string
  texts: HandInTexts
}

/** The pupil's words for a failure: the service's own message, else ours. */
export function failureText(error: unknown, texts: HandInTexts): string {
  return (error instanceof ReplyError && error.serviceMessage) || texts.fallback
}

type Call<T> = () => Promise<ResponseEnvelope<T> | undefined>

export function useHandInRoad<T = unknown>(texts: HandInTexts = paperTexts) {
  // A reset drops the reply of the hand-in before it.
  const replies = useServiceReply().latest()
  const state = reactive<HandInLineState>({ status: 'idle', failure: '', texts })
  let call: Call<T> | undefined
  let onSent: ((reply: ResponseEnvelope<T>) => void) | undefined
  let settled: Promise<void> = Promise.resolve()

  function go(): void {
    if (!call || state.status === 'sending' || state.status === 'sent') return
    state.status = 'sending'
    state.failure = ''
    settled = replies.apply(
      call(),
      (reply) => {
        // No value: the session ended, so nothing was stored either.
        if (!reply) return fail(undefined)
        state.status = 'sent'
        onSent?.(reply)
      },
      fail,
    )
  }

  function fail(error: unknown): void {
    state.status = 'failed'
    state.failure = failureText(error, texts)
  }

  return {
    state,
    /** Hands the work in; a road carries one hand-in, so a second call sends nothing. */
    send(next: Call<T>, sent?: (reply: ResponseEnvelope<T>) => void): void {
      if (call) return
      call = next
      onSent = sent
      go()
    },
    /** The pupil's "send again": the same call once more, never while one is on its way. */
    again: go,
    /** A new piece of work on the same page: back to nothing sent; a late reply of the old is dropped. */
    reset(): void {
      replies.drop()
      call = undefined
      onSent = undefined
      state.status = 'idle'
      state.failure = ''
    },
    /** Settles when the latest send has been answered either way. */
    settled: () => settled,
  }
}

export type HandInRoad<T = unknown> = ReturnType<typeof useHandInRoad<T>>
