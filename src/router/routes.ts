import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { pages } from '@/pages'
import { retryingLoad } from './page-loader'

// Every page is its own lazily loaded chunk.
const loaders = import.meta.glob<{ default: RouteComponent }>('../pages/**/*.vue')

// Test hosts for components, in demo builds only: /harness/<Name> from tests/harness/<Name>.vue.
const harness =
  import.meta.env.VITE_DEMO === '1' ? import.meta.glob<{ default: RouteComponent }>('../../tests/harness/*.vue') : {}

export const routes: RouteRecordRaw[] = [
  ...pages.map((page, index) => {
    const load = loaders[`../${page}.vue`]
    if (!load) throw new Error(`page without a component: ${page}`)
    return {
      path: '/' + page,
      component: retryingLoad(load),
      meta: index === 0 ? { isQuit: true } : {},
      ...(index === 0 ? { alias: '/' } : {}),
    }
  }),
  ...Object.entries(harness).map(([file, load]) => ({
    path: '/harness/' + file.replace(/^.*\/(.*)\.vue$/, '$1'),
    component: load,
  })),
]
