// The course paths outside the textbooks (graded articles, listening tests): the first step of every
// path is open, a pass opens the next, and the first pass of a step pays its coins once.
import { defineSection } from '../state'
import { unitRules, type UnitEnd, type UnitProgress } from './unit-rules'

export type PathFlow = 'reading' | 'listening'

export const PATH_COINS: Record<PathFlow, number> = { reading: 5, listening: 10 }

const pathState = defineSection('coursePaths', () => ({
  progress: { reading: {}, listening: {} } as Record<PathFlow, Record<string, UnitProgress>>,
}))

const rules = unitRules<PathFlow>(() => pathState().progress, PATH_COINS)

/** The step's lock on its path (ids in path order). */
export function isStepLocked(flow: PathFlow, path: readonly number[], id: number): boolean {
  return rules.isLocked(flow, path, id)
}

export function pathChapters(
  flow: PathFlow,
  steps: readonly { id: number; chapterName: string }[],
): { id: number; chapterName: string; lockFlag: number }[] {
  const ids = steps.map((s) => s.id)
  return steps.map((s) => ({ id: s.id, chapterName: s.chapterName, lockFlag: isStepLocked(flow, ids, s.id) ? 1 : 0 }))
}

/** A pass: the next step opens; coins the first time only. */
export function passStep(flow: PathFlow, id: number): UnitEnd {
  return rules.finishCycle(flow, rules.progressOf(flow, id))
}

export function stepPasses(flow: PathFlow, id: number): number {
  return rules.progressOf(flow, id).cycles
}

/** Seeds steps as passed (their next steps open) or not. */
export function seedPassed(flow: PathFlow, ids: readonly number[], passed = true): void {
  for (const id of ids) {
    const progress = rules.progressOf(flow, id)
    progress.finished = passed
    progress.cycles = passed ? Math.max(1, progress.cycles) : 0
  }
}
