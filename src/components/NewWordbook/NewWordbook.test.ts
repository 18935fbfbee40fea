/*
 * Runs the new-word book on a fake clock with an audio double, so a test decides when a word ends
 * and when the pause after it is over. The first group follows the auto-read chain: a word sounds,
 * its end starts a 2000 ms wait, and the next word follows, while the first tab switches the chain
 * on and off. The second group covers sounds started from a row, the detail popup and the memo
 * book, which shares the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import NewWordbook from './NewWordbook.vue'
import Memo from '../Memo/Memo.vue'
import { makeWord } from '../WordCard/card-test-kit'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'
import { liveTimers } from '@/platform/timers'
import type { Word } from '@/api/wordTypes'

let wrapper: VueWrapper
let audio: AudioDouble
/**
 * Ids and names count from 1, so list index 3 holds "w4".
 */
const words = (n: number): Word[] => Array.from({ length: n }, (_, i) => makeWord(i + 1, 'w' + (i + 1)))
const tabs = () => wrapper.findAll('[data-testid="wordbook-tab"]')
const autoTab = () => tabs()[0].trigger('click')
/**
 * The row index of the word being read, one less than its number, or -1 when no row is marked.
 */
const reading = () => wrapper.findAll('[data-testid="word-row"]').findIndex((r) => r.classes('is-reading'))
/**
 * Cuts both ends off the source, so "/sound/w4.mp3" becomes "w4"; the g flag is needed for the
 * second cut.
 */
const heard = () => audio.played.map((src) => src.replace(/^\/sound\/|\.mp3$/g, ''))

/** The word sounding now ends, and the step after it comes 2000 ms later. */
async function endThenStep(): Promise<void> {
  audio.end()
  await vi.advanceTimersByTimeAsync(1999)
  await vi.advanceTimersByTimeAsync(1)
}

function mountBook(list: Word[]): void {
  wrapper = mount(NewWordbook, { props: { list }, slots: { book: '<div data-testid="slot">picker</div>' } })
}

beforeEach(() => {
  vi.useFakeTimers()
  audio = audioDouble()
})
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers are cleared on the same fake clock
  // that made them.
  wrapper.unmount()
  vi.useRealTimers()
})

describe('NewWordbook auto-read', () => {
  it('reads the first ten of 25 words, 2000 ms after each end, then stops on the first row', async () => {
    mountBook(words(25))
    await autoTab()
    expect(heard()).toEqual(['w1'])
    expect(reading()).toBe(0)
    for (let k = 2; k <= 10; k++) {
      audio.end()
      await vi.advanceTimersByTimeAsync(1999)
      // One millisecond before the step is due, the previous word is still the last one heard.
      expect(heard()).toHaveLength(k - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(heard().at(-1)).toBe('w' + k)
      expect(reading()).toBe(k - 1)
    }
    // The step after the tenth word starts no eleventh, although 15 words remain, and takes the
    // mark off the table.
    await endThenStep()
    expect(heard()).toHaveLength(10)
    expect(reading()).toBe(-1)
    // The next run starts again at word 1.
    await autoTab()
    expect(heard().at(-1)).toBe('w1')
  })

  it('ends a short list after its last word', async () => {
    mountBook(words(3))
    await autoTab()
    await endThenStep()
    await endThenStep()
    await endThenStep()
    expect(heard()).toEqual(['w1', 'w2', 'w3'])
    // Far longer than one pause, to show that no late step follows the last word.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(heard()).toHaveLength(3)
  })

  it('switched off during word 4 lets it finish and, on again later, goes on with word 5', async () => {
    mountBook(words(25))
    await autoTab()
    // Three steps from w1 bring the reading to w4.
    for (let k = 0; k < 3; k++) await endThenStep()
    expect(heard().at(-1)).toBe('w4')
    await autoTab()
    // The word was not cut off by the switch; its end passes and the step that would bring w5
    // plays nothing.
    await endThenStep()
    expect(heard()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(5000)
    await autoTab()
    expect(heard().at(-1)).toBe('w5')
  })

  it('switched on again while a word sounds or its step is pending starts no second chain', async () => {
    mountBook(words(25))
    // On, off and on again while w1 sounds: the running chain is taken up again, so w1 is not
    // played twice.
    await autoTab()
    await autoTab()
    await autoTab()
    expect(heard()).toEqual(['w1'])
    audio.end()
    // The same off and on, now inside the 2000 ms pause. A second chain would show up as an extra
    // word after the step.
    await autoTab()
    await autoTab()
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard()).toEqual(['w1', 'w2'])
  })

  it('goes on past a word without a sound', async () => {
    const list = words(3)
    list[1].wordAudio = ''
    mountBook(list)
    await autoTab()
    await endThenStep()
    // The second word gives no end event to wait for, yet w3 is heard within one more pause.
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard()).toEqual(['w1', 'w3'])
  })

  it('does nothing on an empty book, whose exercise tabs only mark themselves', async () => {
    mountBook([])
    expect(wrapper.find('[data-testid="word-count"]').text()).toBe('已经添加了0个生词')
    expect(wrapper.find('[data-testid="word-book-empty"]').exists()).toBe(true)
    await autoTab()
    await tabs()[1].trigger('click')
    await tabs()[2].trigger('click')
    expect(heard()).toEqual([])
    expect(wrapper.emitted('strengthen')).toBeUndefined()
    expect(wrapper.emitted('eliminate')).toBeUndefined()
    // The tab is marked before the list is checked, so it lights up even though no exercise is
    // asked for.
    expect(tabs()[2].classes('is-active')).toBe(true)
  })

  it('initData goes back to the first word and leaves auto-read on; silence stops it all', async () => {
    mountBook(words(25))
    await autoTab()
    await endThenStep()
    const vm = wrapper.vm as unknown as { initData(): void; silence(): void }
    // Called while w2 sounds, this moves the position back to the first word without cutting the
    // sound. The step after w2 ends then goes from word 1 to word 2, which is why w2 is heard
    // twice.
    vm.initData()
    audio.end()
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard()).toEqual(['w1', 'w2', 'w2'])
    vm.silence()
    expect(audio.made.every((ctx) => ctx.paused)).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(heard()).toHaveLength(3)
    // The pending step must be gone as well, not just without effect.
    expect(liveTimers()).toBe(0)
  })
})

describe('word book table and details', () => {
  it('plays one row at a time, each in a context of its own that goes when its sound ends', async () => {
    mountBook(words(3))
    // The book may already hold contexts of its own, so the count is compared with this one.
    const before = audio.live()
    const rows = wrapper.findAll('[data-testid="row-play"]')
    await rows[0].trigger('click')
    // Tapped while w1 still sounds, the second row is refused rather than queued; it plays when
    // tapped again after the end.
    await rows[1].trigger('click')
    expect(heard()).toEqual(['w1'])
    expect(audio.live()).toBe(before + 1)
    audio.end()
    expect(audio.live()).toBe(before)
    await rows[1].trigger('click')
    expect(heard()).toEqual(['w1', 'w2'])
  })

  it('walks the detail popup with "下一个" to the last word and closes it', async () => {
    const list = words(2)
    // A missing sentence must show as empty text in the popup.
    list[1].sentence = null
    mountBook(list)
    await wrapper.findAll('[data-testid="row-detail"]')[0].trigger('click')
    const text = (id: string) => wrapper.find(`[data-testid="${id}"]`).text()
    expect(text('detail-word')).toBe('w1')
    expect(text('detail-meaning')).toBe('释义1')
    expect(text('example-en')).toBe('I see w1.')
    // Opening the details plays the word without a further tap.
    expect(heard()).toEqual(['w1'])
    audio.end()
    await wrapper.find('[data-testid="detail-next"]').trigger('click')
    expect(text('detail-word')).toBe('w2')
    expect(text('example-en')).toBe('')
    expect(wrapper.find('[data-testid="detail-next"]').exists()).toBe(false)
    audio.end()
    // No example sentence: its button plays nothing.
    await wrapper.find('[data-testid="play-example"]').trigger('click')
    expect(heard()).toEqual(['w1', 'w2'])
    await wrapper.find('[data-testid="detail-close"]').trigger('click')
    expect(wrapper.find('[data-testid="word-detail"]').exists()).toBe(false)
  })

  it('the memo book shows the same count line and table, without tabs', () => {
    // Assigned to the shared wrapper, so the common clean-up unmounts this one too.
    wrapper = mount(Memo, { props: { list: words(2) } })
    expect(wrapper.find('[data-testid="word-count"]').text()).toBe('已经添加了2个生词')
    expect(wrapper.findAll('[data-testid="word-row"]')).toHaveLength(2)
    expect(wrapper.find('[data-testid="wordbook-tab"]').exists()).toBe(false)
  })
})
