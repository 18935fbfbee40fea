import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { pages } from '@/pages'
import { keptUntilFailed } from '@/utils/kept'
import { retryingLoad } from './page-loader'

type PageModule = { default: RouteComponent }

// The pages the app can open at start come straight from the entry: the home page (index.html
// preloads its chunk) and the login page the guard may send a pupil to.
const startPages: Record<string, () => Promise<PageModule>> = {
  'pages/index/index': () => import('../pages/index/index.vue'),
  'pages/login/login': () => import('../pages/login/login.vue'),
}

// The table's own chunk is asked for again like a page's after it failed to come.
const loadTable = retryingLoad(() => import('./page-loaders'))

/** Fetches the table of page loaders; called again after a failed fetch. */
export const pageLoaders = keptUntilFailed(async () => (await loadTable()).pageLoaders)

// A page whose chunk failed to come is asked for again on the next visit.
function loaderOf(page: string): () => Promise<PageModule> {
  const start = startPages[page]
  if (start) return retryingLoad(start)
  let load: (() => Promise<PageModule>) | undefined
  return () =>
    pageLoaders().then((table) => {
      const found = table[`../${page}.vue`]
      if (!found) throw new Error(`page without a component: ${page}`)
      load ??= retryingLoad(found)
      return load()
    })
}

// Test hosts for components, in demo builds only: /harness/<Name> from tests/harness/<Name>.vue.
const harness = import.meta.env.VITE_DEMO === '1' ? import.meta.glob<PageModule>('../../tests/harness/*.vue') : {}

export const routes: RouteRecordRaw[] = [
  ...pages.map((page, index) => ({
    path: '/' + page,
    component: loaderOf(page),
    meta: index === 0 ? { isQuit: true } : {},
    ...(index === 0 ? { alias: '/' } : {}),
  })),
  ...Object.entries(harness).map(([file, load]) => ({
    path: '/harness/' + file.replace(/^.*\/(.*)\.vue$/, '$1'),
    component: load,
  })),
]
