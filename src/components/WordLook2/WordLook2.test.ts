/*
 * Drives the mounted card through its test ids under a fake clock and judges it by rendered text
 * and emitted events. Both tests mount their own list into the shared wrapper, which the teardown
 * then unmounts. The audio double is set before mounting, so the card finds it from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WordLook2 from './WordLook2.vue'
import { makeWord } from '../WordCard/card-test-kit'
import { audioDouble } from '../../../tests/kits/audio-double'
import type { Word } from '@/api/wordTypes'

let wrapper: VueWrapper
const tap = (id: string) => wrapper.find(`[data-testid="${id}"]`).trigger('click')

async function throughWord() {
  await tap('confirm')
  await tap('more')
  await vi.advanceTimersByTimeAsync(50)
  await tap('next')
}

function mountList(wordList: Word[]) {
  wrapper = mount(WordLook2, { props: { wordList } })
}

beforeEach(() => {
  vi.useFakeTimers()
  audioDouble()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('WordLook2', () => {
  it('walks the list, saving nothing, and asks for listening after the last word', async () => {
    mountList([makeWord(1, 'cat'), makeWord(2, 'dog', { sentence: null })])
    await throughWord()
    expect(wrapper.find('[data-testid="word"]').text()).toBe('dog /dog/')
    expect(wrapper.find('[data-testid="countdown"]').text()).toBe('倒计时：10 秒')
    await tap('confirm')
    await tap('more')
    // The previous word's example is not carried over.
    expect(wrapper.find('[data-testid="example-en"]').text()).toBe('')
    await vi.advanceTimersByTimeAsync(50)
    await tap('next')
    // A second tap after the last word must not ask again: one changeType entry covers both taps,
    // and the details stay in view.
    await tap('next')
    expect(wrapper.emitted('changeType')).toEqual([['listen']])
    expect(wrapper.find('[data-testid="details"]').exists()).toBe(true)
    expect(wrapper.emitted('save')).toBeUndefined()
  })

  it('with one word asks for listening at its first "下一题"', async () => {
    mountList([makeWord(1, 'cat')])
    // 11 seconds outlast the 10 second countdown, so "more" is reached here without a tap on
    // "confirm".
    await vi.advanceTimersByTimeAsync(11000)
    await tap('more')
    await vi.advanceTimersByTimeAsync(50)
    await tap('next')
    expect(wrapper.emitted('changeType')).toEqual([['listen']])
  })
})
