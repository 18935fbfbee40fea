// Handing in an article or a listening test: judged once, a save on a pass only, the result popup at
// once, its pass line and coins when the save's reply comes, and the same save again by the pupil's
// tap when it did not arrive.
import { reactive } from 'vue'
import type { SaveReply } from '@/api/types'
import type { Reply } from '@/api/post'
import { useServiceReply } from '@/composables/use-service-reply'
import { useHandInRoad } from '@/composables/use-hand-in-road'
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
  /** The page that "返回" puts in this page's place. */
  backTo: () => PageTarget
}

export function useHandIn(options: HandInOptions) {
  const replies = useServiceReply()
  const road = useHandInRoad<Pick<SaveReply, 'hasGold' | 'goldNum'>>()
  const state = reactive({
    handedIn: false,
    right: 0,
    count: 0,
    score: 0,
    passed: false,
    hasGold: false,
    goldNum: 0,
    popupShown: false,
    answersShown: false,
  })
  let leaving = false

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
      road.send(options.save, (reply) => {
        state.hasGold = !!reply.data?.hasGold
        state.goldNum = Number(reply.data?.goldNum) || 0
      })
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
    void road.settled().finally(() => {
      if (replies.alive()) void redirectTo(options.backTo()).catch(() => (leaving = false))
    })
  }

  return { state, handIn, showAnswers, back, saving: road }
}

export type HandIn = ReturnType<typeof useHandIn>
