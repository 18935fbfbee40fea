/*
 * Tests the letter keyboard on two levels: the tile builders directly, and the mounted component
 * through taps and the methods a card calls on it. Taps come back as `updateAnswer`, judgements as
 * `answerInformation`, so most state is read from those two events and from the tile classes. Tile
 * order and decoys are random, hence tiles are looked up by letter and not by position. The
 * scrolling tests run on fake timers with a stubbed column layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Keyboard from './Keyboard.vue'
import { buildColumns, drawWrongLetter } from './use-keyboard'
import { stubColumnLayout } from '../WordCard/card-test-kit'

/**
 * The methods reached through the component instance; the wrapper's own type does not show them,
 * so `vm` casts to this.
 */
type KeyboardVm = {
  checkLetter(letters: string[]): void
  showAnswer(text: string): void
  checkRightAndWrong(text: string): void
  initSyllabic(flag: boolean): void
}

function columns(wrapper: VueWrapper) {
  return wrapper.findAll('[data-testid="keyboard-column"]')
}

/** Taps the tile with this letter in a column. */
async function tap(wrapper: VueWrapper, column: number, letter: string) {
  const tile = columns(wrapper)
    [column].findAll('[data-testid="tile"]')
    .find((t) => t.element.textContent === letter)
  // Fails loudly, since a letter that is not in the column would otherwise look like a tap the
  // keyboard ignored.
  if (!tile) throw new Error(`no tile ${letter} in column ${column}`)
  await tile.trigger('click')
}

/**
 * One entry per column, '' where no tile is selected, so the result lines up with the word's
 * letters.
 */
function selected(wrapper: VueWrapper): string[] {
  return columns(wrapper).map((c) => (c.find('.is-selected').exists() ? c.find('.is-selected').text() : ''))
}

function vm(wrapper: VueWrapper): KeyboardVm {
  return wrapper.vm as unknown as KeyboardVm
}

describe('Keyboard tiles', () => {
  it.each(['cat', 'a', 'b', 'zebra', 'Apple', 'ice cream', 'T-shirt', 'zz'])(
    'builds three distinct tiles per character of %j, decoys b to z',
    (word) => {
      // A collision is a matter of chance, about 1 in 25 for a draw, so a single build would
      // seldom show a missing check.
      for (let run = 0; run < 200; run++) {
        const cols = buildColumns(word)
        expect(cols).toHaveLength(Array.from(word).length)
        cols.forEach((col, i) => {
          expect(col).toHaveLength(3)
          const right = col.filter((t) => t.right)
          // Exactly one right tile, holding the character itself, be it a capital, a space or a
          // hyphen.
          expect(right.map((t) => t.letter)).toEqual([Array.from(word)[i]])
          const wrong = col.filter((t) => !t.right).map((t) => t.letter)
          for (const w of wrong) expect(w).toMatch(/^[b-z]$/)
          expect(new Set(col.map((t) => t.letter)).size).toBe(3)
        })
      }
    },
  )

  // The first two rows queue colliding letters before the accepted one; the third shows that "b"
  // does not collide with "B".
  it.each([
    { avoid: ['c'], draws: ['c', 'c', 'd'], letter: 'd' },
    { avoid: ['c', 'd'], draws: ['d', 'c', 'e'], letter: 'e' },
    { avoid: ['B'], draws: ['b'], letter: 'b' },
  ])('draws again while the letter collides: $draws avoiding $avoid gives $letter', ({ avoid, draws, letter }) => {
    // For "c", code 99, the value is (99 - 98 + 0.5) / 25 = 0.06; getRandom turns it into 1 + 1 =
    // 2, and 97 + 2 is "c" again. The added half keeps the value clear of a rounding edge. Each
    // row uses up its queue.
    const random = vi.spyOn(Math, 'random')
    // getRandom(1, 25) = 1 + floor(r × 25); a letter's code is 97 + that.
    for (const d of draws) random.mockReturnValueOnce((d.charCodeAt(0) - 98 + 0.5) / 25)
    expect(drawWrongLetter(avoid)).toBe(letter)
  })
})

describe('Keyboard opening and judging', () => {
  let wrapper: VueWrapper
  // Assigns the shared `wrapper`, so that afterEach can unmount whatever a test mounted last.
  const mountWord = (word: string) => (wrapper = mount(Keyboard, { props: { word } }))
  afterEach(() => wrapper?.unmount())

  it('opens the columns one by one as tiles are tapped', async () => {
    mountWord('cat')
    await tap(wrapper, 1, 'a')
    expect(wrapper.emitted('updateAnswer')).toBeUndefined()
    await tap(wrapper, 0, 'c')
    // The tap on column 2 before this one left no trace: neither an event nor a letter in the
    // answer.
    expect(wrapper.emitted('updateAnswer')).toEqual([[['c']]])
    await tap(wrapper, 2, 't')
    expect(wrapper.emitted('updateAnswer')).toHaveLength(1)
    await tap(wrapper, 1, 'a')
    await tap(wrapper, 2, 't')
    expect(wrapper.emitted('updateAnswer')!.at(-1)).toEqual([['c', 'a', 't']])
    // Going back to an earlier column keeps the later letters.
    const other = columns(wrapper)[0]
      .findAll('[data-testid="tile"]')
      .find((t) => t.text() !== 'c')!
    await other.trigger('click')
    expect(wrapper.emitted('updateAnswer')!.at(-1)).toEqual([[other.text(), 'a', 't']])
  })

  // A step is either a tap on a tile, letters typed elsewhere and passed in by checkLetter, or the
  // start of a syllable re-spelling.
  type Step = ['tap', number, string] | ['type', string] | ['syllabic']
  // A column takes taps when its index is at most isCanClickIndex. Typing "ca" sets that to 2, so
  // columns 0 to 2 are open; a tap back in column 0 lowers it to 1, leaving two. After "cat" it is
  // 3, the word's length, and a tap no longer lowers it.
  it.each<{ name: string; steps: Step[]; open: number }>([
    { name: 'nothing done', steps: [], open: 1 },
    { name: 'a tap in column 1', steps: [['tap', 0, 'c']], open: 2 },
    { name: 'a tap in the locked column 3', steps: [['tap', 2, 't']], open: 1 },
    { name: 'typing "ca"', steps: [['type', 'ca']], open: 3 },
    {
      name: 'typing "ca", then a tap back in column 1',
      steps: [
        ['type', 'ca'],
        ['tap', 0, 'c'],
      ],
      open: 2,
    },
    {
      name: 'typing "cat", then a tap back in column 1',
      steps: [
        ['type', 'cat'],
        ['tap', 0, 'c'],
      ],
      open: 3,
    },
    { name: 'typing "cat", then a syllable re-spelling', steps: [['type', 'cat'], ['syllabic']], open: 1 },
  ])('opens $open column(s) of "cat" after $name', async ({ steps, open }) => {
    const tappable: boolean[] = []
    // Each column is probed on a keyboard of its own, brought to the state under test.
    for (let i = 0; i < 3; i++) {
      // A probe that is accepted moves the limit itself, so probing three columns on one keyboard
      // would falsify the later answers.
      mountWord('cat')
      for (const step of steps) {
        if (step[0] === 'tap') await tap(wrapper, step[1], step[2])
        else if (step[0] === 'type') vm(wrapper).checkLetter(Array.from(step[1]))
        else vm(wrapper).initSyllabic(true)
      }
      await flushPromises()
      // The steps may have emitted already, so only an increase counts as an accepted probe.
      const before = wrapper.emitted('updateAnswer')?.length ?? 0
      // Any tile will do, because a decoy is accepted and reported just like the right letter.
      await columns(wrapper)[i].findAll('[data-testid="tile"]')[0].trigger('click')
      tappable.push((wrapper.emitted('updateAnswer')?.length ?? 0) > before)
      wrapper.unmount()
    }
    expect(tappable).toEqual([0, 1, 2].map((i) => i < open))
  })

  it('takes over a typed answer: opens the columns after it and selects its letters', async () => {
    mountWord('cat')
    vm(wrapper).checkLetter(['c', 'x'])
    await flushPromises()
    const sel = selected(wrapper)
    expect(sel[0]).toBe('c')
    // "x" is only selected where the column happens to hold it.
    expect(['x', '']).toContain(sel[1])
    expect(sel[2]).toBe('')
    await tap(wrapper, 2, 't')
    // The typed "x" stays in the answer even when no tile of its column could be selected for it.
    expect(wrapper.emitted('updateAnswer')!.at(-1)![0]).toEqual(['c', 'x', 't'])
    // Outside a syllable re-spelling a complete answer is not judged until the card asks for it.
    expect(wrapper.emitted('answerInformation')).toBeUndefined()
  })

  it.each([
    { word: 'apple', text: 'apple', right: true },
    { word: 'Apple', text: 'apple', right: false },
    { word: 'ice cream', text: 'ice cream', right: true },
    { word: 'ice cream', text: 'icecream', right: false },
    { word: 'T-shirt', text: 'T-shirt', right: true },
    { word: 'apple', text: 'apple ', right: false },
  ])('judges $text against $word by exact text: $right', async ({ word, text, right }) => {
    mountWord(word)
    vm(wrapper).checkRightAndWrong(text)
    expect(wrapper.emitted('answerInformation')).toEqual([[right]])
    // showAnswer judges on its own as well, so calling both methods reports the result twice.
    vm(wrapper).showAnswer(text)
    expect(wrapper.emitted('answerInformation')).toEqual([[right], [right]])
  })

  it('marks the right and the wrong tiles and locks every tile after showAnswer', async () => {
    mountWord('Apple')
    vm(wrapper).checkLetter(Array.from('apple'))
    vm(wrapper).showAnswer('apple')
    await flushPromises()
    expect(wrapper.emitted('answerInformation')).toEqual([[false]])
    // The right tile is "A" although "a" was typed; the comparison is exact and no decoy is ever
    // "a".
    expect(columns(wrapper)[0].find('.is-right').text()).toBe('A')
    expect(columns(wrapper)[1].find('.is-right').classes()).toContain('is-selected')
    expect(wrapper.findAll('.is-wrong').length).toBeLessThanOrEqual(1)
    await tap(wrapper, 0, 'A')
    // Neither checkLetter nor showAnswer emits updateAnswer, so an event here could only come from
    // the locked tile.
    expect(wrapper.emitted('updateAnswer')).toBeUndefined()
  })

  it('in a syllable re-spelling reports only the exact word, then shows the marks', async () => {
    mountWord('cat')
    // Leaves marks and one `false` behind; initSyllabic must clear the marks, while the event
    // stays in the record.
    vm(wrapper).showAnswer('cot')
    vm(wrapper).initSyllabic(true)
    await flushPromises()
    expect(wrapper.findAll('.is-right')).toHaveLength(0)
    expect(selected(wrapper)).toEqual(['', '', ''])
    vm(wrapper).checkLetter(['c', 'a', 'b'])
    vm(wrapper).checkLetter(['c', 'a'])
    // Still only the `false` from showAnswer: a wrong or short re-spelling is passed over in
    // silence.
    expect(wrapper.emitted('answerInformation')).toEqual([[false]])
    vm(wrapper).checkLetter(['c', 'a', 't'])
    await flushPromises()
    expect(wrapper.emitted('answerInformation')).toEqual([[false], [true]])
    // The exact word turned the answer display on by itself, one right tile for each of the three
    // columns.
    expect(wrapper.findAll('.is-right')).toHaveLength(3)
  })

  it('starts over when the word changes', async () => {
    mountWord('cat')
    vm(wrapper).checkLetter(['c', 'a', 't'])
    vm(wrapper).showAnswer('cat')
    await wrapper.setProps({ word: 'dog' })
    expect(columns(wrapper).map((c) => c.findAll('.is-right').length)).toEqual([0, 0, 0])
    expect(selected(wrapper)).toEqual(['', '', ''])
    // "cat" had opened every column; this tap is ignored only if the new word set the limit back
    // to the first one.
    await tap(wrapper, 1, 'o')
    expect(wrapper.emitted('updateAnswer')).toBeUndefined()
    await tap(wrapper, 0, 'd')
    expect(wrapper.emitted('updateAnswer')).toEqual([[['d']]])
  })
})

describe('Keyboard scrolling', () => {
  let wrapper: VueWrapper
  beforeEach(() => {
    // Must come before the mount, so that the keyboard's delayed scroll runs on the fake clock.
    vi.useFakeTimers()
    stubColumnLayout(75)
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  const scroll = () => (wrapper.find('[data-testid="keyboard-row"]').element as HTMLElement).scrollLeft

  /** Types the word letter by letter and gives the lengths at which the row moved. */
  async function typeThrough(word: string): Promise<number[]> {
    wrapper = mount(Keyboard, { props: { word }, attachTo: document.body })
    await flushPromises()
    const moved: number[] = []
    for (let length = 1; length <= word.length; length++) {
      const before = scroll()
      ;(wrapper.vm as unknown as KeyboardVm).checkLetter(Array.from(word.slice(0, length)))
      // The scroll timer is set only after the column measurement has resolved; advancing the
      // clock without this flush would miss it.
      await flushPromises()
      await vi.advanceTimersByTimeAsync(360)
      if (scroll() !== before) moved.push(length)
    }
    return moved
  }

  // Lengths below 4 and from n - 2 upwards never move the row. "chicken" has n = 7, which leaves
  // 4; "beautiful" has n = 9, which leaves 4, 5 and 6. "yellow" has six letters and does not
  // scroll at all.
  it.each([
    { word: 'yellow', moves: [] },
    { word: 'chicken', moves: [4] },
    { word: 'elephant', moves: [4, 5] },
    { word: 'beautiful', moves: [4, 5, 6] },
  ])('a word of $word.length letters moves at lengths $moves', async ({ word, moves }) => {
    expect(await typeThrough(word)).toEqual(moves)
    expect(wrapper.find('.keyboard--wide').exists()).toBe(word.length > 6)
  })

  it('moves 54 px one step 360 ms after the change, back by 54 px on deleting, to the start when emptied', async () => {
    wrapper = mount(Keyboard, { props: { word: 'beautiful' }, attachTo: document.body })
    await flushPromises()
    const check = (letters: string) => (wrapper.vm as unknown as KeyboardVm).checkLetter(Array.from(letters))
    check('beau')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(359)
    // One millisecond short of the delay nothing has moved yet.
    expect(scroll()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(scroll()).toBe(54)
    check('beaut')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(360)
    expect(scroll()).toBe(108)
    // Deleting takes no measurement, so the timer is set at once and no flush has to come before
    // the clock.
    check('beau')
    await vi.advanceTimersByTimeAsync(360)
    expect(scroll()).toBe(54)
    // An emptied answer resets the row directly, without the 360 ms delay.
    check('')
    await flushPromises()
    expect(scroll()).toBe(0)
  })
})
