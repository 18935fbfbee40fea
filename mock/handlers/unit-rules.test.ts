/*
 * Checks the shared unit rules directly, without any endpoint: coins, locks, steps and the wheel.
 * Each test builds its own progress table, so places and finishes do not carry over between tests.
 * The coin balance does not belong to that table but to `authState()`, which is why it is compared
 * with a value read beforehand.
 */
import { describe, expect, it } from 'vitest'
import { authState } from './authState'
import { isCurrent, unitRules, type UnitProgress } from './unit-rules'

// A family of two flows over a book of three units, as a later family would set it up.
function family() {
  // The table is created once per family and the callback hands back that same object. Building it
  // inside the callback would lose progress between calls.
  const table: Record<'say' | 'spell', Record<string, UnitProgress>> = { say: {}, spell: {} }
  return unitRules(() => table, { say: 10, spell: 20 })
}
const UNITS = [301, 302, 303]

describe('unit rules', () => {
  it('pays a unit its coins on the first finish only, per flow', () => {
    const rules = family()
    const coins = authState().pupil.goldNum
    const p = rules.progressOf('spell', 301)
    expect(rules.finishCycle('spell', p)).toEqual({ hasGold: true, goldNum: 20 })
    expect(rules.finishCycle('spell', p)).toEqual({ hasGold: false, goldNum: 0 })
    expect(rules.finishCycle('say', rules.progressOf('say', 301))).toEqual({ hasGold: true, goldNum: 10 })
    // 20 for `spell`, 0 for its second finish and 10 for `say` make 30: the same unit pays once in
    // each flow.
    expect(authState().pupil.goldNum).toBe(coins + 30)
  })

  it('opens a unit once the one before it is finished in the same flow', () => {
    const rules = family()
    expect(UNITS.map((id) => rules.isLocked('say', UNITS, id))).toEqual([false, true, true])
    rules.finishCycle('say', rules.progressOf('say', 301))
    expect(UNITS.map((id) => rules.isLocked('say', UNITS, id))).toEqual([false, false, true])
    expect(rules.isLocked('spell', UNITS, 302)).toBe(true)
    // A unit of another book is never held back by this one.
    expect(rules.isLocked('say', UNITS, 999)).toBe(false)
  })

  it('moves only on a step, and the last step ends the cycle back at the start', () => {
    const rules = family()
    const p = rules.progressOf('say', 301)
    rules.progressOf('say', 301)
    // `p` is the stored record itself, so the second read above would show up here if reading
    // moved anything.
    expect(p).toEqual({ pos: 0, stage: 1, cycles: 0, finished: false, missed: [] })
    expect(rules.step('say', p, 2)).toEqual({ endFlag: false, hasGold: false, goldNum: 0 })
    // Puts a wrong item into the cycle so that the check after the last step proves the list is
    // emptied.
    p.missed.push(7)
    expect(rules.step('say', p, 2)).toEqual({ endFlag: true, hasGold: true, goldNum: 10 })
    expect(p).toEqual({ pos: 0, stage: 1, cycles: 1, finished: true, missed: [] })
    // The cycles are 1, 0 and 0, so the wheel is 1 + 0 = 1. Once the other two units are finished
    // the fewest is 1 and the wheel turns to 2.
    expect(rules.wheelOf('say', UNITS)).toBe(1)
    for (const id of UNITS.slice(1)) rules.finishCycle('say', rules.progressOf('say', id))
    expect(rules.wheelOf('say', UNITS)).toBe(2)
  })

  it.each([
    [1201, 1201, true],
    ['1201', 1201, true],
    [1202, 1201, false],
    [undefined, 1201, false],
    [null, 1201, false],
  ])('takes a save naming %s as one for the current item %s: %s', (sent, current, expected) => {
    expect(isCurrent(sent, current)).toBe(expected)
  })
})
