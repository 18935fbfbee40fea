// The rules every unit-based family of the double keeps (words now; sentences, phonics, homework and
// mind maps to come): a unit's first finish pays its coins once, a finished unit opens the next, and
// only saves move a position, never fetches.
import { payCoins } from './authState'

export interface UnitProgress {
  /** Index of the next item in the unit. */
  pos: number
  /** Flows with stages: the stage the pupil is at, from 1. */
  stage: number
  /** Cycles finished. */
  cycles: number
  /** Finished once: coins were paid and the next unit is open. */
  finished: boolean
  /** Items answered wrong in this cycle. */
  missed: number[]
}

export interface UnitEnd {
  hasGold: boolean
  goldNum: number
}

export interface UnitRules<F extends string> {
  /** A unit's place in a flow; reading it moves nothing. */
  progressOf(flow: F, unitId: number): UnitProgress
  /** A unit is locked until the one before it in its book has been finished in the same flow. */
  isLocked(flow: F, unitIds: readonly number[], unitId: number): boolean
  /** The round the pupil is in: one more than the fewest cycles any unit of the book has. */
  wheelOf(flow: F, unitIds: readonly number[]): number
  /** A save of the current item moves on; the last one ends the cycle. */
  step(flow: F, progress: UnitProgress, length: number): UnitEnd & { endFlag: boolean }
  /** Ends a cycle; coins and the next unit only the first time. */
  finishCycle(flow: F, progress: UnitProgress): UnitEnd
}

/** A save counts only for the item the unit is at: a repeated or late one moves nothing. */
export function isCurrent(sent: unknown, currentId: number): boolean {
  return sent !== undefined && sent !== null && String(sent) === String(currentId)
}

/**
 * The rules over a family's progress table (kept in its own state section) and the coins each
 * flow pays for a unit's first finish.
 */
export function unitRules<F extends string>(
  table: () => Record<F, Record<string, UnitProgress>>,
  coins: Record<F, number>,
): UnitRules<F> {
  function progressOf(flow: F, unitId: number): UnitProgress {
    const all: Record<string, UnitProgress> = table()[flow]
    const key = String(unitId)
    all[key] ??= { pos: 0, stage: 1, cycles: 0, finished: false, missed: [] }
    return all[key]
  }

  function finishCycle(flow: F, progress: UnitProgress): UnitEnd {
    progress.cycles += 1
    progress.pos = 0
    progress.stage = 1
    progress.missed = []
    if (progress.finished) return { hasGold: false, goldNum: 0 }
    progress.finished = true
    payCoins(coins[flow])
    return { hasGold: true, goldNum: coins[flow] }
  }

  return {
    progressOf,
    finishCycle,
    isLocked(flow, unitIds, unitId) {
      const i = unitIds.indexOf(unitId)
      return i > 0 && !progressOf(flow, unitIds[i - 1]).finished
    },
    wheelOf: (flow, unitIds) => 1 + Math.min(...unitIds.map((id) => progressOf(flow, id).cycles)),
    step(flow, progress, length) {
      progress.pos += 1
      if (progress.pos < length) return { endFlag: false, hasGold: false, goldNum: 0 }
      return { endFlag: true, ...finishCycle(flow, progress) }
    },
  }
}
