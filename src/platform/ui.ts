// Toasts, modal dialogs, loading indicators and action sheets (on Vant). All of them are mounted
// on the document body, outside every page, so a toast outlives the page that showed it.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

export interface ToastOptions { title: string; icon?: 'none' | 'success' | 'error' | 'loading'; duration?: number; position?: 'top' | 'middle' | 'bottom' }

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/** true while the one toast on screen is the loading indicator */
let loadingShown = false

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (o.title == null || o.title === '') return
  loadingShown = false
  vantToast({
    message: String(o.title),
    type: TOAST_TYPES[o.icon ?? 'none'] ?? 'text',
    duration: o.duration ?? 1500,
    position: o.position ?? 'middle',
    forbidClick: false,
  })
}

export function hideToast(): void {
  loadingShown = false
  closeToast()
}

export function showLoading(opts?: { title?: string; mask?: boolean }): void {
  loadingShown = true
  showLoadingToast({ message: opts?.title ?? '', forbidClick: opts?.mask === true, duration: 0 })
}

/** Hides the loading indicator (a toast shown since then stays). */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions { title?: string; content?: string; showCancel?: boolean; confirmText?: string; cancelText?: string; confirmColor?: string; cancelColor?: string }

/** Resolves with confirm true when the user confirmed. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  try {
    await showConfirmDialog({
      title: opts.title || undefined,
      message: opts.content ?? '',
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the tapped index; rejects when cancelled. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.body.appendChild(document.createElement('div'))
    const show = ref(true)
    const cancel = () => reject(new Error('showActionSheet:fail cancel'))
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_action: unknown, tapIndex: number) => resolve({ tapIndex }),
          onCancel: cancel,
          'onUpdate:show': (visible: boolean) => (show.value = visible),
          // closed another way (the mask): a cancel; after a choice this changes nothing
          onClosed: () => {
            cancel()
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}
