// CONTRACT STUB — toasts, modal dialogs, loading indicators and action sheets (on Vant).
export interface ToastOptions { title: string; icon?: 'none' | 'success' | 'error' | 'loading'; duration?: number; position?: 'top' | 'middle' | 'bottom' }
export function showToast(_opts: ToastOptions | string): void {}
export function hideToast(): void {}
export function showLoading(_opts?: { title?: string; mask?: boolean }): void {}
export function hideLoading(): void {}
export interface ModalOptions { title?: string; content?: string; showCancel?: boolean; confirmText?: string; cancelText?: string; confirmColor?: string; cancelColor?: string }
/** Resolves with confirm true when the user confirmed. */
export async function showModal(_opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> { return { confirm: false, cancel: true } }
/** Resolves with the tapped index; rejects when cancelled. */
export async function showActionSheet(_opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> { throw new Error('cancel') }
