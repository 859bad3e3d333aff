// CONTRACT STUB — toast helper `$message`.
import { showToast } from '@/platform/ui'

export const message = {
  info(text: string | { content: string; position?: 'top' | 'middle' | 'bottom' }): void {
    if (typeof text === 'string') showToast({ title: text, icon: 'none' })
    else showToast({ title: text.content, icon: 'none', position: text.position })
  },
  success(text: string): void { showToast({ title: text, icon: 'success' }) },
}
export const $message = message
