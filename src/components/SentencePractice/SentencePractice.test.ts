/*
 * Mounts the sentence drills with incomplete or hostile service data and checks the rendered
 * output. One group leaves out fields or passes NaN, the other passes markup in the text fields
 * and plays a drill through to its `save` event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SentencePractice from './SentencePractice.vue'
import SentenceTest from '../SentenceTest/SentenceTest.vue'
import SpokenPractice from '../SpokenPractice/SpokenPractice.vue'

/**
 * With the chart stubbed, the cases need no drawing surface and look only at the drills' own text.
 */
const stubs = { global: { stubs: { EChart: true } } }

describe('sentence drills with what the service left out', () => {
  it.each([
    ['SentencePractice', () => mount(SentencePractice, { props: { type: 2, sentence: { id: 1 } }, ...stubs })],
    [
      'SentencePractice with nulls',
      () =>
        mount(SentencePractice, {
          props: {
            sentence: { id: 1, sentence: undefined, randomWords: undefined },
            bookInfo: {},
            chapterInfo: { correctCount: undefined },
            sentenceSort: NaN,
            sentenceNum: undefined,
          },
          ...stubs,
        }),
    ],
    ['SentenceTest', () => mount(SentenceTest, { props: { sentenceList: [{ id: 1 }], bookInfo: null }, ...stubs })],
    ['SpokenPractice', () => mount(SpokenPractice, { props: { sentence: { id: 1 }, sentenceSort: NaN }, ...stubs })],
  ])('%s shows empty texts and 0, never "undefined" or "NaN"', (_name, build) => {
    // Playback is replaced by a call that resolves at once, so the result does not depend on media
    // support in the test DOM.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const text = build().text()
    expect(text).not.toMatch(/undefined|NaN|null/)
  })

  it('shows service texts as text, never as markup', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    // Rendered as HTML, this string would create an `img` with src "x"; rendered as text, it
    // appears literally. Both sides are checked below.
    const evil = '<img src=x onerror="alert(1)">'
    const wrapper = mount(SentencePractice, {
      props: {
        type: 2,
        sentence: { id: 1, sentence: evil, chinese: evil, sentenceWords: [evil], randomWords: [evil] },
        bookInfo: { shortName: evil },
      },
      ...stubs,
    })
    await wrapper.find('[data-testid="bank"] button').trigger('click')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.text()).toContain(evil)
    // The key and the word bank hold the same single token, so the submitted sentence is right and
    // `save` fires once with true.
    expect(wrapper.emitted('save')).toEqual([[true]])
  })
})
