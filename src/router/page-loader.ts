// A page whose code could not be fetched is asked for again on the next visit. Some browsers keep a
// failed module import for the life of the document, so the retry asks for the same file under a
// new address; the files it imports are fetched again with it where the browser has not kept them.
import type { RouteComponent } from 'vue-router'

export type PageLoad = () => Promise<{ default: RouteComponent }>
type ImportAt<M> = (url: string) => Promise<M>

// The address in the browser's message: "Failed to fetch dynamically imported module: <url>"
// (Chromium), "error loading dynamically imported module: <url>" (Firefox).
const failedModule = /dynamically imported module:?\s*(\S+)/i
const retryQuery = /[?&]retry=\d+$/

const importAt = <M>(url: string): Promise<M> => import(/* @vite-ignore */ url) as Promise<M>

export function retryingLoad<M = { default: RouteComponent }>(
  load: () => Promise<M>,
  importUrl: ImportAt<M> = importAt,
): () => Promise<M> {
  let failed: string | null = null
  let attempts = 0
  return async () => {
    try {
      if (!failed) return await load()
      attempts += 1
      return await importUrl(`${failed}${failed.includes('?') ? '&' : '?'}retry=${attempts}`)
    } catch (error) {
      const url = error instanceof Error ? failedModule.exec(error.message)?.[1] : undefined
      if (url) failed = url.replace(retryQuery, '')
      throw error
    }
  }
}
