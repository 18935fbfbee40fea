/*
 * Mounts the unit list with a stubbed list call that returns a book without chapters, and checks
 * the argument the component passes to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import SentenceUnitList from './SentenceUnitList.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('SentenceUnitList', () => {
  it('takes its list call as a function and asks it for the pupil’s textbook', async () => {
    setActivePinia(createPinia())
    const listCall = vi.fn(async () => ({
      code: 0,
      data: { book: { bookEdition: '启明版', bookYear: '三年级上册' }, chapterList: [] },
    }))
    wrapper = mount(SentenceUnitList, {
      props: { title: '句子听选', tab: 0, listCall, detailPage: 'pages/sentence/sentenceChoiceListen' },
    })
    await flushPromises()
    // The empty object means that the request itself names no book.
    expect(listCall).toHaveBeenCalledWith({})
  })
})
