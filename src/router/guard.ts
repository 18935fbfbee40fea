import type { Router } from 'vue-router'
import { useSessionStore } from '@/store/session'
import { pagePath } from '@/platform/navigation'

export const whiteList = ['/pages/index/index', '/pages/login/login', '/pages/agreement/agreement']

const loginPath = '/pages/login/login'

export function installGuard(router: Router): void {
  router.beforeEach(async (to) => {
    const store = useSessionStore()
    // The home page is also reachable as "/": guard it under its own path.
    const path = pagePath(to)
    if (store.access_token) {
      if (path === loginPath) return '/pages/index/index'
      if (store.userInfo) return true
      try {
        await store.GetUserInfo()
        return true
      } catch {
        await store.RemoveToken()
        return `${loginPath}?redirect=${path}`
      }
    }
    if (whiteList.includes(path)) return true
    return `${loginPath}?redirect=${path}`
  })
}
