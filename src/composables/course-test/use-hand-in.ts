// Handing in an article or a listening test: judged once, a save on a pass only, the result popup at
// once, the coins applied when the save's reply comes.
import { reactive } from 'vue'
import type { SaveReply } from '@/api/types'
import type { Reply } from '@/api/post'
import { useServiceReply } from '@/composables/use-service-reply'
import { redirectTo, type PageTarget } from '@/platform/navigation'

export interface Judged {
  right: number
  count: number
}

export interface HandInOptions {
  /** Marks every question and counts the right ones. */
  judge: () => Judged
  score: (right: number, count: number) => number
  passed: (right: number, count: number) => boolean
  save: () => Reply<Pick<SaveReply, 'hasGold' | 'goldNum'>>
  /** The coin state the pass popup opens with, while the reply is on its way. */
  hasGold: boolean
  /** The page that "返回" puts in this page's place. */
  backTo: () => PageTarget
}

export function useHandIn(options: HandInOptions) {
  const replies = useServiceReply()
  const state = reactive({
    handedIn: false,
    right: 0,
    count: 0,
    score: 0,
    passed: false,
    hasGold: options.hasGold,
    goldNum: 0,
    popupShown: false,
    answersShown: false,
  })
  let saved: Promise<unknown> = Promise.resolve()
  let leaving = false

  // No value (a 401) or a failure: nothing was unlocked, so no coins are promised.
  function noPass(): void {
    state.hasGold = false
    state.goldNum = 0
  }

  /** "交卷": the second tap of a double one finds the paper handed in already. */
  function handIn(): boolean {
    if (state.handedIn) return false
    state.handedIn = true
    const { right, count } = options.judge()
    state.right = right
    state.count = count
    state.score = options.score(right, count)
    state.passed = options.passed(right, count)
    if (state.passed) {
      saved = replies.apply(
        options.save(),
        (reply) => {
          if (!reply) return noPass()
          state.hasGold = !!reply.data?.hasGold
          state.goldNum = Number(reply.data?.goldNum) || 0
        },
        noPass,
      )
    }
    state.popupShown = true
    return true
  }

  function showAnswers(): void {
    state.popupShown = false
    state.answersShown = true
  }

  /** "返回": once the save has settled, so the fresh page shows what the pass unlocked. */
  function back(): void {
    if (leaving) return
    leaving = true
    void saved.finally(() => {
      if (replies.alive()) void redirectTo(options.backTo()).catch(() => (leaving = false))
    })
  }

  return { state, handIn, showAnswers, back }
}

export type HandIn = ReturnType<typeof useHandIn>
