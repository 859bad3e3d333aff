// The per-page context: the hooks registered by a page and its descendants, its refresh state
// and its scroll container. The shell provides it to everything rendered inside the page.
import { getCurrentInstance, inject, ref, type InjectionKey, type Ref } from 'vue'
import type { RouteDef } from './routeTypes'

export type Query = Record<string, string>

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

type Hook = (arg?: any) => void

export interface PageContext {
  id: number
  path: string
  query: Query
  route: RouteDef
  /** true while the pull-down refresh indicator shows */
  refreshing: Ref<boolean>
  /** the title the page set for the kit's bar; empty shows the route's own */
  title: Ref<string>
  /** the page's scroll container, set once the page is mounted */
  scrollEl: HTMLElement | null
  mounted: boolean
  loaded: boolean
  shown: boolean
  closed: boolean
  hooks: Record<HookName, Set<Hook>>
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, path: string, query: Query, route: RouteDef): PageContext {
  return {
    id, path, query, route,
    refreshing: ref(false),
    title: ref(''),
    scrollEl: null,
    mounted: false, loaded: false, shown: false, closed: false,
    hooks: {
      load: new Set(), show: new Set(), hide: new Set(), unload: new Set(),
      pullDownRefresh: new Set(), reachBottom: new Set(), pageScroll: new Set(),
    },
  }
}

/** Runs the page's hooks of one kind; a failing hook does not stop the others. */
export function fire(ctx: PageContext, name: HookName, arg?: unknown): void {
  for (const fn of [...ctx.hooks[name]]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(`page ${ctx.path}: ${name} hook failed`, err)
    }
  }
}

/** The context of the page the calling component belongs to (only during setup). */
export function injectPageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

/** Shows the refresh indicator and runs the refresh hooks, on routes with pull-down refresh. */
export function beginRefresh(ctx: PageContext): void {
  if (!ctx.route.window.enablePullDownRefresh || ctx.closed) return
  ctx.refreshing.value = true
  fire(ctx, 'pullDownRefresh')
}

export function endRefresh(ctx: PageContext): void {
  ctx.refreshing.value = false
}
