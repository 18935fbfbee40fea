/*
 * Mounts the tips popup into the live document and checks its default text, its icon-only form and
 * that a tap on the mask asks for no closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tips from './Tips.vue'

function mountTips(props: Record<string, unknown>) {
  // The tests search the whole document, so the wrapper must be attached to the body to be found.
  return mount(Tips, { props, attachTo: document.body })
}

describe('Tips', () => {
  it('shows the icon and the default text while shown', () => {
    const wrapper = mountTips({ show: true })
    const body = document.querySelector('.app-tips__body')
    expect(body?.textContent).toBe('请先完成上一章')
    expect(body?.querySelector('.van-icon')).not.toBeNull()
    // Left mounted, this popup would be matched first by the next test's document query.
    wrapper.unmount()
  })

  it('shows the icon alone when the content is ""', () => {
    const wrapper = mountTips({ show: true, content: '' })
    expect(document.querySelector('.app-tips__text')).toBeNull()
    expect(document.querySelector('.app-tips__body .van-icon')).not.toBeNull()
    wrapper.unmount()
  })

  it('stays open when its mask is tapped', async () => {
    const wrapper = mountTips({ show: true, content: '请不要乱读哦~' })
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('update:show')).toBeUndefined()
    wrapper.unmount()
  })
})
