// Toasts, modal dialogs, loading indicators and action sheets (on Vant). All of them are mounted
// on the document body, outside every page, so a toast outlives the page that showed it.
// Dialogs and sheets (uiSheets.ts) load with their first use; toasts (uiToast.ts) with the first
// toast or once the first screen is idle. Calls made while the toast code loads run, in order, when
// it is in.
import type { ModalOptions } from './uiSheets'

export type { ModalOptions } from './uiSheets'

export interface ToastOptions { title: string; icon?: 'none' | 'success' | 'error' | 'loading'; duration?: number; position?: 'top' | 'middle' | 'bottom' }

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/** true while the one toast on screen is the loading indicator */
let loadingShown = false

type ToastKit = typeof import('./uiToast')
let kit: ToastKit | null = null
let kitLoad: Promise<ToastKit | null> | null = null

/** Loads the toast code (once); a failed load is tried again by the next toast. */
export function loadToasts(): Promise<ToastKit | null> {
  kitLoad ??= import('./uiToast').then(
    (m) => (kit = m),
    (err) => {
      kitLoad = null
      console.warn('toasts unavailable', err)
      return null
    },
  )
  return kitLoad
}

function withToasts(step: (k: ToastKit) => void): void {
  if (kit) step(kit)
  else void loadToasts().then((k) => k && step(k))
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (o.title == null || o.title === '') return
  loadingShown = false
  const options = {
    message: String(o.title),
    type: TOAST_TYPES[o.icon ?? 'none'] ?? 'text',
    duration: o.duration ?? 1500,
    position: o.position ?? 'middle',
    forbidClick: false,
  } as const
  withToasts((k) => k.showToast(options))
}

export function hideToast(): void {
  loadingShown = false
  withToasts((k) => k.closeToast())
}

export function showLoading(opts?: { title?: string; mask?: boolean }): void {
  loadingShown = true
  const options = { message: opts?.title ?? '', forbidClick: opts?.mask === true, duration: 0 }
  withToasts((k) => k.showLoadingToast(options))
}

/** Hides the loading indicator (a toast shown since then stays). */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withToasts((k) => k.closeToast())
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
