import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { routes } from './routes'
import { installPageStack } from '@/platform/navigation'
import { offlineModal } from '@/libs/request'

// A page's code that could not be fetched (offline, a flaky link): Chromium, Firefox, Safari and
// Vite's own preload of a page's styles say so in these words.
const pageLoadFailure = /dynamically imported module|Importing a module script failed|Unable to preload/i

export function isPageLoadFailure(error: unknown): boolean {
  return error instanceof Error && pageLoadFailure.test(error.message)
}

export function createAppRouter(): Router {
  const history = createWebHashHistory()
  const router = createRouter({ history, routes })
  // The stack's hook runs first: it runs the leave hook of the page being left.
  installPageStack(router, history)
  // The pupil stays on the page they were on; the same tap works once the network is back.
  router.onError((error) => {
    if (isPageLoadFailure(error)) offlineModal()
    else console.error('page change failed', error)
  })
  return router
}
