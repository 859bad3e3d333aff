// Page lifecycle hooks as composables. Call them in a page's (or a page descendant's) setup;
// they bind to the page that contains the component and go away with the component.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { beginRefresh, endRefresh, injectPageContext, type HookName, type PageContext, type Query } from './pageContext'
import { topPageContext } from './pageStack'

export type { Query } from './pageContext'

function register(name: HookName, fn: (arg?: any) => void): void {
  const ctx = injectPageContext()
  if (!ctx) {
    console.warn(`${name} hook registered outside a page`)
    return
  }
  ctx.hooks[name].add(fn)
  if (getCurrentScope()) onScopeDispose(() => ctx.hooks[name].delete(fn))
}

/** Runs once with the page's query, after the page has mounted. */
export function onLoad(fn: (query: Query) => void): void { register('load', fn) }
/** Runs on first show and whenever the page becomes visible again (uncovered, tab return, app to front). */
export function onShow(fn: () => void): void { register('show', fn) }
export function onHide(fn: () => void): void { register('hide', fn) }
export function onUnload(fn: () => void): void { register('unload', fn) }
/** Runs on a pull-down of a route with pull-down refresh; call stopPullDownRefresh() to end it. */
export function onPullDownRefresh(fn: () => void): void { register('pullDownRefresh', fn) }
/** Runs once each time the page is scrolled to within 50px of its bottom. */
export function onReachBottom(fn: () => void): void { register('reachBottom', fn) }
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void { register('pageScroll', fn) }

/** The calling component's page during setup, else the visible page. */
function targetPage(): PageContext | null {
  return injectPageContext() ?? topPageContext()
}

/** Ends the pull-down refresh of the current page (or of the page of the calling component). */
export function stopPullDownRefresh(): void {
  const ctx = targetPage()
  if (ctx) endRefresh(ctx)
}

/** Starts the pull-down refresh of the current page programmatically. */
export function startPullDownRefresh(): void {
  const ctx = targetPage()
  if (!ctx || ctx.refreshing.value) return
  ctx.scrollEl?.scrollTo({ top: 0 })
  beginRefresh(ctx)
}

/** Route info of the page the calling component belongs to. */
export function usePage(): { path: string; query: Query } | null {
  const ctx = injectPageContext()
  return ctx ? { path: ctx.path, query: { ...ctx.query } } : null
}

/** The bar title of the calling component's page (the kit's bar); empty shows the route's title. */
export function usePageTitle(): Ref<string> {
  return injectPageContext()?.title ?? ref('')
}

/**
 * The calling component's page, for code that acts on it later (outside setup): ending its
 * refresh or scrolling it.
 */
export function usePageControls() {
  const ctx = injectPageContext()
  return {
    stopPullDownRefresh: () => ctx && endRefresh(ctx),
    pageScrollTo: (opts: { scrollTop: number; duration?: number }) => ctx && scrollPage(ctx, opts),
  }
}

/** Scrolls the visible page (uses a smooth scroll when a duration is given). */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const ctx = topPageContext()
  if (ctx) scrollPage(ctx, opts)
}

function scrollPage(ctx: PageContext, { scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  ctx.scrollEl?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}
