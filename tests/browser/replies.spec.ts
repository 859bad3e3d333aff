// Replies the app must survive, and taps that must not act twice: an ended session, a reply that is
// not the envelope, no reply at all, a sign-in without a token, broken and oversized lists, an
// unreadable pay-password state, a failed update check, busy buttons and double taps across a page
// change. Each broken reply is injected with the stand-in's raw-reply control.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, openApp, readStorage, requestsLog, SEED_ACCOUNTS, SEED_PASSWORD, standinUrl } from './harness'
import { button, expectStack, field, pagePaths, signInWithPassword, tickAgreement, topPath, visible } from './helpers'

const MOBILE = SEED_ACCOUNTS.withPayPassword
const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const HELP = '/pages/xtsz/helpFeedback/helpFeedback'
const FEEDBACK = '/pages/xtsz/feedBack/feedBack'
const HISTORY = '/pages/xtsz/feedBackDetail/feedBackDetail'
const FORGOT = '/pages/dlzc/forgetPasswords/forgetPasswords'
const PAY_MENU = '/pages/xtsz/changePayPwd/changePayPwd'
const SYSTEM = '/pages/xtsz/system/system'
const GUANGZHOU = { CityInfo: { id: 0, name: '广州' }, Location: { latitude: 23.129112, longitude: 113.264385 }, isGetLocation: 'no' }

/**
 * These three texts separate the kinds of failure: the server refuses the token, a reply arrives
 * but cannot be used, or no reply arrives at all.
 */
const ENDED = '登录失效，请重新登录'
const UNREADABLE = '服务器错误!'
const NO_REPLY = '网络异常，请稍后重试'

/** Injects the next reply (or `times` replies) of an endpoint: `key` is its id or endpoint-map key. */
const inject = (key: string, body: unknown, extra: { status?: number; times?: number } = {}) => devPost('raw', { key, body, ...extra })

/** What the stand-in really answers an endpoint, to build a broken copy of it. */
async function realReply(id: string, body: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<any> {
  // Asked straight from the test process, past the app. Call it before injecting on the same
  // endpoint, or it would take the broken reply meant for the page.
  const res = await fetch(`${standinUrl}/api/m4486/${id}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return res.json()
}

/** Runs in the page: keeps every toast shown from now on, in order (a toast shown again counts again). */
function keepToasts(): void {
  // Playwright sends this function to the browser as source text, so it may use nothing from the
  // module around it. Each run starts a new list, so a reload drops the toasts kept before it.
  const shown: string[] = []
  ;(window as any).__shownToasts = shown
  // The last text seen on each toast element. Weak keys let removed toasts go.
  const was = new WeakMap<Element, string>()
  const look = () => {
    for (const el of document.querySelectorAll('.van-toast')) {
      const text = el.querySelector('.van-toast__text')?.textContent ?? ''
      // A hidden toast counts as empty text. Showing A, hiding it and showing A again therefore
      // stores A, then nothing, then A, and is kept twice, while style changes during one showing
      // keep it once.
      const now = getComputedStyle(el).display !== 'none' ? text : ''
      if (now && now !== was.get(el)) shown.push(now)
      was.set(el, now)
    }
  }
  // The whole document is observed because toast elements can be added later. Style and class are
  // watched since they switch a toast on and off, and text changes since one element can be used
  // again for another message.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
}

/** Starts keeping the toasts of the page (and of every later load of it); gives a reader of them. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs only on later loads, so the function is also run at once for the page
  // already open. Both are needed by the tests that reload.
  await page.addInitScript(keepToasts)
  await page.evaluate(keepToasts)
  // The reader asks the browser at each call, so it can be handed to a poll and sees toasts that
  // came in the meantime.
  return () => page.evaluate(() => [...(window as any).__shownToasts] as string[])
}

describe('an ended session', () => {
  it('the first refusal of the token signs out, opens the sign-in page alone and says so once', async () => {
    const { page } = await openApp(HOME, { signedInAs: MOBILE, storage: GUANGZHOU })
    await visible(page).locator('.listing-rows').waitFor({ timeout: 15_000 })
    const toasts = await recordToasts(page)
    // the password was reset on another phone: the platform no longer knows the token
    await devPost('reset')
    // Opening the messages tab sends requests with the token that the reset has just made unknown.
    await page.locator('.tab-bar__item', { hasText: '消息' }).click()
    await expectStack(page, [LOGIN], 10_000)
    // Several requests are refused, and not all at the same moment. The wait lets the late ones
    // come in, so that a second sign-in page or a repeated toast would be seen below.
    await page.waitForTimeout(2500)
    expect(await pagePaths(page)).toEqual([LOGIN])
    // Filtering keeps every repeat of the text, so the comparison fails on two toasts as well as
    // on none.
    expect((await toasts()).filter((t) => t === ENDED)).toEqual([ENDED])
    expect(await toasts()).not.toContain('网络错误(502)')
    expect(await readStorage(page, 'USER_TOKEN')).toBeFalsy()
    // the messages tab asked more than once with the dead token
    expect((await requestsLog('/api/m4486/649a')).filter((r) => r.method === 'POST' || r.method === 'GET').length).toBeGreaterThanOrEqual(2)
  })
})

describe('replies that are not the envelope, and no reply at all', () => {
  it.each([
    ['an HTML page', '<!doctype html><html><body>系统维护中</body></html>'],
    ['an empty body', ''],
  ])('a feedback submit answered by %s shows the short failure and keeps the form to send again', async (_n, body) => {
    const { page } = await openApp(FEEDBACK, { signedInAs: MOBILE })
    const toasts = await recordToasts(page)
    // The form has to be complete, or the submit would stop at its own checks and never meet the
    // broken reply.
    await visible(page).getByRole('radio').first().click({ timeout: 10_000 })
    await visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('页面打不开')
    // Only the next reply is broken, so the second submit further down gets the ordinary answer.
    // The key is the endpoint's id with its method in front.
    await inject('post6414724b96f3f', body)
    await button(page, '提交').click()
    await expect.poll(toasts).toContain(UNREADABLE)
    expect(await toasts()).not.toContain('提交成功')
    expect(await topPath(page)).toBe(FEEDBACK)
    // The text must survive the failure, since the second submit sends it without typing it again.
    expect(await visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').inputValue()).toBe('页面打不开')
    // The button has to leave its busy state after a failure as well, or the form could not be
    // sent again.
    await expect.poll(() => button(page, '提交').getAttribute('aria-busy')).toBe('false')
    await page.waitForTimeout(400)
    await button(page, '提交').click()
    await expect.poll(toasts).toContain('提交成功')
  })

  it('a list answered by an HTML page says so instead of showing an empty list', async () => {
    const { page } = await openApp(HISTORY, { signedInAs: MOBILE })
    const toasts = await recordToasts(page)
    // Injected after the first load, so it is the reload that meets the broken reply. The toast
    // recorder survives that reload through its init script.
    await inject('post641472eb35317', '<html><body>502 Bad Gateway</body></html>')
    await page.reload()
    await expect.poll(toasts, { timeout: 10_000 }).toContain(UNREADABLE)
    // An unreadable list is not an empty one; the empty text here would tell users that they have
    // no history.
    expect(await visible(page).getByText('暂无数据').count()).toBe(0)
  })

  it('no reply at all shows the network text, not an HTTP status', async () => {
    const { page } = await openApp(FEEDBACK, { signedInAs: MOBILE })
    const toasts = await recordToasts(page)
    await visible(page).getByRole('radio').first().click({ timeout: 10_000 })
    await visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('页面打不开')
    await page.route('**/api/m4486/6414724b96f3f', (route) => route.abort('connectionrefused'))
    await button(page, '提交').click()
    await expect.poll(toasts).toContain(NO_REPLY)
    // Looks for any three-digit status in brackets, such as (502), not for one certain code.
    expect((await toasts()).some((t) => /\(\d{3}\)/.test(t))).toBe(false)
    expect(await topPath(page)).toBe(FEEDBACK)
  })
})

describe('a sign-in success without a token', () => {
  // In all three cases the reply has code 1 and a success message, so the missing token is the
  // only thing that can make it a failure.
  it.each([
    ['an empty token', { userinfo: { user_token: '', id: 1 } }],
    ['no token', { userinfo: { id: 1, nickname: 'x' } }],
    ['no record', null],
  ])('with %s is a failure: nothing stored, no home, and the form signs in afterwards', async (_n, data) => {
    const { page } = await openApp(LOGIN)
    await field(page, '请输入手机号').waitFor({ timeout: 15_000 })
    const toasts = await recordToasts(page)
    await inject('post5c78dbfd977cf', { code: 1, msg: '登录成功', data })
    await signInWithPassword(page, MOBILE, SEED_PASSWORD)
    await expect.poll(toasts).toContain('登录失败，请稍后重试')
    // The reply's own message claims success and must not be shown.
    expect(await toasts()).not.toContain('登录成功')
    // The home page may not have been opened at all, so the sign-in page is still the only one in
    // the stack.
    expect(await pagePaths(page)).toEqual([LOGIN])
    expect(await readStorage(page, 'USER_TOKEN')).toBeFalsy()
    expect(await readStorage(page, 'USER_INFO')).toBeFalsy()
    await page.waitForTimeout(400)
    // Number, password and tick are still in the form, so one more tap is enough once the ordinary
    // reply is back.
    await button(page, '登录').click()
    await expectStack(page, [HOME], 10_000)
    expect(await readStorage(page, 'USER_TOKEN')).toMatch(/^[0-9a-f]{16,}$/)
  })
})

describe('list replies', () => {
  // Counts the rows actually drawn. A virtual list may draw fewer than it holds, so the held
  // number is read separately below.
  const cards = (page: Page) => visible(page).locator('.listing-rows[data-kind="1"] .virtual-list__line > *')
  /** How many rows the listing holds, drawn or not. */
  const heldRows = async (page: Page) => Number(await visible(page).locator('.listing-rows[data-kind="1"] .virtual-list').getAttribute('data-count'))

  it('rows that are not records are left out and the rest show', async () => {
    // A real reply is taken before the injection, so the broken one differs from it only in its
    // rows.
    const real = await realReply('65364cfd9b6fc', { page: 1, list_rows: 15, type: 1 })
    const rows = real.data.data.slice(0, 3)
    expect(rows).toHaveLength(3)
    // The strays sit before, between and after the three real rows, so stopping at the first bad
    // one would fail. The empty array is the sly case, as typeof calls it an object too.
    await inject('post65364cfd9b6fc', { ...real, data: { ...real.data, data: [null, rows[0], 7, 'x', rows[1], [], rows[2], true], total: 3 } })
    const { page, errors } = await openApp(HOME, { storage: GUANGZHOU })
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3)
    expect(await heldRows(page)).toBe(3)
    // Three rows alone would not be enough: the strays must also have raised no error in the page.
    expect(errors).toEqual([])
  })

  it('a page of 5,000 rows draws no more than the 15 it asked for', async () => {
    const real = await realReply('65364cfd9b6fc', { page: 1, list_rows: 15, type: 1 })
    const row = real.data.data[0]
    // Each copy gets its own id, from 900000 to 904999, so dropping duplicates cannot be the
    // reason for the short list.
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...row, id: 900000 + i, aid: 900000 + i }))
    await inject('post65364cfd9b6fc', { ...real, data: { data: many, total: 5000 } })
    const { page } = await openApp(HOME, { storage: GUANGZHOU })
    await expect.poll(() => heldRows(page), { timeout: 10_000 }).toBe(15)
    // Looks a second time after a pause, in case the remaining rows are added later.
    await page.waitForTimeout(500)
    expect(await heldRows(page)).toBe(15)
    expect(await cards(page).count()).toBeLessThanOrEqual(15)
  })

  it('help groups that are not records are left out', async () => {
    const real = await realReply('help-groups')
    // The reply is spread into a new list below, so another shape stops the test here with a clear
    // message.
    if (!Array.isArray(real.data)) throw new Error('the help index answers a list of groups')
    await inject('help-groups', { ...real, data: [null, ...real.data, 'x', 3] })
    const { page, errors } = await openApp(HELP, { signedInAs: MOBILE })
    // groups without articles draw no card
    const shown = real.data.filter((g: any) => Array.isArray(g.article_list) && g.article_list.length > 0).length
    // With no group to show, the count below would match an empty page and prove nothing.
    expect(shown).toBeGreaterThan(0)
    await expect.poll(() => visible(page).getByTestId('help-group').count(), { timeout: 10_000 }).toBe(shown)
    expect(errors).toEqual([])
  })
})

describe('the pay-password state', () => {
  // JSON leaves out undefined properties, so the first case arrives as a record without the key.
  // All three replies have code 1, so the app must judge the data and not the code alone.
  it.each([
    ['no falg', { falg: undefined }],
    ['an empty falg', { falg: '' }],
    ['no data', null],
  ])('with %s is a failed request: the rows stay inactive', async (_n, data) => {
    const { page } = await openApp(PAY_MENU, { signedInAs: MOBILE })
    // The first load has to be over before the injection, so that the broken reply is met by the
    // reload and not by this one.
    await page.locator(`.page-host--active[data-page="${PAY_MENU}"]`).waitFor({ timeout: 15_000 })
    const toasts = await recordToasts(page)
    await inject('post5f64a4d364b44', { code: 1, msg: '', data })
    await page.reload()
    await expect.poll(toasts, { timeout: 10_000 }).toContain(UNREADABLE)
    await page.waitForTimeout(400)
    const row = visible(page).locator('.menu-row', { hasText: '旧支付密码验证修改' })
    expect(await row.getAttribute('aria-disabled')).toBe('true')
    // Clicks from inside the page, without the checks Playwright makes before its own click, so
    // the inactive row really receives the event and has to ignore it.
    await row.evaluate((el: HTMLElement) => el.click())
    await page.waitForTimeout(400)
    // An unreadable state must not be taken for no pay password; this dialog would show that it
    // was.
    expect(await page.locator('.confirm-dialog:visible', { hasText: '尚未设置支付密码' }).count()).toBe(0)
    expect(await pagePaths(page)).toEqual([PAY_MENU])
  })
})

describe('the update check', () => {
  // One case fails by its status although the body is a proper envelope, the other by its body
  // although the status is 200. Both must end in the same text.
  it.each([
    ['an error status', 500, { code: 0, msg: '服务器错误', data: null }],
    ['an unreadable notice', 200, '<html><body>维护中</body></html>'],
  ])('meeting %s says the check failed', async (_n, status, body) => {
    const { page } = await openApp(SYSTEM, { signedInAs: MOBILE })
    await visible(page).locator('.menu-row', { hasText: '检查更新' }).waitFor({ timeout: 10_000 })
    const toasts = await recordToasts(page)
    // Injected just before the tap, once the page is up, so the check started by the user is the
    // one that meets it.
    await inject('app-update', body, { status })
    await visible(page).locator('.menu-row', { hasText: '检查更新' }).click()
    await expect.poll(toasts).toContain('检查更新失败，请稍后重试')
    // A failed check must not tell the user that the version is up to date.
    expect(await toasts()).not.toContain('已是最新版本')
  })
})

describe('busy buttons and double taps', () => {
  it('the sign-in button shows that its request is under way', async () => {
    const { page } = await openApp(LOGIN)
    await field(page, '请输入手机号').waitFor({ timeout: 15_000 })
    // The promise runs its function at once, so release is the real resolver before the route can
    // use it. The empty function is only a starting value.
    let release = () => {}
    const held = new Promise<void>((r) => { release = r })
    // Holds the sign-in request for as long as the test wants, so the busy state can be read
    // without racing the reply.
    await page.route('**/api/m4486/5c78dbfd977cf', async (route) => {
      await held
      await route.continue()
    })
    await field(page, '请输入手机号').fill(MOBILE)
    await field(page, '请输入密码(6~12位字母+数字)').fill(SEED_PASSWORD)
    await tickAgreement(page)
    await button(page, '登录').click()
    const submit = visible(page).locator('.sign-in-page__submit')
    await expect.poll(() => submit.getAttribute('aria-busy')).toBe('true')
    expect(await submit.locator('.busy-button__spinner').count()).toBe(1)
    release()
    await expectStack(page, [HOME], 10_000)
  })

  it('the second tap of a double tap on the feedback "提交" does not act on the page that appears', async () => {
    const { page } = await openApp(HELP, { signedInAs: MOBILE })
    // The form is entered from the help page, so that page lies beneath it and comes back after
    // the submit.
    await visible(page).getByText('意见反馈', { exact: true }).click()
    await expectStack(page, [HELP, FEEDBACK], 10_000)
    await visible(page).getByRole('radio').first().waitFor({ timeout: 10_000 })
    await visible(page).getByRole('radio').first().click()
    await visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('页面打不开')
    // Measured before the first tap, because the button leaves with its page. The second tap has
    // to go to a place on the screen and not to an element.
    const box = (await button(page, '提交').boundingBox())!
    // The middle of the button: one at x 20 with a width of 200 gives 120.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // the help page's own feedback entry lies under the form's submit button
    await page.mouse.click(at.x, at.y)
    // Checks on every animation frame, so the second tap falls as soon as the help page is active,
    // which is when a real double tap would reach it.
    await page.waitForFunction((path) => document.querySelector('.page-host--active')?.getAttribute('data-page') === path, HELP, { polling: 'raf' })
    await page.mouse.click(at.x, at.y)
    await page.waitForTimeout(800)
    // Had the second tap counted, the feedback page would be open again on top of the help page.
    expect(await pagePaths(page)).toEqual([HELP])
    expect((await requestsLog('/api/m4486/6414724b96f3f')).filter((r) => r.method === 'POST')).toHaveLength(1)
  })

  it('a tap on the forgotten-password "确定" after its success, before the page is gone, sends nothing', async () => {
    const { page } = await openApp(FORGOT)
    await field(page, '请输入手机号').waitFor({ timeout: 15_000 })
    await field(page, '请输入手机号').fill(MOBILE)
    await button(page, '获取验证码').click()
    await expect.poll(() => requestsLog('/api/m4486/send-verify-code').then((l) => l.length)).toBe(1)
    const code = (await devPost('sms', { mobile: MOBILE })).code
    await field(page, '请输入验证码').fill(code)
    await field(page, '请输入新密码(6~12位字母+数字)').fill('new456')
    // the sign-in page's code comes slowly, so the form stays on screen after the reset's reply
    let release = () => {}
    const held = new Promise<void>((r) => { release = r })
    await page.route(/\/assets\/.*login.*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // Set up before the tap, so a quick reply cannot slip past.
    const reset = page.waitForResponse((r) => r.url().includes('/api/m4486/5caeeba9866aa'))
    await button(page, '确定').click()
    await reset
    // The reply has reached the browser; this short pause gives the app time to act on it before
    // the page is checked.
    await page.waitForTimeout(100)
    // Makes sure that the form is still the top page, or the second tap would test nothing.
    expect(await topPath(page)).toBe(FORGOT)
    // a second tap, right at the button
    await button(page, '确定').evaluate((el: HTMLElement) => el.click())
    // A second request would go out in this pause, while the next page is still held back.
    await page.waitForTimeout(300)
    release()
    await expectStack(page, [LOGIN], 10_000)
    expect((await requestsLog('/api/m4486/5caeeba9866aa')).filter((r) => r.method === 'POST')).toHaveLength(1)
  })
})
