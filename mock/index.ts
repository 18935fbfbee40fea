/*
 * Gathers the endpoint handlers and the controls that tests use to steer and inspect the service
 * double. Resetting drops the scripted controls and rebuilds each state section, while families
 * add controls of their own through the shared extensions object.
 */
import { clearControls, delayNext, failNext, requestLog, type Fault } from './control'
import { resetState } from './state'
import { extendControl, extensions, persisting } from './extensions'
import { expireTokens, DEMO_ACCOUNT, DEMO_PASSWORD, authState } from './handlers/authState'

export { extendControl }
export { handlers } from './handlers'
export { DEMO_ACCOUNT, DEMO_PASSWORD }

// The control surface that tests reach (window.__service in the browser, an import in Vitest).
export const service = {
  reset(): void {
    clearControls()
    resetState()
  },
  expireToken: persisting(expireTokens),
  failNext: (fault: Fault) => failNext(fault),
  delayNext: (path: string, ms: number, times?: number) => delayNext(path, ms, times),
  requests: (path?: string) => requestLog.filter((r) => !path || r.path.includes(path)),
  // Empties the array in place, because the route code keeps pushing to this same array.
  clearLog: () => void (requestLog.length = 0),
  state: () => ({ auth: authState() }),
  ext: extensions,
}

export type ServiceControl = typeof service
