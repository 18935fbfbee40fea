import { persist } from './state'

type Extension = Record<string, (...args: never[]) => unknown>

// Kept apart from mock/index so that a handler family can register while the index is still loading.
export const extensions: Record<string, Extension> = {}

// A control that changes the double's state keeps it, so that a reload (a restart) finds the change.
export function persisting<A extends never[], R>(fn: (...args: A) => R): (...args: A) => R {
  return function (this: unknown, ...args: A) {
    const result = fn.apply(this, args)
    if (result instanceof Promise) return result.finally(persist) as R
    persist()
    return result
  }
}

/** A family adds its own test controls (scripted scores, seeded state) under its name. */
export function extendControl(name: string, ext: Extension): void {
  extensions[name] = Object.fromEntries(Object.entries(ext).map(([fn, impl]) => [fn, persisting(impl)])) as Extension
}
