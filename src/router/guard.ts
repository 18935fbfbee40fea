import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'
import { useSessionStore } from '@/store/session'
import { pagePath } from '@/platform/navigation'
import { pageAddress } from '@/pages'

const loginPath = pageAddress('pages/login/login')
const homePath = pageAddress('pages/index/index')

export const whiteList: string[] = [homePath, loginPath, pageAddress('pages/agreement/agreement')]

function toLogin(path: string): RouteLocationRaw {
  // The page path alone: its query stays behind.
  return { path: loginPath, query: { redirect: path } }
}

/** Decides one page change: true lets it pass, a location redirects it. */
export async function guard(to: RouteLocationNormalized): Promise<true | RouteLocationRaw> {
  const store = useSessionStore()
  // The home page is also reachable as "/": guard it under its own path.
  const path = pagePath(to)
  if (store.access_token) {
    if (path === loginPath) return homePath
    if (store.userInfo) return true
    try {
      await store.GetUserInfo()
      return true
    } catch {
      await store.RemoveToken()
      return toLogin(path)
    }
  }
  if (whiteList.includes(path)) return true
  return toLogin(path)
}

export function installGuard(router: Router): void {
  router.beforeEach((to) => guard(to))
}
