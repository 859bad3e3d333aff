// Toasts, modal dialogs, loading indicators and action sheets (on Vant). All of them are mounted
// on the document body, outside every page, so a toast outlives the page that showed it.
// Dialogs and sheets (uiSheets.ts) load with their first use; toasts are in the first chunk.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'
import type { ModalOptions } from './uiSheets'

export type { ModalOptions } from './uiSheets'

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

const sheets = () => import('./uiSheets')

/** Resolves with confirm true when the user confirmed (a dialog that cannot load counts as a cancel). */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return sheets().then((m) => m.showModal(opts), () => ({ confirm: false, cancel: true }))
}

/** Resolves with the tapped index; rejects when cancelled. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return sheets().then((m) => m.showActionSheet(opts))
}
