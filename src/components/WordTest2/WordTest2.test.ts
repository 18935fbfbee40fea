/*
 * Runs one three-word dictation through to its report and its detail list. The card writes each
 * answer and mark onto the word objects it was given, so the test keeps hold of the list and reads
 * them back there. The detail list stays hidden until the host calls showDetail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WordTest2 from './WordTest2.vue'
import { makeWord } from '../WordCard/card-test-kit'
import { audioDouble } from '../../../tests/kits/audio-double'
import type { Word } from '@/api/wordTypes'

vi.mock('@/platform/dialogs', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

let wrapper: VueWrapper
let list: Word[]
const find = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const tap = (id: string) => find(id).trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  audioDouble()
  // Word 12 has no soundmark, which lets the detail check below show that the label is still
  // printed without one.
  list = [makeWord(11, 'sun'), makeWord(12, 'moon', { wordSoundmark: undefined }), makeWord(13, 'star')]
  wrapper = mount(WordTest2, { props: { wordList: list } })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('WordTest2', () => {
  it('reports the words written right and lists every answer with its mark', async () => {
    expect(find('card-title').text()).toBe('听词拼写')
    expect(find('start-popup').exists()).toBe(false)
    for (const [i, text] of ['sun', 'mon', 'star'].entries()) {
      await find('answer').setValue(text)
      await tap(i === 2 ? 'submit' : 'next')
    }
    // An extra submit after the last one must not report again: the expected showPopup list holds
    // a single event.
    await tap('submit')
    // Outer list: events; next: that event's arguments, the count 2 and the two words written
    // right. "mon" for "moon" leaves id 12 out.
    const popup = [
      [
        2,
        [
          { id: 11, word: 'sun' },
          { id: 13, word: 'star' },
        ],
      ],
    ]
    expect(wrapper.emitted('showPopup')).toEqual(popup)
    expect(list.map((w) => [w.answer, w.isCorrect])).toEqual([
      ['sun', true],
      ['mon', false],
      ['star', true],
    ])
    expect(find('detail-list').exists()).toBe(false)

    ;(wrapper.vm as unknown as { showDetail(): void }).showDetail()
    await wrapper.vm.$nextTick()
    const items = wrapper.findAll('[data-testid="detail-item"]')
    expect(items[1].text()).toContain('生词: moon')
    expect(items[1].text()).toContain('音标:')
    expect(items[1].text()).toContain('中文释义：释义12')
    expect(items[1].text()).toContain('你的答案：mon')
    expect(items.map((i) => i.find('[data-testid="mark-correct"]').exists())).toEqual([true, false, true])
    await tap('back')
    expect(wrapper.emitted('back')).toEqual([[]])
  })
})
