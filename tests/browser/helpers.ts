// What the browser tests share on a page of the app: the page on top and its fields and buttons,
// the page stack, toasts, the requests the page sends, a finger drag and the password sign-in.
import { expect } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { openApp, readStorage, SEED_ACCOUNTS } from './harness'

const HOME = '/pages/tabBar/home/home'

// ---- the page on top and the page stack ----------------------------------------------------

/** The page on top: covered pages stay in the document, hidden. */
export const visible = (page: Page): Locator => page.locator('.page-host--active')
export const topPath = (page: Page) => visible(page).getAttribute('data-page')
export const field = (page: Page, placeholder: string) => visible(page).getByPlaceholder(placeholder)
export const button = (page: Page, name: string) => visible(page).getByRole('button', { name, exact: true })
export const tickAgreement = (page: Page) => visible(page).getByAltText('未勾选').click()

/** The open pages, bottom first (each open page keeps its host element in the document). */
export const pagePaths = (page: Page) =>
  page.locator('.page-host[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
export const expectStack = (page: Page, paths: string[], timeout = 5000) =>
  expect.poll(() => pagePaths(page), { timeout }).toEqual(paths)

// ---- toasts --------------------------------------------------------------------------------

export const toast = (page: Page) => page.locator('.van-toast__text')

/** Waits until a toast with exactly this text has been shown. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await toast(page).allTextContents()).includes(text), { timeout: 5000 }).toBe(true)
}

// ---- requests ------------------------------------------------------------------------------

export interface SentRequest {
  url: string
  path: string
  method: string
  /** the body as sent (JSON or form fields); null without one or when it is neither */
  body: any
  /** not enumerable, so a failing comparison does not print the session token */
  headers: Record<string, string>
}

function bodyOf(r: Request): any {
  try {
    return r.postDataJSON()
  } catch {
    return null
  }
}

/** Every request of the page that `keep` accepts, in order (kept in the test, never printed). */
export function captureRequests(page: Page, keep: (url: URL) => boolean): SentRequest[] {
  const seen: SentRequest[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (!keep(url)) return
    const sent = { url: r.url(), path: url.pathname, method: r.method(), body: bodyOf(r) }
    seen.push(Object.defineProperty(sent, 'headers', { value: r.headers(), enumerable: false }) as SentRequest)
  })
  return seen
}

/** Requests of the page to one path. */
export const capturePath = (page: Page, path: string) => captureRequests(page, (url) => url.pathname === path)
/** Requests of the page to the servers' APIs. */
export const captureApi = (page: Page) => captureRequests(page, (url) => url.pathname.startsWith('/api/'))
export const sentTo = (seen: SentRequest[], path: string) => seen.filter((s) => s.path === path)

// ---- secrets -------------------------------------------------------------------------------

/** Every address the page showed, every console line and every uncaught error, for the leak checks. */
export function traces(page: Page): { urls: string[]; lines: string[] } {
  const t = { urls: [] as string[], lines: [] as string[] }
  page.on('framenavigated', (f) => f === page.mainFrame() && t.urls.push(f.url()))
  page.on('console', (m) => t.lines.push(m.text()))
  page.on('pageerror', (e) => t.lines.push(e.message))
  return t
}

/** Fails when a secret shows in an address the page had, in its storage or on its console. */
export async function expectNoLeak(page: Page, t: { urls: string[]; lines: string[] }, secrets: string[]): Promise<void> {
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  const seen = [...t.urls, page.url(), storage, ...t.lines].join('\n')
  for (const s of secrets) expect(seen.includes(s), 'a secret was left in an address, storage or the console').toBe(false)
}

// ---- the six-box digit entry ---------------------------------------------------------------

/** The digit keyboard of the page in front, once the keyboard of a covered page has slid away. */
export async function keyboard(page: Page): Promise<Locator> {
  const shown = page.locator('.van-number-keyboard:visible')
  await expect.poll(() => shown.count()).toBe(1)
  return shown
}
/** Taps the digits on the keyboard (the page needs `hasTouch`). */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  const keys = await keyboard(page)
  for (const d of digits) await keys.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}
export async function clearDigits(page: Page): Promise<void> {
  const keys = await keyboard(page)
  for (let i = 0; i < 6; i++) await keys.locator('.van-key--delete').tap()
}

// ---- touch ---------------------------------------------------------------------------------

/** A finger drag through the given points (touch components ignore mouse drags). */
/** Waits until the page in front has settled: right after a page change the frame takes every tap. */
export const settled = (page: Page) => page.locator('.app-shell__tap-shield').waitFor({ state: 'detached' })

export async function drag(page: Page, points: Array<{ x: number; y: number }>): Promise<void> {
  await settled(page)
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** `n` equal steps from `from` to `to`, both ends included. */
export const steps = (from: number, to: number, n = 8) => Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / n)

// ---- signing in ----------------------------------------------------------------------------

/** Fills the password sign-in page in front, ticks the agreement and taps "登录". */
export async function signInWithPassword(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, '请输入手机号').fill(mobile)
  await field(page, '请输入密码(6~12位字母+数字)').fill(password)
  await tickAgreement(page)
  await button(page, '登录').click()
}

/** A finished sign-in: the home tab alone, a token stored and the success toast. */
export async function expectSignedInHome(page: Page): Promise<void> {
  await expectStack(page, [HOME], 10_000)
  expect(await readStorage(page, 'USER_TOKEN')).toMatch(/^[0-9a-f]{16,}$/)
  await expectToast(page, '登录成功')
}

// ---- opening a page signed in, and quick taps ----------------------------------------------

/** Waits until the page on top is `path`. */
export async function expectTop(page: Page, path: string): Promise<void> {
  await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe(path)
}

/** Opens the app at `path` signed in as the main seed account; `seen` records its API requests. */
export async function openSignedIn(path: string, opts: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp(path, { signedInAs: SEED_ACCOUNTS.withPayPassword, ...opts })
  const seen = captureApi(app.page)
  await expectTop(app.page, path.split('?')[0])
  return { ...app, seen }
}

/** Two taps in the same moment, before any reply can arrive. */
export const doubleTap = (target: Locator) => target.evaluate((el: HTMLElement) => {
  el.click()
  el.click()
})

// ---- pictures ------------------------------------------------------------------------------

/** A real one-pixel PNG (the stand-in refuses a "picture" whose bytes are not one). */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Taps the add tile and picks files from the album (one, or several where the grid takes them). */
export async function pickFromAlbum(page: Page, files: { name: string; mimeType: string; buffer: Buffer } | Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  await visible(page).getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(files)
}
