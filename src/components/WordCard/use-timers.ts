import { onScopeDispose } from 'vue'

/** One-shot timers that all end with the component that started them. */
export function useTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void, ms: number): void {
    const id = setTimeout(() => {
      pending.delete(id)
      fn()
    }, ms)
    pending.add(id)
  }

  function clear(): void {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }

  onScopeDispose(clear)
  return { later, clear }
}
