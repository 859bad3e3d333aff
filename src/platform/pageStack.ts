// The page stack: open pages (bottom first, the top one visible), the visited tab pages kept
// alive beside it, the navigation calls, and the browser history kept in step with the stack.
import { markRaw, shallowRef, type Component } from 'vue'
import { createPageContext, fire, type PageContext } from './pageContext'
import type { HistoryPort, HistorySpot } from './history'
import { parseQuery } from './query'
import { closeSplash } from './splash'
import type { RouteDef, RouteUrl } from './routeTypes'
import { shieldedStep } from './tapShield'
import { loadPullRefresh } from './pullRefresh'

export { decodeOnce, parseQuery } from './query'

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

export type PageLoader = () => Promise<{ default: Component }>

/** A live page: what the shell renders for it. */
export interface PageRecord { entry: PageEntry; ctx: PageContext; component: Component }

/** Every live page (the stack and the visited tabs), in opening order. */
export const livePages = shallowRef<PageRecord[]>([])

interface Target { route: RouteDef; rawQuery: string }

/** What the app hands the kit before its first page opens: its routes, its page files, its home tab. */
export interface PageApp {
  /** the route of a path (with or without its leading "/", query ignored), or undefined; it may
   *  answer later (a route table that loads on first use) */
  findRoute(path: string): RouteDef | undefined | Promise<RouteDef | undefined>
  /** the loader of a route's page (each page its own chunk) */
  loadPage(path: string): PageLoader
  /** where a launch without an address starts, and where back from a lone page leads */
  homeTab: RouteUrl
}

let app: PageApp = { findRoute: () => undefined, loadPage: () => () => Promise.reject(new Error('no pages')), homeTab: '/' as RouteUrl }

/** The app's routes and pages; the app root sets them before the shell starts. */
export function setPageApp(pages: PageApp): void {
  app = pages
  resolveLoader = pages.loadPage
}

let resolveLoader: (path: string) => PageLoader = app.loadPage
let addressGuard: (url: string) => string = (url) => url
let history: HistoryPort | null = null
/** history depth of the bottom page */
let baseDepth = 0
let appVisible = true
let nextId = 1
let stack: PageRecord[] = []
const live = new Map<number, PageRecord>()
const liveTabs = new Map<string, PageRecord>()
const components = new Map<string, Component>()
let queue: Promise<unknown> = Promise.resolve()

/** The route and raw query of a url; the tabs answer at once, other pages load the route table first. */
async function targetOf(url: string): Promise<Target | null> {
  const at = url.indexOf('?')
  const route = await app.findRoute(at < 0 ? url : url.slice(0, at))
  return route ? { route, rawQuery: at < 0 ? '' : url.slice(at + 1) } : null
}

const isTabRoute = (route: RouteDef) => route.meta.isTabBar === true

/**
 * Sets the rewrite that pages opened by address pass (the first location, a changed hash, a step
 * through the browser history): the sign-in guard lives above this kit. Tab pages do not pass it.
 */
export function guardAddresses(guard: (url: string) => string): void {
  addressGuard = guard
}

/** The page an address opens: a page that is not a tab goes through the address guard first. */
async function addressTarget(url: string): Promise<Target | null> {
  const target = await targetOf(url).catch(() => null)
  if (!target || isTabRoute(target.route)) return target
  const allowed = addressGuard(url)
  return allowed === url ? target : targetOf(allowed).catch(() => null)
}
const ok = (name: string): NavResult => ({ ok: true, errMsg: `${name}:ok` })
const fail = (name: string, why: string): NavResult => ({ ok: false, errMsg: `${name}:fail ${why}` })

/** Runs navigation steps one after another, so that the stack and the history never interleave. */
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(() => shieldedStep(step))
  queue = run.catch(() => undefined)
  return run
}

async function componentOf(path: string): Promise<Component> {
  let found = components.get(path)
  if (!found) {
    found = markRaw((await resolveLoader(path)()).default)
    components.set(path, found)
  }
  return found
}

/**
 * Loads a page's route and code ahead of a likely visit, so the visit draws at once. A failed load
 * is left for the visit to try again.
 */
export function preloadPage(path: string): void {
  void Promise.all([app.findRoute(path), componentOf(path)]).catch(() => undefined)
}

async function createRecord({ route, rawQuery }: Target): Promise<PageRecord> {
  const [component] = await Promise.all([componentOf(route.path), route.window.enablePullDownRefresh && loadPullRefresh()])
  const isTab = isTabRoute(route)
  const query = isTab ? {} : parseQuery(rawQuery)
  const url = isTab || !rawQuery ? route.path : `${route.path}?${rawQuery}`
  const entry: PageEntry = { id: nextId++, path: route.path, query, url, isTab }
  const record = markRaw({ entry, ctx: createPageContext(entry.id, entry.path, query, route), component })
  live.set(entry.id, record)
  if (isTab) liveTabs.set(route.path, record)
  return record
}

function close(record: PageRecord): void {
  const { ctx, entry } = record
  live.delete(entry.id)
  if (liveTabs.get(entry.path) === record) liveTabs.delete(entry.path)
  ctx.closed = true
  ctx.shown = false
  if (ctx.loaded) fire(ctx, 'unload')
}

function closeTop(count: number): void {
  for (let i = 0; i < count; i++) close(stack[stack.length - 1 - i])
}

/** Shows the top page (when loaded and the app is in front), hiding the one shown before. */
function refreshShown(): void {
  const top = stack[stack.length - 1]
  for (const { ctx } of live.values()) {
    if (ctx.shown && (ctx !== top?.ctx || !appVisible)) {
      ctx.shown = false
      fire(ctx, 'hide')
    }
  }
  if (top && appVisible && top.ctx.loaded && !top.ctx.shown) {
    top.ctx.shown = true
    fire(top.ctx, 'show')
  }
}

function commit(next: PageRecord[]): void {
  stack = next
  pageStack.value = next.map((r) => r.entry)
  livePages.value = [...live.values()]
  refreshShown()
}

const topDepth = () => baseDepth + stack.length - 1

/** Leaves the history at its first entry, showing the given page. */
async function rewindHistory(url: string, fromDepth: number): Promise<void> {
  if (!history) return
  if (fromDepth > 0) await history.go(-fromDepth)
  history.replace(0, url)
  baseDepth = 0
}

/** Closes the non-tab pages and shows the tab (alive or new). Touches no history. */
async function showTab(target: Target): Promise<PageRecord> {
  const record = liveTabs.get(target.route.path) ?? (await createRecord(target))
  closeTop(stack.filter((r) => !r.entry.isTab).length)
  commit([record])
  return record
}

/** Closes every page and opens one. Touches no history. */
async function relaunchTo(target: Target): Promise<PageRecord> {
  const record = await createRecord(target)
  closeTop(stack.length)
  for (const other of [...live.values()]) if (other !== record) close(other)
  commit([record])
  return record
}

async function push(target: Target): Promise<PageRecord> {
  const record = await createRecord(target)
  commit([...stack, record])
  return record
}

/** Replaces the top page; a tab page replaced this way stays alive for a later switch back to it. */
async function replaceTop(target: Target): Promise<PageRecord> {
  const record = await createRecord(target)
  const top = stack[stack.length - 1]
  if (top && !top.entry.isTab) close(top)
  commit([...stack.slice(0, -1), record])
  return record
}

const rewind = (record: PageRecord, from: number) => rewindHistory(record.entry.url, from)

/** One navigation: checks the url against the route table and the tab rule, opens, then syncs the history. */
async function navigate(
  name: string,
  url: string,
  tabs: 'never' | 'only' | 'any',
  open: (target: Target) => Promise<PageRecord>,
  syncHistory: (record: PageRecord, fromDepth: number) => unknown,
): Promise<NavResult> {
  let target: Target | null
  try {
    target = await targetOf(url)
  } catch (err) {
    console.error(`${name}: route table failed to load`, err)
    return fail(name, 'page not loaded')
  }
  if (!target) return fail(name, `page "${url}" is not found`)
  const tab = isTabRoute(target.route)
  if (tabs === 'never' && tab) return fail(name, `can not ${name} a tabbar page`)
  if (tabs === 'only' && !tab) return fail(name, 'can not switch to a page that is not a tab')
  const from = topDepth()
  let record: PageRecord
  try {
    record = await open(target)
  } catch (err) {
    console.error(`${name}: page failed to load`, err)
    return fail(name, 'page not loaded')
  }
  await syncHistory(record, from)
  return ok(name)
}

/** Push a page. Resolves false when the path is not a route or is a tab page. */
export function navigateTo(url: RouteUrl): Promise<NavResult> {
  return serial(() => navigate('navigateTo', url, 'never', push, (r) => history?.push(topDepth(), r.entry.url)))
}

/** Replace the top page. */
export function redirectTo(url: RouteUrl): Promise<NavResult> {
  return serial(() => navigate('redirectTo', url, 'never', replaceTop, (r) => history?.replace(topDepth(), r.entry.url)))
}

/** Close every page and open this one. */
export function reLaunch(url: RouteUrl): Promise<NavResult> {
  return serial(() => navigate('reLaunch', url, 'any', relaunchTo, rewind))
}

/** Close non-tab pages and show this tab. */
export function switchTab(url: RouteUrl): Promise<NavResult> {
  return serial(() => navigate('switchTab', url, 'only', showTab, rewind))
}

/** Close `delta` pages (default 1). */
export function navigateBack(delta = 1): Promise<NavResult> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), stack.length - 1)
    if (count > 0) {
      closeTop(count)
      commit(stack.slice(0, stack.length - count))
      await history?.go(-count)
      return ok('navigateBack')
    }
    // a lone page that is not a tab (opened by a link or a relaunch): back leads to the home tab
    if (stack.length === 1 && !stack[0].entry.isTab) return navigate('navigateBack', app.homeTab, 'only', showTab, rewind)
    return fail('navigateBack', 'no page to go back to')
  })
}

/** Follows a move the user made in the browser history (back, forward or a changed hash). */
async function followHistory(spot: HistorySpot): Promise<void> {
  if (!history || !stack.length) return
  const top = topDepth()
  const depth = spot.depth ?? top + 1
  if (depth === top) return
  if (depth < top && depth >= baseDepth) {
    closeTop(top - depth)
    commit(stack.slice(0, stack.length - (top - depth)))
    return
  }
  const target = await addressTarget(spot.url)
  const home = (await targetOf(app.homeTab))!
  let record: PageRecord
  if (depth < top && !stack[0].entry.isTab) record = await showTab(home) // back from a lone page leads home
  else if (!target) record = await showTab(home)
  else if (isTabRoute(target.route)) record = await showTab(target)
  else if (depth < top) record = await relaunchTo(target) // an older entry than the app's bottom page
  else record = await push(target)
  baseDepth = depth - (stack.length - 1)
  history.replace(depth, record.entry.url)
}

/** Called by the shell once a page is mounted: runs its load hooks, then shows it when on top. */
export function pageMounted(ctx: PageContext): void {
  ctx.mounted = true
  void closeSplash()
  if (ctx.closed || ctx.loaded) return
  ctx.loaded = true
  fire(ctx, 'load', { ...ctx.query })
  refreshShown()
}

/** The app went to the background (false) or came to the front (true). */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  if (stack.length) refreshShown()
}

/** The context of the visible page. */
export function topPageContext(): PageContext | null {
  return stack[stack.length - 1]?.ctx ?? null
}

/** True when going back would leave the app (a lone tab page). */
export function atRootPage(): boolean {
  return stack.length <= 1 && (stack[0]?.entry.isTab ?? true)
}

/** Opens the first page: the page named by the location (alone on the stack), else the home tab. */
export function startPageStack(port: HistoryPort | null): Promise<NavResult> {
  history = port
  port?.listen((spot) => void serial(() => followHistory(spot)).catch((e) => console.error('history', e)))
  return serial(async () => {
    const spot = port?.read() ?? { depth: null, url: '' }
    const target = (await addressTarget(spot.url)) ?? (await targetOf(app.homeTab))!
    const record = await relaunchTo(target)
    const url = record.entry.url
    if (port && spot.depth === null && !record.entry.isTab) {
      // a fresh link into the app: home lies below it in the history, so back leads home
      port.replace(0, app.homeTab)
      port.push(1, url)
      baseDepth = 1
    } else {
      baseDepth = spot.depth ?? 0
      port?.replace(baseDepth, url)
    }
    return ok('launch')
  })
}

/** Test support: forget every page and use the given page loaders. */
export function resetPageStack(loader: (path: string) => PageLoader = app.loadPage): void {
  for (const record of [...live.values()]) close(record)
  resolveLoader = loader
  addressGuard = (url) => url
  history = null
  baseDepth = 0
  appVisible = true
  stack = []
  liveTabs.clear()
  components.clear()
  queue = Promise.resolve()
  pageStack.value = []
  livePages.value = []
}
