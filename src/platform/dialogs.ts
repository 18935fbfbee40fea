// Modal, toast and loading notice on Vant's function API. Only these three are used app-wide.
import { showDialog, showConfirmDialog, showToast, showLoadingToast, allowMultipleToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

allowMultipleToast(true)

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

function open(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title || undefined,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    className: 'app-modal',
    // Closing on the browser's back would close it without settling its promise.
    closeOnPopstate: false,
  }
  const shown = options.showCancel
    ? showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    : showDialog(base)
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

// Vant keeps one dialog: a second one opened over it would take its place and leave the first
// promise unsettled for ever. Modals therefore wait their turn, as on a phone.
let queue: Promise<unknown> = Promise.resolve()

/** Resolves when the pupil closes the modal, telling which button it was. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const result = queue.then(() => open(options))
  queue = result
  return result
}

export function toast(message: string, duration = 2000): void {
  showToast({ message, duration, className: 'app-toast', forbidClick: false })
}

let loadingToast: ToastWrapperInstance | null = null

/** The loading notice with a mask that blocks taps on the page. */
export function showLoading(title: string): void {
  hideLoading()
  loadingToast = showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'app-loading' })
}

export function hideLoading(): void {
  if (loadingToast) {
    loadingToast.close()
    loadingToast = null
  }
}
