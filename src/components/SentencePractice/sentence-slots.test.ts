/*
 * Exercises the word-bank rules on plain state, without a component. `buildSlots` makes the state,
 * `placeToken` and `freeSlot` change it in place and report whether anything happened, and
 * `judgeSlots` compares the slots with a key and marks the wrong ones. In `selectList`, `selected`
 * at position i speaks of bank token i, but `isError` at position i speaks of answer slot i.
 */
import { describe, expect, it } from 'vitest'
import { buildSlots, freeSlot, isPunctuation, judgeSlots, placeToken } from './sentence-slots'

describe('isPunctuation', () => {
  // One punctuation character anywhere in the token is enough, so "don't" and "#1" count as well
  // as a lone comma. Symbols such as $, + and ~ do not count, nor does the empty string.
  it.each([
    ["don't", true],
    ['well-known', true],
    ['end.', true],
    [',', true],
    ['?', true],
    ['"Hi', true],
    ['@', true],
    ['_', true],
    ['#1', true],
    ['%', true],
    ['(', true],
    ['\\', true],
    ['{', true],
    ['¡', true],
    ['§', true],
    ['«', true],
    ['·', true],
    ['¿', true],
    ['\u2019s', true], // ’s
    ['\u201C', true], // “
    ['\u2014', true], // —
    ['\u3001', true], // 、
    ['\u3002', true], // 。
    ['\uFF0C', true], // ，
    ['\uFF1F', true], // ？
    ['\uFF01', true], // ！
    ['$', false],
    ['+', false],
    ['<', false],
    ['=', false],
    ['>', false],
    ['^', false],
    ['`', false],
    ['|', false],
    ['~', false],
    ['$5', false],
    ['apple', false],
    ['I', false],
    ['', false],
  ])('%j → %s', (token, expected) => {
    expect(isPunctuation(token)).toBe(expected)
  })
})

describe('slot rule', () => {
  const bank = ['apples', 'I', 'like', '.']

  it('pre-fills punctuation at its own index and leaves the rest empty', () => {
    expect(buildSlots(bank)).toEqual({
      answerList: [
        { word: '', index: -1 },
        { word: '', index: -1 },
        { word: '', index: -1 },
        { word: '.', index: 3 },
      ],
      selectList: [
        { selected: false, isError: false },
        { selected: false, isError: false },
        { selected: false, isError: false },
        { selected: true, isError: false },
      ],
    })
  })

  // No slot is empty here, so `placeToken` has nowhere to put a token and returns false. The state
  // can be judged without a single tap, and fails against a key that differs in the second and
  // third words.
  it('starts full when every token is punctuation, and judges it at once', () => {
    const words = ["Don't", 'stop', 'me', 'now!']
    const all = ["Don't", 'co-op', 'U.S.', 'now!']
    const state = buildSlots(all)
    expect(state.answerList.map((s) => s.word)).toEqual(all)
    expect(state.selectList.every((m) => m.selected)).toBe(true)
    expect(placeToken(state, all, 0)).toBe(false)
    expect(judgeSlots(state, all)).toBe(true)
    expect(judgeSlots(buildSlots(all), words)).toBe(false)
  })

  // Token 1 lands in slot 0 and token 2 in slot 1. Token 3, the full stop, is refused because
  // pre-filling already used it.
  it('fills the lowest empty slot and ignores a token in use', () => {
    const state = buildSlots(bank)
    expect(placeToken(state, bank, 1)).toBe(true)
    expect(placeToken(state, bank, 1)).toBe(false)
    expect(placeToken(state, bank, 3)).toBe(false)
    placeToken(state, bank, 2)
    expect(state.answerList.map((s) => s.word)).toEqual(['I', 'like', '', '.'])
    expect(state.answerList.map((s) => s.index)).toEqual([1, 2, -1, 3])
  })

  it('frees a slot, pre-filled ones too, and the freed token lands in the lowest empty slot', () => {
    const state = buildSlots(bank)
    placeToken(state, bank, 1)
    expect(freeSlot(state, 3)).toBe(true)
    expect(state.selectList[3].selected).toBe(false)
    expect(freeSlot(state, 3)).toBe(false)
    // The full stop now goes to slot 1, the lowest empty one.
    placeToken(state, bank, 3)
    expect(state.answerList.map((s) => s.word)).toEqual(['I', '.', '', ''])
    // Slot 0 holds bank token 1, so it is token 1 that becomes free again: the index stored in the
    // slot links the two, not the slot's position.
    freeSlot(state, 0)
    expect(state.selectList[1].selected).toBe(false)
    expect(state.answerList[0]).toEqual({ word: '', index: -1 })
  })

  // Tokens 0 and 2 are both "the". Placing 2 first puts index 2 in slot 0, which shows that a
  // token is identified by its bank index and not by its word.
  it('treats equal tokens as distinct bank tokens', () => {
    const twice = ['the', 'cat', 'the', 'saw', 'dog']
    const state = buildSlots(twice)
    placeToken(state, twice, 2)
    placeToken(state, twice, 0)
    expect(state.answerList.slice(0, 2)).toEqual([
      { word: 'the', index: 2 },
      { word: 'the', index: 0 },
    ])
    expect(placeToken(state, twice, 0)).toBe(false)
  })

  it('ignores taps outside the bank or on an empty slot', () => {
    const state = buildSlots(bank)
    expect(placeToken(state, bank, 9)).toBe(false)
    expect(freeSlot(state, 0)).toBe(false)
    expect(freeSlot(state, 9)).toBe(false)
  })
})

describe('judgeSlots', () => {
  const key = ['I', 'like', 'apples', '.']
  const bank = ['apples', 'I', 'like', '.']

  // `order` lists bank indices in the order they are tapped. The full stop is left out because
  // `buildSlots` has already put it in slot 3.
  function answer(order: number[]) {
    const state = buildSlots(bank)
    for (const i of order) placeToken(state, bank, i)
    return state
  }

  it.each([
    ['the answer key', [1, 2, 0], true, [false, false, false, false]],
    ['two words swapped', [2, 1, 0], false, [true, true, false, false]],
    ['an empty slot', [1, 2], false, [false, false, true, false]],
    ['nothing placed', [], false, [true, true, true, false]],
  ])('%s', (_name, order, right, errors) => {
    const state = answer(order)
    expect(judgeSlots(state, key)).toBe(right)
    expect(state.selectList.map((m) => m.isError)).toEqual(errors)
  })

  it('compares case exactly', () => {
    const state = answer([1, 2, 0])
    expect(judgeSlots(state, ['i', 'like', 'apples', '.'])).toBe(false)
  })

  // The first judgement marks slots 0 and 1. Once both are refilled in the right order, the second
  // one must leave none of those marks behind.
  it('clears the marks of slots judged right again', () => {
    const state = answer([2, 1, 0])
    judgeSlots(state, key)
    freeSlot(state, 0)
    freeSlot(state, 1)
    placeToken(state, bank, 1)
    placeToken(state, bank, 2)
    expect(judgeSlots(state, key)).toBe(true)
    expect(state.selectList.some((m) => m.isError)).toBe(false)
  })
})
