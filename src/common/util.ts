// The utility object `$util`, and the shared module that also exports the router and the chat uploader.
import { showModal as uiModal } from '@/platform/ui'
import { navigateTo } from '@/platform/pageStack'
import { LOGIN_PAGE_URL } from '@/config/constants'
import { $urouter as router, isSignedIn } from './router'
import { routeFromData } from '@/platform/routeTypes'

export { Router } from './router'
export { UploadImage } from './upload'

export interface ModalCallOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  showCancel?: boolean
  success?: (r: { confirm: boolean; cancel: boolean }) => void
}

const timers = new Map<string, ReturnType<typeof setTimeout>>()

/**
 * The timer of a call: the place in the code that called `debounce` (the stack frame above it)
 * together with the function's source and the time. Callers hand in a new function on every
 * event, so the timer belongs to the call site, not to the function object; the source keeps
 * call sites apart where an engine drops the caller's frame (tail calls).
 */
function callSite(fn: () => void, ms: number): string {
  const frames = (new Error().stack ?? '').split('\n').filter((l) => /\d+:\d+\)?\s*$/.test(l))
  // frames[0] is this function, frames[1] debounce, frames[2] its caller
  return `${frames[2]?.trim() ?? ''}|${fn.toString()}|${ms}`
}

const actions: Record<string, (params: any) => unknown> = {
  navigateTo: (p) => router.navigateTo(p),
  redirectTo: (p) => router.redirectTo(routeFromData(String(p))),
  reLaunch: (p) => router.reLaunch(routeFromData(String(p))),
  switchTab: (p) => router.switchTab(routeFromData(String(p))),
  navigateBack: (p) => router.navigateBack(p == null ? 1 : Number(p)),
}

export const $util = {
  /** A confirm dialog; `success` receives whether the user confirmed. */
  showModal(opts: ModalCallOptions): void {
    const { success, ...dialog } = opts
    void uiModal(dialog).then((r) => success?.(r))
  },
  /**
   * One timer per call site (or per `key` when given; code that wraps `debounce` for many callers
   * passes one). `immediate`: run now unless a call came within `ms`, and drop calls within `ms`.
   * Otherwise: run the latest function `ms` after the last call.
   */
  debounce(fn: () => void, ms: number, immediate = false, key?: string): void {
    const id = key ?? callSite(fn, ms)
    const pending = timers.get(id)
    if (pending !== undefined) clearTimeout(pending)
    const release = () => timers.delete(id)
    if (immediate) {
      timers.set(id, setTimeout(release, ms))
      if (pending === undefined) fn()
    } else {
      timers.set(id, setTimeout(() => { release(); fn() }, ms))
    }
  },
  /** Runs `fn` for a signed-in user; otherwise opens the sign-in page. */
  actionAuth(fn: () => void): void {
    if (isSignedIn()) fn()
    else void navigateTo(LOGIN_PAGE_URL)
  },
  /** Runs a named action: the router's navigations by their names; unknown names do nothing. */
  handleAllFn(type: string, params?: unknown): void {
    void actions[type]?.(params)
  },
}
