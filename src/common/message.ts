// Toasts `$message` (pages) and `message` (code outside pages). Toasts are app-wide, so one shown
// just before its page closes stays on screen.
import { showToast, type ToastOptions } from '@/platform/ui'

export type ToastPosition = NonNullable<ToastOptions['position']>
export type MessageInput = string | number | null | undefined | { content: string | number | null | undefined; position?: ToastPosition }

function text(v: string | number | null | undefined): string {
  return v == null ? '' : String(v)
}

export const message = {
  /** A short toast; a record shows `content` at `position`. An empty text shows nothing. */
  info(input: MessageInput): void {
    const isRecord = typeof input === 'object' && input !== null
    const title = text(isRecord ? input.content : input)
    if (!title) return
    showToast(isRecord && input.position ? { title, icon: 'none', position: input.position } : { title, icon: 'none' })
  },
  /** A toast with a success mark. */
  success(input: string | number | null | undefined): void {
    const title = text(input)
    if (title) showToast({ title, icon: 'success' })
  },
}
export const $message = message
