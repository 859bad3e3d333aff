// Navigation members of the global mixin: jumps from element data, web links, home and sign-in
// (and, for templates, the distance filter and the list test of common/filters.ts).
import { HOME_PAGE_URL, LOGIN_PAGE_URL } from '@/config/constants'
import { PLAY_VIDEO_PATH, WEB_VIEW_PATH } from '@/config/tabRoutes'
import { in_array, kmFilter } from '@/common/filters'
import { $urouter } from '@/common/router'
import { navigateTo as stackNavigateTo } from '@/platform/pageStack'
import { $emit } from '@/platform/eventBus'
import { identity } from '@/common/api/identity'
import { routeFromData } from '@/platform/routeTypes'


interface JumpData { url: string; type: string | undefined }

function readJumpData(e: Event | { currentTarget?: any; target?: any }): JumpData {
  const el = (e?.currentTarget ?? e?.target) as HTMLElement | null
  const data = (el?.dataset ?? {}) as DOMStringMap
  const url = data.url && data.url !== '' ? data.url : 'back'
  return { url, type: data.type }
}

/** Navigate from the tapped element's data-url and data-type. */
export function handleJumpDiy(e: Event | { currentTarget?: any; target?: any }): void {
  const { url: link, type } = readJumpData(e)
  if (link === '#') return
  const url = routeFromData(link)
  switch (type) {
    case 'switchTab': $urouter.switchTab(url); break
    case 'redirectTo': $urouter.redirectTo(url); break
    case 'reLaunch': $urouter.reLaunch(url); break
    case 'back': $urouter.navigateBack(backCount(url)); break
    default: $urouter.navigateTo(url)
  }
}

/** The older set of kinds; "BACK" always goes back one page. */
export function handleJump(e: Event | { currentTarget?: any; target?: any }): void {
  const { url: link, type } = readJumpData(e)
  if (link === '#') return
  const url = routeFromData(link)
  switch (type) {
    case 'SWITCH': $urouter.switchTab(url); break
    case 'REDIRECT': $urouter.redirectTo(url); break
    case 'RELAUNCH': $urouter.reLaunch(url); break
    case 'BACK': $urouter.navigateBack(); break
    default: $urouter.navigateTo(url)
  }
}

/** A back count from element data; anything that is not a positive whole number goes back one page. */
export function backCount(url: string): number {
  const n = Number(url)
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** Parses a link as an absolute http(s) URL; anything else (javascript:, data:, relative) gives null. */
export function parseWebLink(link: string): URL | null {
  const text = String(link ?? '').trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * Opens a server-given link: a web link in the built-in web page, a route with the router,
 * nothing for an empty link or for any other scheme.
 */
export function dynamicJump(link: string | null | undefined): void {
  const text = String(link ?? '').trim()
  if (!text) return
  const web = parseWebLink(text)
  if (web) {
    void stackNavigateTo(`${WEB_VIEW_PATH}?webPath=${encodeURIComponent(web.href)}`)
    return
  }
  // a route path may come without its leading "/", as the route lookup accepts it
  const route = text.startsWith('pages/') ? '/' + text : text
  if (!route.startsWith('/pages/')) return
  $urouter.navigateTo(routeFromData(route))
}

export function toHomeDiy(): void {
  $urouter.switchTab(HOME_PAGE_URL[identity().appTabBarType as 0] ?? HOME_PAGE_URL[0])
}

export function toLoginDiy(): void {
  $urouter.navigateTo(LOGIN_PAGE_URL)
}

/** The video page for an address: encoded once, the page decodes it once. */
export const playVideoUrl = (src: string) => `${PLAY_VIDEO_PATH}?src=${encodeURIComponent(src)}` as const

export function mixinToPlayVideo(src: string): void {
  $urouter.navigateTo(playVideoUrl(src))
}

export function kovoThrowPageEvent(name: string, value: unknown): void {
  $emit(name, value)
}

export function setNavigationBarTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title
}

export function toJSON(): void {
  return undefined
}

export const navigationMembers = {
  handleJumpDiy, handleJump, dynamicJump, toHomeDiy, toLoginDiy, mixinToPlayVideo, kovoThrowPageEvent,
  setNavigationBarTitle, kmFilter, in_array, toJSON,
}
