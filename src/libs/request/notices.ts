import { hideLoading, showLoading, showModal } from '@/platform/dialogs'

export const LOADING_DELAY = 800

let pending: ReturnType<typeof setTimeout> | null = null
let visible = false

// One notice for the whole app, with no count of calls in flight: every show restarts the
// wait and every reply hides it.
export const loading = {
  show(text?: string): void {
    if (pending) clearTimeout(pending)
    pending = setTimeout(() => {
      pending = null
      visible = true
      showLoading(text || '加载中')
    }, LOADING_DELAY)
  },
  hide(): void {
    if (pending) {
      clearTimeout(pending)
      pending = null
    }
    if (visible) {
      visible = false
      hideLoading()
    }
  },
}

let offlineOpen = false

/** The offline modal, at most one at a time. */
export function offlineModal(): void {
  if (offlineOpen) return
  offlineOpen = true
  void showModal({ title: '无法连接服务器', content: '请检查网络是否正常', confirmText: '我知道了' }).then(() => {
    offlineOpen = false
  })
}

/** Test seam: no pending notice, no modal marked open. */
export function resetNotices(): void {
  if (pending) clearTimeout(pending)
  pending = null
  visible = false
  offlineOpen = false
}
