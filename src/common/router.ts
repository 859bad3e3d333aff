// The router over the page stack, with the sign-in guard: a page of `needLoginPages` opened by a
// signed-out user opens the sign-in page instead. Callers never wait for a navigation; the
// promise is returned all the same.
import * as stack from '@/platform/pageStack'
import type { NavResult } from '@/platform/pageStack'
import type { RouteUrl } from '@/platform/routeTypes'
import { LOGIN_PAGE_URL, needLoginPages } from '@/config/constants'
import { identity } from './api/identity'

export type NavTarget = RouteUrl | { url: RouteUrl; params?: Record<string, unknown> }

/** "url?name=value&…": each value URI-encoded, fields in their order; an existing query is extended. */
export function buildUrl(target: NavTarget): RouteUrl {
  if (typeof target === 'string') return target
  const query = Object.entries(target.params ?? {})
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&')
  if (!query) return target.url
  return `${target.url}${target.url.includes('?') ? '&' : '?'}${query}` as RouteUrl
}

/** The route path of a URL: the part before "?", with a leading "/". */
export function routePath(url: string): string {
  const path = url.split('?')[0]
  return path.startsWith('/') ? path : '/' + path
}

export function isSignedIn(): boolean {
  return !!identity().token
}

export class Router {
  private readonly guarded: Set<string>
  /** Navigations under way, by kind and address: a second tap on the same link joins the first. */
  private readonly underWay = new Map<string, Promise<NavResult>>()

  constructor(public readonly options: { needLoginPages: string[] }) {
    this.guarded = new Set(options.needLoginPages.map(routePath))
  }

  /** True when the URL may be opened now. */
  allows(url: string): boolean {
    return isSignedIn() || !this.guarded.has(routePath(url))
  }

  private open(kind: string, url: RouteUrl, how: (url: RouteUrl) => Promise<NavResult>): Promise<NavResult> {
    const target = this.allows(url) ? url : LOGIN_PAGE_URL
    const key = `${target === url ? kind : 'navigateTo'} ${target}`
    const pending = this.underWay.get(key)
    if (pending) return pending
    const run = (target === url ? how(url) : stack.navigateTo(LOGIN_PAGE_URL)).finally(() => this.underWay.delete(key))
    this.underWay.set(key, run)
    return run
  }

  navigateTo(target: NavTarget): Promise<NavResult> { return this.open('navigateTo', buildUrl(target), stack.navigateTo) }
  redirectTo(path: RouteUrl): Promise<NavResult> { return this.open('redirectTo', path, stack.redirectTo) }
  reLaunch(path: RouteUrl): Promise<NavResult> { return this.open('reLaunch', path, stack.reLaunch) }
  switchTab(path: RouteUrl): Promise<NavResult> { return this.open('switchTab', path, stack.switchTab) }
  navigateBack(count?: number): Promise<NavResult> { return stack.navigateBack(count ?? 1) }
}

/** The app's one router: every page, feature and template navigates through it. */
export const $urouter = new Router({ needLoginPages })
