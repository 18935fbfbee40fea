import { onUnmounted } from 'vue'

/** False once the calling page is gone: late replies check it before they act. */
export function useAlive(): () => boolean {
  let alive = true
  onUnmounted(() => {
    alive = false
  })
  return () => alive
}
