// The service double's in-memory state, one section per service family. In the browser it is
// kept in the tab's session storage so that a reload (a restart of the app) finds the same service.
type Factory<T> = () => T

const factories = new Map<string, Factory<unknown>>()
let sections: Record<string, unknown> = {}
const PERSIST_KEY = 'tavrel-service-double'

function persistStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

let persistEnabled = false

export function enablePersistence(): void {
  persistEnabled = true
  const stored = persistStore()?.getItem(PERSIST_KEY)
  if (stored) {
    try {
      sections = JSON.parse(stored) as Record<string, unknown>
    } catch {
      sections = {}
    }
  }
}

export function persist(): void {
  if (persistEnabled) persistStore()?.setItem(PERSIST_KEY, JSON.stringify(sections))
}

/** Declares a family's state; the returned getter always gives the live section. */
export function defineSection<T>(name: string, factory: Factory<T>): () => T {
  factories.set(name, factory)
  return () => {
    if (!(name in sections)) sections[name] = factory()
    return sections[name] as T
  }
}

/** Back to the demo content for every family. */
export function resetState(): void {
  sections = {}
  for (const [name, factory] of factories) sections[name] = factory()
  persist()
}
