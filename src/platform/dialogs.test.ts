/*
 * Drives the modal queue through the rendered Vant dialog: it finds the visible one, taps its
 * buttons by their text, and checks the order of messages and the settled results.
 */
import { describe, expect, it } from 'vitest'
import { showModal } from './dialogs'

/**
 * Polls up to 50 times, 10 ms apart, because the dialog renders some time after showModal returns.
 */
async function button(text: string): Promise<HTMLElement> {
  for (let i = 0; i < 50; i++) {
    // A closed dialog can stay in the document with display none, so hidden ones are skipped.
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
    const found = [...(dialog?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) =>
      b.textContent?.includes(text),
    )
    if (found) return found
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error('no button ' + text)
}

const message = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .find((d) => d.style.display !== 'none')
    ?.querySelector('.van-dialog__message')?.textContent

describe('showModal', () => {
  it('lets a second modal wait for the first, and settles both with the button tapped', async () => {
    const first = showModal({ title: '温馨提示', content: '你确定要退出登录吗？', showCancel: true })
    const second = showModal({ content: '会话已过期，是否跳转登录页面？' })
    // Both modals are already requested here, yet only the first may show.
    await button('取消')
    expect(message()).toBe('你确定要退出登录吗？')
    ;(await button('取消')).click()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await expect.poll(message).toBe('会话已过期，是否跳转登录页面？')
    ;(await button('确定')).click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})
