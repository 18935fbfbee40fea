// The page stack of a phone runtime, built on the router: every page on the stack stays
// mounted with its state, the same page may stand twice, and the browser's back is the system back.
import { inject, markRaw, nextTick, onUnmounted, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { RouteLocationNormalized, Router, RouterHistory } from 'vue-router'

export type PageQuery = Record<string, string>

/**
 * The app's pages, each with the query it is opened with: the app fills this in by declaration
 * merging, so that a wrong page or a missing query key fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

type Page = keyof PageRegistry & string
type QueryOf<P extends Page> = PageRegistry[P]
type QueryArgs<P extends Page> = Record<never, never> extends QueryOf<P> ? [query?: QueryOf<P>] : [query: QueryOf<P>]

declare const builtByPageUrl: unique symbol
/** A page address with its query, made by `pageUrl` only. */
export type PageUrl = string & { readonly [builtByPageUrl]: true }
/** A page that needs no query key. */
export type PlainPage = { [P in Page]: Record<never, never> extends QueryOf<P> ? P : never }[Page]
/** Where a navigation goes: a page that needs no query, or an address made by `pageUrl`. */
export type PageTarget = PlainPage | PageUrl
export type LeaveHook = (to: RouteLocationNormalized, from: RouteLocationNormalized, next: () => void) => void

export interface PageEntry {
  key: number
  path: string
  fullPath: string
  query: PageQuery
  component: Component
  /** The page's leave hooks, in the order they were given; each runs before the page is left. */
  leaves: LeaveHook[]
  /** Where the window was scrolled when another page covered this one. */
  scrollY?: number
  /** The page the app was restarted at (`reLaunch`), such as the login page after a sign-out. */
  restarted?: boolean
}

type StackOp = 'open' | 'replace' | 'relaunch' | 'back'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

export const pageStack = shallowReactive<PageEntry[]>([])

// The home page is the one the address "/" leads to.
let home = ''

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
    leaves: [],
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
    entry.restarted = pageStack.length > 0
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
 * A deep page alone on the stack leads home on back, however it came to be alone (opened or reloaded
 * at, or the browser's history reaching past the pages beneath it); one the app was restarted at stays.
 */
function aloneLeadsHome(): boolean {
  if (pageStack.length !== 1) return false
  const only = pageStack[0]
  return only.path !== home && !only.restarted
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
  home = pagePath(r.resolve('/') as RouteLocationNormalized)
  history.listen((_to, _from, info) => {
    popDelta = info.delta
  })
  r.beforeEach(async (to, from) => {
    if (to.redirectedFrom) return true
    if (to.matched.length === 0) {
      // An address that names no page: start at the home page, or stay where the pupil is.
      return pageStack.length === 0 ? home : false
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
        if (pagePath(to) !== home) return home
      }
    }
    const top = pageStack[pageStack.length - 1]
    // A copy: a hook that unmounts a component must not skip the hook after it.
    for (const hook of [...(top?.leaves ?? [])]) await runLeaveHook(hook, to, from)
    return true
  })
  r.afterEach((to, _from, failure) => {
    if (failure) return
    applyOp(currentOp ?? 'open', to)
    currentOp = null
    console.log('跳转结束')
  })
}

function go(op: StackOp, to: PageTarget): Promise<void> {
  if (!router) throw new Error('page stack not installed')
  const target = router.resolve(to.startsWith('/') ? to : '/' + to)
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
export function navigateTo(to: PageTarget): Promise<void> {
  return go('open', to)
}

/** Replaces the current page. */
export function redirectTo(to: PageTarget): Promise<void> {
  return go('replace', to)
}

/** Clears the stack and opens the page. */
export function reLaunch(to: PageTarget): Promise<void> {
  return go('relaunch', to)
}

/** Goes back one page; a deep page alone on the stack goes home, unless the app was restarted at it. */
export function navigateBack(): void {
  if (!router) return
  if (pageStack.length <= 1) {
    if (aloneLeadsHome()) void go('relaunch', home as PageUrl)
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

/**
 * Adds a leave hook to the page: it stops or pauses media and then calls next() once. Every hook
 * given runs, in the order given, until its component goes.
 */
export function onPageLeave(hook: LeaveHook): void {
  const entry = usePage()
  entry.leaves.push(hook)
  onUnmounted(() => {
    const at = entry.leaves.indexOf(hook)
    if (at >= 0) entry.leaves.splice(at, 1)
  })
}

/** Paths on the stack, bottom first (tests and diagnostics). */
export function stackPaths(): string[] {
  return pageStack.map((e) => e.fullPath)
}

/**
 * The one builder of page addresses: the page with its query, each key and value escaped, in the
 * order given; a key left undefined is left out.
 */
export function pageUrl<P extends Page>(page: P, ...[query]: QueryArgs<P>): PageUrl {
  const parts = Object.entries((query ?? {}) as Record<string, string | number | undefined>)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return (parts.length ? `/${page}?${parts.join('&')}` : `/${page}`) as PageUrl
}
