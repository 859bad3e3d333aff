// Shared harness of the browser tests: the built app (stand-in flavour) in Chromium (the one
// globalSetup found, see scripts/lib/chromium.mjs), talking to the test stand-in. Importing it resets the stand-in before every test and closes
// what a test opened after it.
import { afterAll, afterEach, beforeEach, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import type { LoggedRequest } from '../../devserver/base/requestLog'
import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs'

export type { LoggedRequest }

/** Address of the test stand-in, e.g. "http://127.0.0.1:3199". */
export const standinUrl: string = inject('standinUrl')
/** Address the built app is served on, e.g. "http://127.0.0.1:5199". */
export const appUrl: string = inject('appUrl')
/** The Chromium binary the tests launch. */
export const chromiumBinary: string = inject('chromiumPath')

/** The prefix under which the app keeps its storage values (as JSON) in localStorage. */
export const STORAGE_PREFIX = 'app:'

/** A mobile phone's window, as the app is designed for. */
export const PHONE_VIEWPORT = { width: 375, height: 667 }

export const SEED_ACCOUNTS = {
  /** login password abc123, pay password 123456 */
  withPayPassword: '13800000000',
  /** login password abc123, no pay password */
  withoutPayPassword: '13800000001',
  /** login password abc123, no pay password; the designer of provider 301 */
  designer: '13800000002',
} as const
export const SEED_PASSWORD = 'abc123'
export const SEED_PAY_PASSWORD = '123456'

let browser: Browser | null = null
const openContexts = new Set<BrowserContext>()

export async function getBrowser(): Promise<Browser> {
  if (!browser) browser = await chromium.launch({ executablePath: chromiumBinary, args: CHROMIUM_ARGS })
  return browser
}

// ---- stand-in controls ---------------------------------------------------------------------

async function devCall(method: 'GET' | 'POST', path: string, data?: Record<string, unknown>): Promise<any> {
  const name = path.replace(/^\/?(__dev\/)?/, '')
  let url = `${standinUrl}/__dev/${name}`
  if (method === 'GET' && data) url += '?' + new URLSearchParams(data as Record<string, string>)
  const res = await fetch(url, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/json' } : undefined,
    body: method === 'POST' ? JSON.stringify(data ?? {}) : undefined,
  })
  const body = await res.json()
  if (!res.ok) throw new Error(`stand-in control ${name} answered ${res.status}: ${JSON.stringify(body)}`)
  return body
}

/** POST to a test control: devPost('reset') or devPost('/__dev/reset'). */
export const devPost = (path: string, body?: Record<string, unknown>): Promise<any> => devCall('POST', path, body)
export const devGet = (path: string, query?: Record<string, unknown>): Promise<any> => devCall('GET', path, query)

/** Restores every sample record and empties the request log, the SMS outbox and the uploads. */
export async function resetStandin(): Promise<void> {
  await devPost('reset')
}

/** The last SMS code sent to the number, or null. */
export async function getSms(mobile: string): Promise<string | null> {
  return (await devGet('sms', { mobile })).code
}

/** Requests the stand-in received (oldest first), secrets shown as "***"; `path` filters by substring. */
export async function requestsLog(path?: string): Promise<LoggedRequest[]> {
  return devGet('requests', path ? { path } : undefined)
}

export async function clearRequests(): Promise<void> {
  await devPost('requests/clear')
}

/** Polls the request log until a request whose path contains `path` shows up. */
export async function waitForRequest(path: string, { timeout = 5000, method }: { timeout?: number; method?: string } = {}): Promise<LoggedRequest> {
  const end = Date.now() + timeout
  for (;;) {
    const found = (await requestsLog(path)).find((r) => !method || r.method === method)
    if (found) return found
    if (Date.now() > end) throw new Error(`no request to ${path} within ${timeout} ms`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/** The sign-in record of a seed account with a fresh token, as a sign-in reply carries it. */
export async function signInRecord(mobile: string = SEED_ACCOUNTS.withPayPassword): Promise<Record<string, any>> {
  return (await devPost('sign-in', { mobile })).userinfo
}

/** Storage entries of a signed-in session (token and user record), for `openApp`'s `storage`. */
export async function signedInStorage(mobile: string = SEED_ACCOUNTS.withPayPassword): Promise<Record<string, unknown>> {
  const userinfo = await signInRecord(mobile)
  return { USER_TOKEN: userinfo.user_token, USER_INFO: userinfo }
}

// ---- the app -------------------------------------------------------------------------------

export interface OpenAppOptions {
  /** app storage values (keys without the prefix) written before the app's first script runs */
  storage?: Record<string, unknown>
  /** start signed in as this seed account (adds its token and user record to `storage`) */
  signedInAs?: string
  viewport?: { width: number; height: number }
  hasTouch?: boolean
  permissions?: string[]
  geolocation?: { latitude: number; longitude: number; accuracy?: number }
  /** act as this phone platform from the app's first script on (stand-in builds only) */
  emulatePlatform?: 'android' | 'ios'
  /** a microphone that plays a tone, answering as the context's "microphone" permission says (grant it in `permissions`) */
  fakeMicrophone?: boolean
  /** further Playwright context options */
  context?: BrowserContextOptions
}

export interface OpenedApp {
  page: Page
  context: BrowserContext
  /** uncaught errors of the page, in order */
  errors: Error[]
}

/**
 * Seeds storage once per tab: a reload keeps what the app itself stored since.
 * Runs in the page, so it must not use anything from this module.
 */
function seedStorage({ prefix, entries, origin }: { prefix: string; entries: Record<string, unknown>; origin: string }): void {
  if (location.origin !== origin || sessionStorage.getItem('__harness_seeded')) return
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, JSON.stringify(v))
  sessionStorage.setItem('__harness_seeded', '1')
}

/**
 * Replaces the page's microphone by a 440 Hz tone: `getUserMedia` answers a live audio stream when
 * the context granted "microphone" and refuses as a user would otherwise. Runs in the page.
 */
function fakeMicrophone(): void {
  const media = navigator.mediaDevices
  if (!media) return
  media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    const state = await navigator.permissions.query({ name: 'microphone' as PermissionName }).then((p) => p.state, () => 'prompt')
    if (state !== 'granted') throw new DOMException('Permission denied', 'NotAllowedError')
    if (!constraints?.audio) throw new DOMException('no video here', 'NotFoundError')
    const ctx = new AudioContext()
    await ctx.resume().catch(() => undefined)
    const tone = ctx.createOscillator()
    tone.frequency.value = 440
    const out = ctx.createMediaStreamDestination()
    tone.connect(out)
    tone.start()
    const stream = out.stream
    // stopping the tracks ends the tone, as releasing a real microphone does
    for (const track of stream.getTracks()) {
      const stop = track.stop.bind(track)
      track.stop = () => {
        stop()
        tone.stop()
        void ctx.close()
      }
    }
    return stream
  }
}

/** The address of a route: the app keeps its page url in the location hash ("/pages/a/b/c?x=1" → …/#/pages/a/b/c?x=1). */
export function appAddress(path = '/'): string {
  if (path.startsWith('/pages/')) return `${appUrl}/#${path}`
  return appUrl + (/^[/#?]/.test(path) ? path : '/' + path)
}

/** Longest a single page action or locator wait may take unless it says otherwise. */
const ACTION_TIMEOUT_MS = 20_000

/** Opens the app at `path` (a route, or anything else appended to the app's address) in a fresh phone-sized context. */
export async function openApp(path = '/', opts: OpenAppOptions = {}): Promise<OpenedApp> {
  const b = await getBrowser()
  const context = await b.newContext({
    viewport: opts.viewport ?? PHONE_VIEWPORT,
    hasTouch: opts.hasTouch ?? false,
    isMobile: false,
    locale: 'zh-CN',
    permissions: opts.permissions,
    geolocation: opts.geolocation,
    ...opts.context,
  })
  openContexts.add(context)
  // a locator that never matches fails with its own name well before the test's 30 s are up (a
  // wait inside expect.poll would otherwise hold the poll until the test timed out, naming nothing)
  context.setDefaultTimeout(ACTION_TIMEOUT_MS)
  const storage = { ...(opts.signedInAs ? await signedInStorage(opts.signedInAs) : {}), ...opts.storage }
  if (Object.keys(storage).length) {
    await context.addInitScript(seedStorage, { prefix: STORAGE_PREFIX, entries: storage, origin: new URL(appUrl).origin })
  }
  if (opts.emulatePlatform) {
    await context.addInitScript((p) => ((window as unknown as { __emulatePlatform: string }).__emulatePlatform = p), opts.emulatePlatform)
  }
  if (opts.fakeMicrophone) await context.addInitScript(fakeMicrophone)
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  await page.goto(appAddress(path))
  return { page, context, errors }
}

/** Reads an app storage value (parsed), '' when absent, like the app's own getStorageSync. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate(({ k }) => {
    const raw = localStorage.getItem(k)
    return raw == null ? '' : JSON.parse(raw)
  }, { k: STORAGE_PREFIX + key })
}

beforeEach(async () => {
  await resetStandin()
})

afterEach(async () => {
  for (const c of openContexts) await c.close().catch(() => {})
  openContexts.clear()
})

afterAll(async () => {
  await browser?.close()
  browser = null
})
