/*
 * Mounts the exercise with three words and drives it through its test ids, from typed answers to
 * the deletion call and the detail list. Loading and deleting are stubs passed as props, so the
 * words sent for deletion can be read from `remove`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import EliminateExercise from './EliminateExercise.vue'
import { makeWord } from '../WordCard/card-test-kit'
import { audioDouble } from '../../../tests/kits/audio-double'

// Vitest hoists this above the imports, so the component gets a dialog that confirms at once.
vi.mock('@/platform/dialogs', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

let wrapper: VueWrapper
const find = (id: string) => wrapper.find(`[data-testid="${id}"]`)

beforeEach(() => audioDouble())
afterEach(() => wrapper.unmount())

describe('EliminateExercise', () => {
  it('deletes the words written right, and "查看详情" opens the answers of the test it holds', async () => {
    const words = [makeWord(11, 'sun'), makeWord(12, 'moon'), makeWord(13, 'star')]
    const remove = vi.fn(async () => ({ code: 0, data: null }))
    wrapper = mount(EliminateExercise, {
      props: { load: async () => ({ code: 0, data: words }), remove, back: vi.fn() },
    })
    // Lets the promise from `load` settle before the answer field is used.
    await flushPromises()
    for (const [i, text] of ['sun', 'mon', 'star'].entries()) {
      await find('answer').setValue(text)
      await find(i === 2 ? 'submit' : 'next').trigger('click')
    }
    await find('submit').trigger('click')
    // "mon" does not match "moon", so id 12 is left out.
    expect(remove).toHaveBeenCalledWith([
      { id: 11, word: 'sun' },
      { id: 13, word: 'star' },
    ])
    expect(find('end-face').attributes('data-face')).toBe('laugh.png')
    await find('end-first').trigger('click')
    expect(find('end-popup').exists()).toBe(false)
    // The misspelt word is listed too: three items, not two.
    expect(wrapper.findAll('[data-testid="detail-item"]')).toHaveLength(3)
  })
})
