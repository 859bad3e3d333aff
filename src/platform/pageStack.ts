// CONTRACT STUB — the platform helper replaces the bodies; keep the exported names and signatures.
import { shallowRef, type Component } from 'vue'

export interface PageEntry {
  /** unique per opened page */
  id: number
  /** route path without query, e.g. "/pages/sy/search/search" */
  path: string
  /** query values, each decoded once */
  query: Record<string, string>
  /** full url as requested (path + "?" + raw query) */
  url: string
  isTab: boolean
}

/** Pages currently open, bottom first. The top is the visible page. */
export const pageStack = shallowRef<PageEntry[]>([])

export function getCurrentPages(): PageEntry[] {
  return pageStack.value
}

export interface NavResult { ok: boolean; errMsg: string }

/** Push a page. Resolves false when the path is not a route or is a tab page. */
export async function navigateTo(_url: string): Promise<NavResult> { return { ok: false, errMsg: 'stub' } }
/** Replace the top page. */
export async function redirectTo(_url: string): Promise<NavResult> { return { ok: false, errMsg: 'stub' } }
/** Close every page and open this one. */
export async function reLaunch(_url: string): Promise<NavResult> { return { ok: false, errMsg: 'stub' } }
/** Close non-tab pages and show this tab. */
export async function switchTab(_url: string): Promise<NavResult> { return { ok: false, errMsg: 'stub' } }
/** Close `delta` pages (default 1). */
export async function navigateBack(_delta = 1): Promise<NavResult> { return { ok: false, errMsg: 'stub' } }

export type PageLoader = () => Promise<{ default: Component }>
