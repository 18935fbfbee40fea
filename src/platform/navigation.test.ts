/* eslint-disable vue/one-component-per-file -- two stand-in pages, a part of one and their host */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, provide, ref, type PropType } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import {
  installPageStack,
  navigateTo,
  onPageLeave,
  PAGE_ENTRY,
  pageStack,
  stackPaths,
  type LeaveHook,
  type PageEntry,
  type PageTarget,
} from './navigation'

// A page of this test's own router, not of the app's page list.
const SECOND = '/second' as PageTarget
const log: string[] = []
let releaseFirst: () => void = () => undefined
const partShown = ref(true)

const hook =
  (name: string, wait = false): LeaveHook =>
  (to, from, next) => {
    log.push(`${name} ${from.path} -> ${to.path}`)
    if (wait) releaseFirst = next
    else next()
  }

// A part of the page with a hook of its own, which goes with it.
const Part = defineComponent({
  setup() {
    onPageLeave(hook('part'))
    return () => null
  },
})

const First = defineComponent({
  setup() {
    onPageLeave(hook('player', true))
    onPageLeave(() => {
      throw new Error('a broken hook')
    })
    onPageLeave(hook('video'))
    return () => h('div', partShown.value ? [h(Part)] : [])
  },
})
const Second = defineComponent({ render: () => h('p', 'second') })

// What the app's page host does for each page on the stack.
const Host = defineComponent({
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    provide(PAGE_ENTRY, props.entry)
    return () => h(props.entry.component)
  },
})

describe('leave hooks', () => {
  it('runs every hook a page was given, in order, each after the one before let go', async () => {
    const history = createMemoryHistory()
    const router = createRouter({
      history,
      routes: [
        { path: '/first', component: First },
        { path: '/second', component: Second },
      ],
    })
    installPageStack(router, history)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await router.push('/first')
    const host = mount(Host, { props: { entry: pageStack[0] } })

    void navigateTo(SECOND)
    await flushPromises()
    // The first hook holds the change: nothing after it has run, the page is still on top.
    expect(log).toEqual(['player /first -> /second'])
    expect(stackPaths()).toEqual(['/first'])
    releaseFirst()
    await flushPromises()
    expect(log).toEqual(['player /first -> /second', 'video /first -> /second', 'part /first -> /second'])
    // A hook that breaks lets the change go on.
    expect(failed).toHaveBeenCalledWith('leave hook failed', expect.any(Error))
    expect(stackPaths()).toEqual(['/first', '/second'])

    // A part that is gone takes its hook with it; the page's own stay.
    partShown.value = false
    await flushPromises()
    log.length = 0
    router.back()
    await expect.poll(() => stackPaths()).toEqual(['/first'])
    // The second page has no hooks; leaving the first again runs the page's two.
    void navigateTo(SECOND)
    await flushPromises()
    releaseFirst()
    await flushPromises()
    expect(log).toEqual(['player /first -> /second', 'video /first -> /second'])
    host.unmount()
    expect(pageStack[0].leaves).toEqual([])
  })
})
