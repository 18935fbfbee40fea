/*
 * Walks a spelling card through its own list of two words and checks what carries over from one to
 * the next. The first word goes through a wrong answer and the re-spelling, the second through a
 * time-out. No `save` is emitted on the way, and the end of the list is reported as `showPopup`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WordListen2 from './WordListen2.vue'
import { makeWord } from '../WordCard/card-test-kit'
import { audioDouble } from '../../../tests/kits/audio-double'

vi.mock('@/platform/dialogs', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

let wrapper: VueWrapper
const find = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const tap = (id: string) => find(id).trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  audioDouble()
  // The second word has no sentence, so an example left over from the first would show.
  wrapper = mount(WordListen2, {
    props: { wordList: [makeWord(1, 'cat'), makeWord(2, 'dog', { sentence: undefined })] },
  })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('WordListen2', () => {
  it('walks the list without saving, keeps the meaning setting and clears each word', async () => {
    expect(find('card-title').text()).toBe('听词拼写')
    expect(find('meaning').exists()).toBe(false)
    // Turned on once for "cat"; the meaning of the second word must then show without another tap.
    await tap('meaning-toggle')
    await find('answer').setValue('cot')
    await tap('confirm')
    await tap('syllabic')
    await find('answer').setValue('cat')
    await tap('more')
    expect(find('example-en').text()).toBe('I see cat.')
    await vi.advanceTimersByTimeAsync(50)
    await tap('next')

    expect(find('meaning').text()).toBe('释义2')
    expect(find('countdown').text()).toBe('倒计时：30 秒')
    expect((find('answer').element as HTMLInputElement).value).toBe('')
    expect(find('answer-line').text()).toBe('')
    expect(find('hint').exists()).toBe(false)
    expect(find('confirm').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="keyboard-column"]').map((c) => c.find('.is-right').exists())).toEqual([
      false,
      false,
      false,
    ])

    // 31 ticks use up a full new countdown, 30 down to 0 and one more, so the second word had its
    // own clock.
    await vi.advanceTimersByTimeAsync(31000)
    expect(find('answer-line').text()).toBe('正确答案：dog')
    await tap('syllabic')
    await find('answer').setValue('dog')
    await tap('more')
    expect(find('example-en').text()).toBe('')
    await vi.advanceTimersByTimeAsync(50)
    await tap('next')
    // After the last word the details stay open, as there is no next card to show.
    expect(wrapper.emitted('showPopup')).toEqual([[]])
    expect(find('details').exists()).toBe(true)
    expect(wrapper.emitted('save')).toBeUndefined()
  })
})
