// The utility object `$util` (dialogs, debounced calls, the sign-in check, named navigations);
// the chat uploader is exported here too.
import { showModal as uiModal } from '@/platform/ui'
import { navigateTo } from '@/platform/pageStack'
import { LOGIN_PAGE_URL } from '@/config/constants'
import { $urouter as router, isSignedIn } from './router'
import { routeFromData } from '@/platform/routeTypes'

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
   * One timer per `key`: each call site names its own. `immediate`: run now unless a call came
   * within `ms`, and drop calls within `ms`. Otherwise: run the latest function `ms` after the
   * last call. (A template that gives no key shares a timer with calls of the same function text.)
   */
  debounce(fn: () => void, ms: number, immediate: boolean, key: string): void {
    const id = key ?? `${fn.toString()}|${ms}`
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
