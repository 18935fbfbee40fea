import type { SessionPort } from '@/libs/request'
import { showModal } from '@/platform/dialogs'
import { navigateTo } from '@/platform/navigation'
import { useSessionStore } from './session'

/**
 * The session as the request client sees it: the token of the moment, and the expiry policy
 * (LogOut, then the modal that offers the login page).
 */
export function createSessionPort(): SessionPort {
  let ending = false
  return {
    token: () => useSessionStore().access_token,
    // The session ends once per expiry: one LogOut and one modal, however many calls are answered
    // 401 meanwhile, the logout call's own among them.
    expired(sentToken) {
      const store = useSessionStore()
      if (ending) return
      // A late 401 for a session that has already ended (or been replaced by a new sign-in) starts nothing.
      if (sentToken && sentToken !== store.access_token) return
      ending = true
      store.LogOut().then(
        () => {
          ending = false
          return showModal({ content: '会话已过期，是否跳转登录页面？' }).then(({ confirm }) => {
            if (confirm) void navigateTo('pages/login/login')
          })
        },
        () => {
          ending = false
        },
      )
    },
  }
}
