// CONTRACT STUB — $util.
import { showModal as uiModal } from '@/platform/ui'

export const $util = {
  showModal(opts: { title?: string; content?: string; confirmText?: string; cancelText?: string; confirmColor?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void }): void {
    void uiModal(opts).then((r) => opts.success?.(r))
  },
  /** One timer per call site (key), see the implementation notes. */
  debounce(fn: () => void, _ms: number, _immediate = false, _key?: string): void { fn() },
  actionAuth(fn: () => void): void { fn() },
  handleAllFn(_type: string, _params?: unknown): void {},
}
