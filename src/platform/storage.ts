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

export function getStorageSync(key: string): string | null {
  try {
    return backend.getItem(key)
  } catch {
    return null
  }
}

export function setStorageSync(key: string, value: string): void {
  backend.setItem(key, value)
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}
