/**
 * The promise of the first call, kept for every later one, unless it failed: then the next call
 * asks again. For code fetched on first use, which a failed fetch must not shut out for good.
 */
export function keptUntilFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined
  return () =>
    (kept ??= load().catch((error: unknown) => {
      kept = undefined
      throw error
    }))
}
