// Test stand-in for the page lifecycle: composables register their hooks here and a test fires
// them (`vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))`).
import { vi } from 'vitest'

type Hook = (arg?: any) => void
type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

export const hooks: Record<HookName, Hook[]> = {
  load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [],
}

export const onLoad = (fn: Hook) => hooks.load.push(fn)
export const onShow = (fn: Hook) => hooks.show.push(fn)
export const onHide = (fn: Hook) => hooks.hide.push(fn)
export const onUnload = (fn: Hook) => hooks.unload.push(fn)
export const onPullDownRefresh = (fn: Hook) => hooks.pullDownRefresh.push(fn)
export const onReachBottom = (fn: Hook) => hooks.reachBottom.push(fn)
export const onPageScroll = (fn: Hook) => hooks.pageScroll.push(fn)

/** The end of a pull-down, for a test to count; `resetHooks` clears its calls. */
export const stopPullDownRefresh = vi.fn()
export const usePageControls = () => ({ stopPullDownRefresh: vi.fn() })

/** Runs and forgets the hooks registered under `name`. */
export function fire(name: HookName, arg?: unknown): void {
  hooks[name].splice(0).forEach((fn) => fn(arg))
}

/** Runs the hooks registered under `name` and keeps them, as a page shown or pulled down again does. */
export function trigger(name: HookName, arg?: unknown): void {
  hooks[name].forEach((fn) => fn(arg))
}

export function resetHooks(): void {
  for (const list of Object.values(hooks)) list.length = 0
  stopPullDownRefresh.mockClear()
}
