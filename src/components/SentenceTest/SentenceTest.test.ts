/*
 * Mounts a one-sentence test and taps its submit button twice in one tick, to prove that the guard
 * works without waiting for a redraw.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SentenceTest from './SentenceTest.vue'

const sentence = (id: number) => ({
  id,
  sentence: 'I like apples.',
  sentenceWords: ['I', 'like', 'apples', '.'],
  randomWords: ['like', 'apples', 'I', '.'],
})

describe('SentenceTest hand-in', () => {
  it('hands in once when "提交" is tapped twice before the mask shows', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const wrapper = mount(SentenceTest, { props: { sentenceList: [sentence(1)] } })
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交')!.element as HTMLButtonElement
    // Both taps land before the page redraws.
    submit.click()
    // The button is still in the page here, so only the composable's own flag can stop this tap.
    submit.click()
    await wrapper.vm.$nextTick()
    // Just the full stop is pre-filled, so the sentence is wrong and scores 0.
    expect(wrapper.emitted('save')).toEqual([[0]])
    expect(wrapper.find('[data-testid="result"]').exists()).toBe(true)
  })
})
