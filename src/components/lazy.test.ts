/*
 * Mounts a component made by lazyComponent three times over one fetch that first fails and then
 * succeeds. The failed instance stays empty, the second fetches again and passes its prop and slot
 * through, and the third draws from what the second brought in.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazy'

const Pane = defineComponent({
  props: { label: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('i', { class: 'pane' }, [props.label, slots.default?.()]),
})

describe('a component fetched when first drawn', () => {
  it('draws once it is in, leaves its place empty on a failed fetch and tries again at the next draw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let online = false
    // The switch is read at each call, so setting it to true changes the next fetch without a new
    // mock.
    const load = vi.fn(() => (online ? Promise.resolve({ default: Pane }) : Promise.reject(new Error('offline'))))
    const Lazy = lazyComponent('LazyPane', load)

    const offline = mount(Lazy, { props: { label: 'first' } })
    expect(offline.find('.pane').exists()).toBe(false)
    await flushPromises()
    expect(offline.find('.pane').exists()).toBe(false)
    expect(error).toHaveBeenCalledWith('LazyPane could not load:', 'offline')

    online = true
    const next = mount(Lazy, { props: { label: 'second' }, slots: { default: () => '!' } })
    await flushPromises()
    expect(next.find('.pane').text()).toBe('second!')
    // Once in, it is drawn with its host's first render, with no further fetch.
    expect(
      mount(Lazy, { props: { label: 'third' } })
        .find('.pane')
        .text(),
    ).toBe('third')
    // One failed fetch and one good one; the third mount adds none.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
