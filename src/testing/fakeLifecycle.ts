// Test stand-in for the page lifecycle: composables register their hooks here and a test fires
// them (`vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))`).
type Hook = (arg?: any) => void

export const hooks: Record<'load' | 'show' | 'hide' | 'unload', Hook[]> = { load: [], show: [], hide: [], unload: [] }

export const onLoad = (fn: Hook) => hooks.load.push(fn)
export const onShow = (fn: Hook) => hooks.show.push(fn)
export const onHide = (fn: Hook) => hooks.hide.push(fn)
export const onUnload = (fn: Hook) => hooks.unload.push(fn)

/** Runs and forgets the hooks registered under `name`. */
export function fire(name: keyof typeof hooks, arg?: unknown): void {
  hooks[name].splice(0).forEach((fn) => fn(arg))
}

export function resetHooks(): void {
  for (const list of Object.values(hooks)) list.length = 0
}
