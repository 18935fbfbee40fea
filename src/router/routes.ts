import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { pages } from '@/pages'

// Every page is its own lazily loaded chunk.
const loaders = import.meta.glob<{ default: RouteComponent }>('../pages/**/*.vue')

export const routes: RouteRecordRaw[] = pages.map((page, index) => {
  const load = loaders[`../${page}.vue`]
  if (!load) throw new Error(`page without a component: ${page}`)
  return {
    path: '/' + page,
    component: load,
    meta: index === 0 ? { isQuit: true } : {},
    ...(index === 0 ? { alias: '/' } : {}),
  }
})
