/*
 * Mounts the header with navigation mocked, so a click is checked by the call it makes and no page
 * changes. One case covers the defaults, the other the props and the menu slot.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack, reLaunch } from '@/platform/navigation'
import Header from './Header.vue'

// Vitest hoists this above the imports, so the header gets these mocks too. Nothing resets them
// between cases, and the call counts below include every earlier click.
vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(), reLaunch: vi.fn() }))

describe('Header', () => {
  it('shows "学习中心", the back arrow and the home icon without props', async () => {
    const wrapper = mount(Header)
    expect(wrapper.find('.app-header__title').text()).toBe('学习中心')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    await wrapper.find('[aria-label="首页"]').trigger('click')
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('pages/index/index')
  })

  it('hides the back arrow when isBack is false and puts the menu slot after the home icon', () => {
    const wrapper = mount(Header, {
      props: { title: 'Tavrel学习中心', isBack: false },
      slots: { menu: '<i class="menu-item" />' },
    })
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    expect(wrapper.find('.app-header__title').text()).toBe('Tavrel学习中心')
    // Child order is the point here: finding each element alone would pass with the two swapped.
    const right = wrapper.find('.app-header__right').element.children
    expect(right[0].getAttribute('aria-label')).toBe('首页')
    expect(right[1].classList.contains('menu-item')).toBe(true)
  })
})
