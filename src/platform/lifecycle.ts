// Foreground and background of the app, from the page's visibility.
type Listener = () => void

/**
 * Calls fn on each change to the wanted state; the returned function removes the listener.
 */
function onVisibility(wanted: 'visible' | 'hidden', fn: Listener): () => void {
  const handler = () => {
    if (document.visibilityState === wanted) fn()
  }
  document.addEventListener('visibilitychange', handler)
  // An already visible page sends no change event, so fn runs at once, before the caller holds the
  // returned function.
  if (wanted === 'visible' && document.visibilityState === 'visible') fn()
  return () => document.removeEventListener('visibilitychange', handler)
}

export function onAppShow(fn: Listener): () => void {
  return onVisibility('visible', fn)
}

export function onAppHide(fn: Listener): () => void {
  return onVisibility('hidden', fn)
}
