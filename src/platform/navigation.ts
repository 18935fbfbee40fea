// The page stack of a phone runtime, built on the router: every page on the stack stays
// mounted with its state, the same page may stand twice, and the browser's back is the system back.
import { inject, markRaw, onUnmounted, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { RouteLocationNormalized, Router, RouterHistory } from 'vue-router'

export type PageQuery = Record<string, string>
export type LeaveHook = (to: RouteLocationNormalized, from: RouteLocationNormalized, next: () => void) => void

export interface PageEntry {
  key: number
  path: string
  fullPath: string
  query: PageQuery
  component: Component
  leave?: LeaveHook
}

type StackOp = 'open' | 'replace' | 'relaunch' | 'back'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

export const pageStack = shallowReactive<PageEntry[]>([])

let router: Router | null = null
let nextKey = 1
let pendingOp: StackOp | null = null
let currentOp: StackOp | null = null
let popDelta = 0

function toQuery(query: RouteLocationNormalized['query']): PageQuery {
  const out: PageQuery = {}
  for (const [k, v] of Object.entries(query)) {
    const first = Array.isArray(v) ? v[0] : v
    out[k] = first == null ? '' : String(first)
  }
  return out
}

/** The page's own path, also when it was reached through an alias such as "/". */
export function pagePath(to: RouteLocationNormalized): string {
  const record = to.matched[0]
  return record ? (record.aliasOf ?? record).path : to.path
}

function entryFor(to: RouteLocationNormalized): PageEntry | null {
  const component = to.matched[0]?.components?.default
  if (!component || typeof component === 'function') return null
  return {
    key: nextKey++,
    // An alias ("/") names the page under its own path.
    path: pagePath(to),
    fullPath: to.fullPath,
    query: toQuery(to.query),
    component: markRaw(component as Component),
  }
}

function applyOp(op: StackOp, to: RouteLocationNormalized): void {
  const entry = entryFor(to)
  if (!entry) return
  if (op === 'relaunch' || pageStack.length === 0) {
    pageStack.splice(0, pageStack.length, entry)
  } else if (op === 'replace') {
    pageStack.splice(pageStack.length - 1, 1, entry)
  } else if (op === 'back') {
    pageStack.pop()
    const top = pageStack[pageStack.length - 1]
    // A guard may have turned the back into another page: show that one in place of the page beneath.
    if (!top || top.fullPath !== to.fullPath) pageStack.splice(Math.max(pageStack.length - 1, 0), 1, entry)
  } else {
    pageStack.push(entry)
  }
}

/** Installs the stack's own hooks; call before any other before-each hook is added. */
export function installPageStack(r: Router, history: RouterHistory): void {
  router = r
  history.listen((_to, _from, info) => {
    popDelta = info.delta
  })
  r.beforeEach(async (to, from) => {
    if (to.redirectedFrom) return true
    if (pendingOp) {
      currentOp = pendingOp
      pendingOp = null
    } else if (pageStack.length === 0) {
      currentOp = 'relaunch'
    } else {
      // The browser's back is the system back; forward or a typed address opens a page.
      currentOp = popDelta < 0 ? 'back' : 'open'
      popDelta = 0
      // The first page has nothing beneath it: a phone would leave the app, we stay.
      if (currentOp === 'back' && pageStack.length <= 1) return false
    }
    const top = pageStack[pageStack.length - 1]
    if (top?.leave) {
      const leave = top.leave
      await new Promise<void>((resolve) => {
        let done = false
        leave(to, from, () => {
          if (!done) {
            done = true
            resolve()
          }
        })
      })
    }
    return true
  })
  r.afterEach((to, _from, failure) => {
    if (failure) return
    applyOp(currentOp ?? 'open', to)
    currentOp = null
    console.log('跳转结束')
  })
}

function go(op: StackOp, url: string): Promise<void> {
  if (!router) throw new Error('page stack not installed')
  const target = router.resolve(url)
  pendingOp = op
  const location = { path: target.path, query: target.query, hash: target.hash, force: true }
  const done = op === 'open' ? router.push(location) : router.replace(location)
  return done.then(() => undefined)
}

/** Opens a page over the current one. */
export function navigateTo(url: string): Promise<void> {
  return go('open', url)
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<void> {
  return go('replace', url)
}

/** Clears the stack and opens the page. */
export function reLaunch(url: string): Promise<void> {
  return go('relaunch', url)
}

/** Goes back one page; nothing happens on the first page. */
export function navigateBack(): void {
  if (!router || pageStack.length <= 1) return
  router.back()
}

/** The page this component belongs to. */
export function usePage(): PageEntry {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) throw new Error('usePage() outside a page')
  return entry
}

/** The page's query, read once when it loads, as strings. */
export function usePageQuery(): PageQuery {
  return { ...usePage().query }
}

/** Declares the page's leave hook: it must stop the page's media and then call next() once. */
export function onPageLeave(hook: LeaveHook): void {
  const entry = usePage()
  entry.leave = hook
  onUnmounted(() => {
    if (entry.leave === hook) entry.leave = undefined
  })
}

/** Paths on the stack, bottom first (tests and diagnostics). */
export function stackPaths(): string[] {
  return pageStack.map((e) => e.fullPath)
}
