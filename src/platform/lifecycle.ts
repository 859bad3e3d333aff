// CONTRACT STUB — page lifecycle hooks as composables. Call them in a page's (or a page
// descendant's) setup; they bind to the page that contains the component.
export type Query = Record<string, string>

export function onLoad(_fn: (query: Query) => void): void {}
export function onShow(_fn: () => void): void {}
export function onHide(_fn: () => void): void {}
export function onUnload(_fn: () => void): void {}
/** Runs on a pull-down of a route with pull-down refresh; call stopPullDownRefresh() to end it. */
export function onPullDownRefresh(_fn: () => void): void {}
export function onReachBottom(_fn: () => void): void {}
export function onPageScroll(_fn: (e: { scrollTop: number }) => void): void {}
/** Ends the pull-down refresh of the current page (or of the page of the calling component). */
export function stopPullDownRefresh(): void {}
/** Starts the pull-down refresh of the current page programmatically. */
export function startPullDownRefresh(): void {}
/** Route info of the page the calling component belongs to. */
export function usePage(): { path: string; query: Query } | null { return null }
