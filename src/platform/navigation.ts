// The page stack of a phone runtime, built on the router: every page on the stack stays
// mounted with its state, the same page may stand twice, and the browser's back is the system back.
import { inject, markRaw, nextTick, onUnmounted, shallowReactive, type Component, type InjectionKey } from 'vue'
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
  /** Where the window was scrolled when another page covered this one. */
  scrollY?: number
  /** The page the app was opened or reloaded at, with nothing beneath it. */
  landed?: boolean
}

type StackOp = 'open' | 'replace' | 'relaunch' | 'back'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

export const pageStack = shallowReactive<PageEntry[]>([])

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/login'

let router: Router | null = null
let nextKey = 1
// The operation a navigation was started with, matched by its target so that a navigation
// started at the same moment cannot take another one's operation.
let pendingOp: { op: StackOp; fullPath: string } | null = null
let currentOp: StackOp | null = null
let backSteps = 1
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

function scrollTop(): number {
  return typeof window === 'undefined' ? 0 : window.scrollY
}

function scrollTo(y: number): void {
  if (typeof window !== 'undefined') void nextTick(() => window.scrollTo(0, y))
}

function applyOp(op: StackOp, to: RouteLocationNormalized): void {
  const entry = entryFor(to)
  if (!entry) return
  const covered = pageStack[pageStack.length - 1]
  if (op === 'relaunch' || pageStack.length === 0) {
    entry.landed = pageStack.length === 0
    pageStack.splice(0, pageStack.length, entry)
    scrollTo(0)
  } else if (op === 'replace') {
    pageStack.splice(pageStack.length - 1, 1, entry)
    scrollTo(0)
  } else if (op === 'back') {
    pageStack.splice(Math.max(pageStack.length - backSteps, 1))
    const top = pageStack[pageStack.length - 1]
    if (to.redirectedFrom) {
      // The guard turned the back into another page, which the router opened as a new entry.
      pageStack.push(entry)
      scrollTo(0)
    } else if (top.fullPath !== to.fullPath) {
      pageStack.splice(pageStack.length - 1, 1, entry)
      scrollTo(0)
    } else {
      scrollTo(top.scrollY ?? 0)
    }
  } else {
    if (covered) covered.scrollY = scrollTop()
    pageStack.push(entry)
    scrollTo(0)
  }
}

/**
 * A deep page alone on the stack leads home on back, however it came to be alone (a reload, or the
 * browser's history reaching past the pages beneath it). The login page left by a sign-out stays alone.
 */
function aloneLeadsHome(): boolean {
  if (pageStack.length !== 1) return false
  const only = pageStack[0]
  if (only.path === HOME) return false
  return only.path !== LOGIN || !!only.landed
}

function runLeaveHook(hook: LeaveHook, to: RouteLocationNormalized, from: RouteLocationNormalized): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      hook(to, from, () => resolve())
    } catch (error) {
      // A leave hook never refuses a change: one that breaks lets it go on.
      console.error('leave hook failed', error)
      resolve()
    }
  })
}

/** Installs the stack's own hooks; call before any other before-each hook is added. */
export function installPageStack(r: Router, history: RouterHistory): void {
  router = r
  history.listen((_to, _from, info) => {
    popDelta = info.delta
  })
  r.beforeEach(async (to, from) => {
    if (to.redirectedFrom) return true
    if (to.matched.length === 0) {
      // An address that names no page: start at the home page, or stay where the pupil is.
      return pageStack.length === 0 ? HOME : false
    }
    if (pendingOp && pendingOp.fullPath === to.fullPath) {
      currentOp = pendingOp.op
      pendingOp = null
      backSteps = 1
    } else if (pageStack.length === 0) {
      currentOp = 'relaunch'
    } else {
      // The browser's back is the system back; forward or a typed address opens a page.
      const delta = popDelta
      popDelta = 0
      currentOp = delta < 0 ? 'back' : 'open'
      backSteps = Math.max(1, -delta)
      if (currentOp === 'back' && pageStack.length <= 1) {
        // The first page has nothing beneath it: a phone would leave the app, we stay. A deep page
        // left alone goes back to the home page.
        if (!aloneLeadsHome()) return false
        currentOp = 'relaunch'
        if (pagePath(to) !== HOME) return HOME
      }
    }
    const top = pageStack[pageStack.length - 1]
    if (top?.leave) await runLeaveHook(top.leave, to, from)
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
  const mine = { op, fullPath: target.fullPath }
  pendingOp = mine
  const location = { path: target.path, query: target.query, hash: target.hash, force: true }
  const done = op === 'open' ? router.push(location) : router.replace(location)
  return done.then(
    () => {
      if (pendingOp === mine) pendingOp = null
    },
    () => {
      if (pendingOp === mine) pendingOp = null
      // The router has handed the error to its error listeners (a page that could not be loaded
      // opens the offline notice there); the pupil stays where they were.
    },
  )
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

/** Goes back one page; a deep page alone on the stack goes home, the home page alone stays. */
export function navigateBack(): void {
  if (!router) return
  if (pageStack.length <= 1) {
    if (aloneLeadsHome()) void reLaunch(HOME)
    return
  }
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

/** A page address with its query, each value escaped, in the order given. */
export function withQuery(path: string, query: Record<string, string>): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}
