import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { routes } from './routes'
import { installPageStack } from '@/platform/navigation'

export function createAppRouter(): Router {
  const history = createWebHashHistory()
  const router = createRouter({ history, routes })
  // The stack's hook runs first: it runs the leave hook of the page being left.
  installPageStack(router, history)
  return router
}
