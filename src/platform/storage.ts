// Synchronous key-value storage. In a browser this is the site's local storage; a native
// shell installs its protected credential store through setStorageBackend.
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

const memory = new Map<string, string>()
const memoryBackend: StorageBackend = {
  getItem: (k) => memory.get(k) ?? null,
  setItem: (k, v) => void memory.set(k, v),
  removeItem: (k) => void memory.delete(k),
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage
  } catch {
    // storage disabled by the browser: keep the session in memory
  }
  return memoryBackend
}

let backend: StorageBackend = defaultBackend()

export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

// Values the storage refused to take (full, or blocked): kept for this run so nothing is lost meanwhile.
const refused = new Map<string, string>()

export function getStorageSync(key: string): string | null {
  if (refused.has(key)) return refused.get(key) ?? null
  try {
    return backend.getItem(key)
  } catch {
    return null
  }
}

export function setStorageSync(key: string, value: string): void {
  try {
    backend.setItem(key, value)
    refused.delete(key)
  } catch {
    console.warn('storage refused a write, kept for this run only:', key)
    refused.set(key, value)
  }
}

export function removeStorageSync(key: string): void {
  refused.delete(key)
  try {
    backend.removeItem(key)
  } catch {
    // nothing to remove from a storage that cannot be reached
  }
}
