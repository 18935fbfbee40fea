/*
 * Drives the real guard through a vue-router with in-memory history and checks where a page change
 * ends up. A case builds its own router over the app's page list, pushes a target and reads the
 * route that results. Which branch of the guard runs depends on the active session store and on
 * what the mock service answers, so the reset and the new Pinia have to come before Login, and
 * Login before the first push.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { service } from '@mock/index'
import { pages } from '@/pages'
import { pagePath } from '@/platform/navigation'
import { resetRequestState } from '@/libs/request'
import { useSessionStore } from '@/store/session'
import { installGuard, whiteList } from './guard'

// Vitest lifts this above the imports, so every module loaded here gets these stubs. The modal
// answers "cancel", so an expiry modal cannot navigate by itself and a redirect to the login page
// comes from the guard.
vi.mock('@/platform/dialogs', () => ({
  toast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const Stub = { render: () => null }

function makeRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: pages.map((p, i) => ({ path: '/' + p, component: Stub, ...(i === 0 ? { alias: '/' } : {}) })),
  })
  installGuard(router)
  return router
}

/**
 * push settles once redirects have been followed, so the current route is the final one, query
 * included.
 */
async function land(router: Router, target: string): Promise<string> {
  await router.push(target)
  return router.currentRoute.value.fullPath
}

/**
 * The router leaves slashes readable in a query, while encodeURIComponent writes them as %2F;
 * putting them back makes the texts comparable.
 */
const toLogin = (path: string) => '/pages/login/login?redirect=' + encodeURIComponent(path).replace(/%2F/g, '/')

beforeEach(() => {
  vi.clearAllMocks()
  resetRequestState()
  setActivePinia(createPinia())
})

describe('navigation guard without a token', () => {
  it.each(whiteList)('lets %s pass', async (path) => {
    expect(await land(makeRouter(), path)).toBe(path)
  })

  it('lets "/" open the home page', async () => {
    const router = makeRouter()
    await router.push('/')
    expect(pagePath(router.currentRoute.value)).toBe('/pages/index/index')
  })

  it.each([
    ['/pages/user/user', '/pages/user/user'],
    ['/pages/word/wordNotesDetail?chapterId=12', '/pages/word/wordNotesDetail'],
  ])('sends %s to the login page with the path alone', async (target, path) => {
    const router = makeRouter()
    expect(await land(router, target)).toBe(toLogin(path))
    expect(router.currentRoute.value.query).toEqual({ redirect: path })
  })
})

describe('navigation guard with a token', () => {
  // Runs after the file-level hook, so the tokens land in the new Pinia.
  beforeEach(async () => {
    await useSessionStore().Login({ username: 'demo', password: 'tavrel2026' })
    service.clearLog()
  })

  it('turns the login page into the home page, fetching the pupil on the way', async () => {
    // Two guard passes: the login page is redirected to the home page, and the pass for the home
    // page finds no pupil and fetches one.
    expect(await land(makeRouter(), '/pages/login/login?redirect=/pages/user/user')).toBe('/pages/index/index')
    expect(service.requests('/student/webUser/info')).toHaveLength(1)
  })

  it('fetches the pupil once, then lets changes pass without a call', async () => {
    const router = makeRouter()
    expect(await land(router, '/pages/user/user')).toBe('/pages/user/user')
    expect(await land(router, '/pages/word/wordNavigation')).toBe('/pages/word/wordNavigation')
    expect(service.requests('/student/webUser/info')).toHaveLength(1)
    expect(useSessionStore().userInfo?.loginName).toBe('demo')
  })

  it('clears an expired session and sends the change to the login page', async () => {
    // The store still holds its token, so the guard takes the signed-in branch and learns of the
    // expiry from the failed fetch.
    service.expireToken()
    const router = makeRouter()
    expect(await land(router, '/pages/user/user?tab=1')).toBe(toLogin('/pages/user/user'))
    const store = useSessionStore()
    expect([store.access_token, store.refresh_token]).toEqual(['', ''])
  })
})
