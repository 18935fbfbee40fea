/*
 * Mounts the spelling card, answers it by typing, tapping tiles or letting a fake clock run out,
 * and checks what it shows and emits. The first verdict, from the confirm button or the clock, is
 * the one sent as `save`. A right answer leads to the details and on to `change`, while a wrong
 * one first passes through the syllable re-spelling, which saves nothing more. The helpers read
 * the shared `wrapper`, so a test has to call `mountCard` before using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WordListen from './WordListen.vue'
import { showModal } from '@/platform/dialogs'
import { makeWord } from '../WordCard/card-test-kit'
import { audioDouble } from '../../../tests/kits/audio-double'
import type { Word } from '@/api/wordTypes'

// The stub resolves as if the pupil had confirmed, so code that waits for the dialog goes on, and
// its calls can be counted.
vi.mock('@/platform/dialogs', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

/**
 * The syllables differ from the plain word, so the hint line "ap-ple" cannot be mistaken for the
 * answer itself.
 */
const apple = makeWord(7, 'apple', { disyllabic: 'ap-ple' })
let wrapper: VueWrapper

/**
 * The card is attached to the document because `isVisible` needs a connected element to judge the
 * hidden keyboard.
 */
function mountCard(word: Word = apple) {
  wrapper = mount(WordListen, {
    props: { chapterData: { shortName: 'Unit 2' }, wordData: word },
    attachTo: document.body,
  })
}
const find = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const tap = (id: string) => find(id).trigger('click')
const box = () => find('answer').element as HTMLInputElement
/**
 * `setValue` replaces the whole text and fires `change` after `input`, so the text is settled at
 * once. Tests about unfinished typing set the value and trigger the events by hand.
 */
const type = (text: string) => find('answer').setValue(text)
/**
 * Lists the buttons present in a fixed order, so one comparison also proves that the others are
 * absent.
 */
const buttons = () => ['confirm', 'syllabic', 'more'].filter((id) => find(id).exists())

/**
 * A column stands for one place in the word, counted from 0, and the letter is looked up in that
 * column alone.
 */
async function tapTile(column: number, letter: string) {
  const columns = wrapper.findAll('[data-testid="keyboard-column"]')
  const tile = columns[column].findAll('[data-testid="tile"]').find((t) => t.text() === letter)!
  await tile.trigger('click')
}

// The fake clock must be in place before a card is mounted, or its countdown would run on real
// time. `mockClear` forgets earlier calls but keeps the stub's answer.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showModal).mockClear()
  audioDouble()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('WordListen', () => {
  it('shows the unit with "听词拼写", 30 seconds and the meaning', () => {
    mountCard()
    expect(wrapper.text()).toContain('Unit 2')
    expect(wrapper.text()).toContain('听词拼写')
    expect(find('countdown').text()).toBe('倒计时：30 秒')
    expect(find('meaning-toggle').text()).toBe('隐藏词义')
    expect(find('meaning').text()).toBe(apple.wordParaphrase)
    expect(box().placeholder).toBe('在此输入')
    // One column for each of the five letters of "apple".
    expect(wrapper.findAll('[data-testid="keyboard-column"]')).toHaveLength(5)
  })

  it('takes a right answer through the details to change', async () => {
    mountCard()
    await type('apple')
    // The button is held from before the verdict, so the second tap goes to the same element.
    // Neither that tap nor the 40 seconds, more than a full countdown, may add a second `save`.
    const confirm = find('confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.advanceTimersByTimeAsync(40000)
    expect(wrapper.emitted('save')).toEqual([[7, true]])
    expect(find('mark-correct').exists()).toBe(true)
    expect(box().disabled).toBe(true)
    expect(buttons()).toEqual(['more'])
    await tap('more')
    expect(find('details').exists()).toBe(true)
    // Of two taps, one at once and one 50 ms later, just one `change` comes out. `[[]]` means a
    // single event without arguments.
    await tap('next')
    await vi.advanceTimersByTimeAsync(50)
    await tap('next')
    expect(wrapper.emitted('change')).toEqual([[]])
  })

  it('after a wrong answer runs the syllable re-spelling to the exact word, saving only the first verdict', async () => {
    mountCard()
    await type('aple')
    await tap('confirm')
    expect(wrapper.emitted('save')).toEqual([[7, false]])
    expect(find('answer-line').text()).toBe('正确答案：apple')
    expect(find('mark-error').exists()).toBe(true)
    expect(box().disabled).toBe(true)
    expect(buttons()).toEqual(['syllabic'])

    // The re-spelling empties and reopens the box and offers no confirm button: the card checks
    // the text as it is typed.
    await tap('syllabic')
    expect(find('answer-line').text()).toBe('ap-ple')
    expect(find('hint').text()).toBe('请参考分音节输入正确答案')
    expect(box().disabled).toBe(false)
    expect(box().value).toBe('')
    expect(find('mark-error').exists()).toBe(false)
    expect(buttons()).toEqual([])

    // The same five letters in another order mark no tile and bring no button; nothing moves on
    // until the text is exactly "apple".
    await type('appel')
    expect(buttons()).toEqual([])
    expect(wrapper.findAll('.is-right')).toHaveLength(0)
    await type('apple')
    expect(wrapper.findAll('.is-right')).toHaveLength(5)
    expect(find('mark-correct').exists()).toBe(true)
    expect(find('hint').exists()).toBe(false)
    expect(box().disabled).toBe(true)
    expect(buttons()).toEqual(['more'])
    await tap('more')
    await vi.advanceTimersByTimeAsync(50)
    await tap('next')
    expect(wrapper.emitted('save')).toEqual([[7, false]])
    expect(wrapper.emitted('change')).toEqual([[]])
  })

  it('asks for an answer on an empty "确定", keeps counting and judges the empty answer wrong at 31 s', async () => {
    mountCard()
    // The empty confirm at 5 seconds must not stop the clock: 25 more reach 0, and the tick after
    // that judges. That verdict opens no second dialog, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(5000)
    await tap('confirm')
    expect(showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '请输入拼写单词！', showCancel: false })
    expect(wrapper.emitted('save')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(25000)
    expect(find('countdown').text()).toBe('倒计时：0 秒')
    expect(wrapper.emitted('save')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('save')).toEqual([[7, false]])
    expect(showModal).toHaveBeenCalledTimes(1)
    await tap('syllabic')
    // A clock still running in the re-spelling would give another verdict within this minute.
    await vi.advanceTimersByTimeAsync(60000)
    expect(wrapper.emitted('save')).toHaveLength(1)
  })

  // Spaces go only at the ends, so "app le" stays wrong, and case counts both ways: "Apple" fails
  // for "apple", and "t-shirt" for "T-shirt".
  it.each([
    { word: 'apple', typed: ' apple ', shown: 'apple', right: true },
    { word: 'apple', typed: 'app le', shown: 'app le', right: false },
    { word: 'apple', typed: 'Apple', shown: 'Apple', right: false },
    { word: 'Apple', typed: 'Apple  ', shown: 'Apple', right: true },
    { word: 'ice cream', typed: ' ice cream', shown: 'ice cream', right: true },
    { word: 'T-shirt', typed: 't-shirt', shown: 't-shirt', right: false },
  ])('judges $typed for $word by exact text after trimming the ends: $right', async ({ word, typed, shown, right }) => {
    mountCard(makeWord(3, word))
    await type(typed)
    expect(box().value).toBe(shown)
    await tap('confirm')
    expect(wrapper.emitted('save')).toEqual([[3, right]])
  })

  it('lets a pupil type a word with a space key by key', async () => {
    mountCard(makeWord(4, 'ice cream'))
    const input = find('answer')
    // Each key is added to what the card left in the box, and `input` alone is fired. The leading
    // space is dropped at once, but the one after "ice" has to survive until the "c" arrives, or
    // the word could not be typed.
    for (const key of ' ice cream ') {
      box().value += key
      await input.trigger('input')
    }
    // The space after "ice" stays in the box while typing goes on; the answer never carries an end space.
    expect(box().value).toBe('ice cream ')
    // "ice cream" has nine characters with its space, and the space has a tile too.
    expect(wrapper.findAll('.is-selected')).toHaveLength(9)
    // `change` marks the end of typing, when the trailing space can go.
    await input.trigger('change')
    expect(box().value).toBe('ice cream')
    await tap('confirm')
    expect(wrapper.emitted('save')).toEqual([[4, true]])
  })

  it('keeps the text box and the tiles in step', async () => {
    mountCard()
    await tapTile(0, 'a')
    await tapTile(1, 'p')
    expect(box().value).toBe('ap')
    // The box drives the tiles as well: a and p stay selected, and the columns after the typed
    // text stay empty. The third column, where x falls, is left out of the check.
    await type('apx')
    const selected = wrapper
      .findAll('[data-testid="keyboard-column"]')
      .map((c) => (c.find('.is-selected').exists() ? c.find('.is-selected').text() : ''))
    expect(selected.slice(0, 2)).toEqual(['a', 'p'])
    expect(selected.slice(3)).toEqual(['', ''])
  })

  it('leaves a composition alone until it ends', async () => {
    mountCard()
    await type('ap')
    const input = find('answer')
    await input.trigger('compositionstart')
    // Writing to the box during a composition would break the input method's unfinished text. So
    // neither the `input` events nor the re-render may touch it, and the tiles stay at the two
    // letters typed before.
    box().value = 'ap p'
    await input.trigger('input', { isComposing: true })
    // A countdown tick re-renders the card in the middle of the composition.
    await vi.advanceTimersByTimeAsync(1000)
    expect(box().value).toBe('ap p')
    box().value = 'app '
    await input.trigger('input', { isComposing: true })
    expect(box().value).toBe('app ')
    const selectedCount = () => wrapper.findAll('.is-selected').length
    expect(selectedCount()).toBe(2)

    box().value = ' apple '
    // The end of the composition is handled like ordinary input: the leading space goes, the
    // trailing one stays until the answer is judged, and all five tiles follow.
    await input.trigger('compositionend')
    expect(box().value).toBe('apple ')
    expect(selectedCount()).toBe(5)
    await tap('confirm')
    expect(wrapper.emitted('save')).toEqual([[7, true]])
  })

  it('switches the meaning and the keyboard, keeping the keyboard state', async () => {
    mountCard()
    await tap('meaning-toggle')
    expect(find('meaning-toggle').text()).toBe('显示词义')
    expect(find('meaning').exists()).toBe(false)
    await type('ap')
    // The keyboard is hidden but stays in the page, unlike the meaning, which is removed; that is
    // why its two selected tiles are still there when it returns.
    await find('keyboard-switch').trigger('click')
    expect(find('keyboard').isVisible()).toBe(false)
    await find('keyboard-switch').trigger('click')
    expect(wrapper.findAll('.is-selected')).toHaveLength(2)
  })

  it('ends its countdown when removed', async () => {
    mountCard()
    // Timers are counted before as well, so that the 0 after unmounting proves a countdown was
    // really ended.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
