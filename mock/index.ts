import { clearControls, delayNext, failNext, requestLog, type Fault } from './control'
import { persist, resetState } from './state'
import { expireTokens, DEMO_ACCOUNT, DEMO_PASSWORD, authState } from './handlers/authState'

export { handlers } from './handlers'
export { DEMO_ACCOUNT, DEMO_PASSWORD }

type Extension = Record<string, (...args: never[]) => unknown>
const extensions: Record<string, Extension> = {}

/** A family adds its own test controls (scripted scores, seeded state) under its name. */
export function extendControl(name: string, ext: Extension): void {
  extensions[name] = Object.fromEntries(
    Object.entries(ext).map(([fn, impl]) => [fn, persisting(impl)]),
  ) as Extension
}

// A control that changes the double's state keeps it, so that a reload (a restart) finds the change.
function persisting<A extends never[], R>(fn: (...args: A) => R): (...args: A) => R {
  return function (this: unknown, ...args: A) {
    const result = fn.apply(this, args)
    if (result instanceof Promise) return result.finally(persist) as R
    persist()
    return result
  }
}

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
  clearLog: () => void (requestLog.length = 0),
  state: () => ({ auth: authState() }),
  ext: extensions,
}

export type ServiceControl = typeof service
