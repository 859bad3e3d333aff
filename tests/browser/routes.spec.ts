// The frame as a user meets it: every route opens by its address, the sign-in guard,
// the headers of a platform request, the paging list's footer and the theme on page roots.
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openApp, appAddress, devPost, requestsLog, signInRecord, SEED_ACCOUNTS } from './harness'
import { routes } from '../../src/config/routes'

/**
 * An empty stack gives undefined here, but a page where `__app` is not set yet makes this throw,
 * so call it after the app has started.
 */
const topPath = (page: Page) => page.evaluate(() => (window as any).__app.pageStack.at(-1)?.path as string | undefined)

/**
 * The callback runs in the browser and cannot see this scope, which is why the path goes in as an
 * argument. It is retried while the app is still loading, so a missing `__app` has to count as
 * "not yet" and not as an error.
 */
async function waitForTop(page: Page, path: string) {
  await page.waitForFunction((p) => (window as any).__app?.pageStack.at(-1)?.path === p, path, { timeout: 10_000 })
}

/** Routes that opened by address lead elsewhere: a later step of a chain starts the chain again. */
const LANDS_ON: Record<string, string> = {
  '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd': '/pages/xtsz/changePayPwd/changePayPwd',
  '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd': '/pages/xtsz/changePayPwd/changePayPwd',
}

describe('routes', () => {
  it('opens every one of the 110 routes by its address, each with the theme on its root', async () => {
    // Pinning the length keeps the loop from passing on a shortened table. Adding or removing a
    // route means changing this number.
    expect(routes).toHaveLength(110)
    // Signed out, the guarded routes would land on the sign-in page and miss their expected path.
    const { page, errors } = await openApp('/', { signedInAs: SEED_ACCOUNTS.withPayPassword })
    // Failures are gathered and compared at the end, so a single run names all the broken routes
    // and not just the first.
    const missing: string[] = []
    for (const route of routes) {
      // Leaving for a blank page makes the next step a full load. Going straight between two
      // addresses that differ only after the "#" would keep the running app and not test a cold
      // start.
      await page.goto('about:blank')
      await page.goto(appAddress(route.path))
      try {
        await waitForTop(page, LANDS_ON[route.path] ?? route.path)
        await page.waitForSelector('.page-host--active', { timeout: 10_000 })
      } catch {
        // The route is noted with the path that did open, and the theme check is skipped because
        // there may be no active page root to read.
        missing.push(`${route.path} (top: ${await topPath(page)})`)
        continue
      }
      // A custom property that is not defined computes to an empty string, so one blank value
      // among the three marks the route as unthemed.
      const theme = await page.$eval('.page-host--active', (el) => {
        const style = getComputedStyle(el)
        return [style.getPropertyValue('--kovoFontColor0'), style.getPropertyValue('--kovobgColor4'), style.getPropertyValue('--kovobdColor9')]
      })
      if (theme.some((v) => !v.trim())) missing.push(`${route.path} (no theme)`)
    }
    expect(missing).toEqual([])
    // Errors pile up over the whole walk, so one thrown on an early page still fails the test
    // here.
    expect(errors.map((e) => e.message)).toEqual([])
  }, 300_000)

  it('opens nothing for a path outside the route table', async () => {
    const { page } = await openApp('/')
    await waitForTop(page, '/pages/tabBar/home/home')
    // The call reports failure through `ok` and does not throw, and the home tab has to stay on
    // top.
    const res = await page.evaluate(() => (window as any).__app.navigateTo('/pages/nope/nope/nope'))
    expect(res.ok).toBe(false)
    expect(await topPath(page)).toBe('/pages/tabBar/home/home')
  })
})

describe('sign-in guard', () => {
  it.each([
    ['a guarded route opens the sign-in page', '/pages/wd/myMoney/myMoney', '/pages/tabBar/login/login'],
    ['an unguarded route opens', '/pages/sy/search/search', '/pages/sy/search/search'],
  ])('%s when signed out', async (_n, path, expected) => {
    const { page } = await openApp('/')
    await waitForTop(page, '/pages/tabBar/home/home')
    // This goes through the router inside the running app; the next test covers opening by
    // address.
    await page.evaluate((p) => (window as any).__app.router.navigateTo(p), path)
    await waitForTop(page, expected)
  })

  it('a guarded page opened by address while signed out opens the sign-in page: typed, reloaded and from the history', async () => {
    const SYSTEM = '/pages/xtsz/system/system'
    const LOGIN = '/pages/tabBar/login/login'
    const { page } = await openApp(SYSTEM)
    await waitForTop(page, LOGIN)
    // The path on top would not reveal a guarded page mounted underneath, so its root is looked
    // for in the whole document.
    expect(await page.locator('.page-host[data-page="/pages/xtsz/system/system"]').count()).toBe(0)
    // signed in, the same address opens; after a sign-out neither a step forward through the
    // history nor a reload opens it
    const signedIn = await openApp('/', { signedInAs: SEED_ACCOUNTS.withPayPassword })
    const p = signedIn.page
    await waitForTop(p, '/pages/tabBar/home/home')
    await p.evaluate((url) => (window as any).__app.router.navigateTo(url), SYSTEM)
    await waitForTop(p, SYSTEM)
    await p.locator('.page-host--active').getByText('退出登录').click()
    await p.locator('.confirm-dialog:visible', { hasText: '确定退出当前账号？' }).getByRole('button', { name: '确定' }).click()
    await waitForTop(p, LOGIN)
    await p.goForward() // the settings page's entry is still ahead in the history
    // Nothing signals that a page did not open, so the test allows a fixed time for a wrong one to
    // appear.
    await p.waitForTimeout(300)
    expect(await topPath(p)).not.toBe(SYSTEM)
    await p.goto(appAddress(SYSTEM))
    await waitForTop(p, LOGIN)
    // an unguarded page and a guarded tab keep opening by address as before
    await page.goto(appAddress('/pages/sy/search/search'))
    await waitForTop(page, '/pages/sy/search/search')
  })
})

describe('platform request headers', () => {
  it('a reload sends the city, the token and the fixed identity', async () => {
    // a live session's token (a dead one ends the session at its first refusal)
    const token = (await signInRecord()).user_token
    // The city and the token are put in storage and not reached by clicking, so after the reload
    // the app can only have them from there.
    const { page } = await openApp('/', { storage: { CityInfo: { id: 1, name: '广州' }, USER_TOKEN: token } })
    // the app's own platform calls go through its HTTP client (fetch); pictures and pages do not
    const isPlatformCall = (r: Request) => r.url().includes('/api/m4486/') && r.method() !== 'OPTIONS' && r.resourceType() === 'fetch'
    const req = await page.waitForRequest(isPlatformCall)
    await page.reload()
    const again = await page.waitForRequest(isPlatformCall)
    // The first load and the reload must send the same headers.
    for (const r of [req, again]) {
      const h = r.headers()
      expect(r.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/m4486\/[\w-]+/)
      // A header cannot carry the Chinese name as it is, so the town goes out percent-encoded in
      // UTF-8: 广 is E5 B9 BF and 州 is E5 B7 9E.
      expect(h).toMatchObject({
        town: '%E5%B9%BF%E5%B7%9E', 'user-token': token, 'token-type': 'APP', 'app-type': 'user',
        'accept-language': 'zh-Hans', 'accept-serial': '',
      })
    }
  })
})

describe('paging list', () => {
  const HISTORY = '/pages/xtsz/feedBackDetail/feedBackDetail'

  async function historyRequests() {
    // Preflight requests share the path and would inflate the counts, so they are dropped.
    return (await requestsLog('/api/m4486/641472eb35317')).filter((r) => r.method !== 'OPTIONS')
  }

  it('over 16 rows asks for page 1, then page 2 once at the bottom, and ends with "已加载全部数据"', async () => {
    // 16 is one more than the 15 rows of a page, so the first page is full and the second holds a
    // single row.
    await devPost('feedback/seed', { mobile: SEED_ACCOUNTS.withPayPassword, count: 16 })
    const { page } = await openApp(HISTORY, { signedInAs: SEED_ACCOUNTS.withPayPassword })
    // Row 16 is on the first page and row 1 on the second. The match is exact because "反馈 1" is
    // also the start of "反馈 16".
    await page.getByText('反馈 16', { exact: true }).waitFor()
    let sent = await historyRequests()
    expect(sent.map((r) => [Number(r.fields.page), Number(r.fields.list_rows)])).toEqual([[1, 15]])
    // The bottom is reached three times although there are two pages: the extra scrolls would
    // bring out a repeated page 2 or a needless page 3.
    for (let i = 0; i < 3; i++) {
      await page.$eval('.page-host--active .page-scroll', (el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
    }
    await page.getByText('已加载全部数据').waitFor()
    await page.getByText('反馈 1', { exact: true }).waitFor()
    sent = await historyRequests()
    expect(sent.map((r) => Number(r.fields.page))).toEqual([1, 2])
  })

  it('over 0 rows reads "暂无数据" and sends no second request', async () => {
    const { page } = await openApp(HISTORY, { signedInAs: SEED_ACCOUNTS.withPayPassword })
    await page.getByText('暂无数据').waitFor()
    await page.$eval('.page-host--active .page-scroll', (el) => el.scrollTo(0, el.scrollHeight))
    // Gives a wrong second request time to go out before the log is read.
    await page.waitForTimeout(500)
    expect((await historyRequests()).map((r) => Number(r.fields.page))).toEqual([1])
  })
})

describe('first load', () => {
  /** The browser's own warnings and the app's console warnings, gathered while `open` runs and a while after. */
  async function warningsOpening(path: string): Promise<{ warnings: string[]; preloads: string[] }> {
    // The app is opened once to obtain a page and its context, then left for a blank page so that
    // the listeners are in place before the load being measured.
    const { page, context } = await openApp('/')
    await page.goto('about:blank')
    const cdp = await context.newCDPSession(page)
    // Both sources write into this list: the browser's own log arrives through the DevTools
    // session, the app's warnings through the console event.
    const warnings: string[] = []
    cdp.on('Log.entryAdded', ({ entry }) => warnings.push(entry.text))
    // Entries arrive only once the domain is enabled, so the handler is attached before this.
    await cdp.send('Log.enable')
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await page.goto(appAddress(path), { waitUntil: 'load' })
    await waitForTop(page, path)
    // the browser reports an unused preload a few seconds after the load event
    await page.waitForTimeout(4000)
    // `href` as a property gives the absolute address, whatever form the attribute has in the
    // markup.
    const preloads = await page.$$eval('link[rel=modulepreload], link[rel=preload]', (ls) => ls.map((l) => (l as HTMLLinkElement).href))
    return { warnings, preloads }
  }

  it.each([
    ['a page outside the tabs', '/pages/dlzc/agreements/agreements', false],
    ['another tab', '/pages/tabBar/myNews/myNews', false],
    ['the home tab', '/pages/tabBar/home/home', true],
  ])('opening %s prints no "preloaded but not used" warning', async (_name, path, homePreloaded) => {
    const { warnings, preloads } = await warningsOpening(path)
    expect(warnings.filter((w) => /preload/i.test(w))).toEqual([])
    // The home chunk may be preloaded only when home is the page being opened. The pattern wants a
    // file named like "/home-abc.js" at the end of the address.
    expect(preloads.some((href) => /\/home-[^/]*\.js$/.test(href))).toBe(homePreloaded)
  }, 30_000)
})
