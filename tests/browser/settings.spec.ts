// Settings and security, driven as a user would: the settings menu (cache, update check, sign-out),
// about, permissions and the two switches, the login-password, phone-number and pay-password changes.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  devPost, getSms, openApp, readStorage, requestsLog, SEED_ACCOUNTS, SEED_PASSWORD, SEED_PAY_PASSWORD, standinUrl,
} from './harness'
import {
  button, captureRequests, clearDigits, expectNoLeak, expectStack, expectToast, field, pagePaths, sentTo, signInWithPassword, toast, traces, typeDigits, visible,
} from './helpers'

const LOGIN = '/pages/tabBar/login/login'
const HOME = '/pages/tabBar/home/home'
const SYSTEM = '/pages/xtsz/system/system'
const SAFE = '/pages/xtsz/cardAndSafe/cardAndSafe'
const OLD_PWD = '/pages/xtsz/changePwdOldCode/changePwdOldCode'
const PAY_MENU = '/pages/xtsz/changePayPwd/changePayPwd'
const MOBILE = SEED_ACCOUNTS.withPayPassword
const NEW_MOBILE = '13900000009'
const PASSWORD_PATH = '/api/m4486/5da9ab4c4c7af'
const PAY_CHANGE_PATH = '/api/m4486/5f69dfd20a8c5'
const PAY_STATE_PATH = '/api/m4486/5f64a4d364b44'

// ---- helpers -------------------------------------------------------------------------------

/** Every request the page sends to the stand-in. */
const captureAll = (page: Page) => captureRequests(page, (url) => url.origin === standinUrl)

/**
 * The label matches any part of a row's text, so it has to be distinctive enough to fit one row of
 * the menu.
 */
const row = (page: Page, label: string) => visible(page).locator('.menu-row', { hasText: label })
/**
 * Dialogs are looked up in the whole document, not inside the active page, and hidden ones are
 * left out, so a closed dialog does not match.
 */
const dialog = (page: Page, text: string) => page.locator('.confirm-dialog:visible', { hasText: text })
const back = (page: Page) => button(page, '返回').click()

async function openSignedIn(path: string, opts: { as?: string; storage?: Record<string, unknown>; hasTouch?: boolean; permissions?: string[] } = {}) {
  const app = await openApp(path, { signedInAs: opts.as ?? MOBILE, storage: opts.storage, hasTouch: opts.hasTouch, permissions: opts.permissions })
  // Waits for the root of exactly this path to be active. A path with a query, or one that leads
  // to another page, would time out here.
  await app.page.locator(`.page-host--active[data-page="${path}"]`).waitFor({ timeout: 15_000 })
  return app
}

async function signInWith(page: Page, mobile: string, password: string): Promise<void> {
  await signInWithPassword(page, mobile, password)
  await expectStack(page, [HOME], 10_000)
}

/** Sends a type "3" code to the own number and proves it on the page in front. */
async function proveOwnNumber(page: Page): Promise<void> {
  // The masked number shows that the page is working with the signed-in account before a code is
  // requested.
  await visible(page).getByText('138****0000').waitFor()
  await button(page, '获取验证码').click()
  await expectToast(page, '验证码发送成功')
  // The code is fetched only after the toast has confirmed the sending; asked earlier, there might
  // be none yet.
  await field(page, '请输入验证码').fill((await getSms(MOBILE))!)
  // The helper stops at the tap. Callers must wait for the next step themselves, because the code
  // check has not answered yet.
  await button(page, '下一步').click()
}

// ---- the settings menu ---------------------------------------------------------------------

describe('settings menu', () => {
  it('signs out locally: the sign-in page alone, the session keys gone, city and switches kept', async () => {
    const city = { id: 440100, name: '广州市' }
    // The storage mixes a session key, `wsInfo`, with a city and a switch, so the test can tell a
    // selective clean-up from wiping everything.
    const { page } = await openSignedIn(SYSTEM, { storage: { CityInfo: city, notificationSet: true, wsInfo: { uid: 'user-5', api_token: 'x' } } })
    // The token has to be read now, since signing out erases it and the requests made afterwards
    // are compared with it.
    const token = String(await readStorage(page, 'USER_TOKEN'))
    const seen = captureAll(page)
    await visible(page).getByText('退出登录').click()
    await dialog(page, '确定退出当前账号？').getByRole('button', { name: '确定' }).click()
    await expectStack(page, [LOGIN])
    // An empty string is what a cleared key reads as; an unset switch reads the same in the notice
    // test below.
    for (const key of ['USER_TOKEN', 'USER_INFO', 'wsInfo']) expect(await readStorage(page, key)).toBe('')
    expect(await readStorage(page, 'CityInfo')).toEqual(city)
    expect(await readStorage(page, 'notificationSet')).toBe(true)
    // only the sign-in page's own reads, none of them with the old session
    expect(seen.every((s) => (s.headers['user-token'] ?? '') !== token)).toBe(true)
    // Apart from one path that the sign-in page reads by POST, no POST is allowed, so a sign-out
    // call to the server would fail the test.
    expect(seen.filter((s) => s.method === 'POST' && !s.path.endsWith('/65a8f4f4923c2'))).toEqual([])
    // Going back through the history must not bring the settings page up again.
    await page.goBack()
    await page.waitForTimeout(300)
    expect(await pagePaths(page)).not.toContain(SYSTEM)
  })

  it('a tap on the mask closes a dialog without acting', async () => {
    const { page } = await openSignedIn(SYSTEM)
    await visible(page).getByText('退出登录').click()
    await dialog(page, '确定退出当前账号？').waitFor()
    // A click lands in the middle of an element by default, where the dialog lies over the mask,
    // so a corner is chosen.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await dialog(page, '确定退出当前账号？').waitFor({ state: 'hidden' })
    // An unchanged stack and a token that is still there show that the mask did not count as a
    // confirmation.
    expect(await pagePaths(page)).toEqual([SYSTEM])
    expect(await readStorage(page, 'USER_TOKEN')).not.toBe('')
  })

  it('clears the cache, then shows the size read again; the session and the switches stay', async () => {
    const { page } = await openSignedIn(SYSTEM, { storage: { personalizedSettings: true } })
    // A picture of 200,000 bytes is put in the cache so that there is something to measure and to
    // clear.
    await page.evaluate(async () => {
      const cache = await caches.open('app-pictures')
      await cache.put('/cached/picture.png', new Response(new Uint8Array(200_000), { headers: { 'content-type': 'image/png' } }))
    })
    // the size is read on every show: leave for a sub-page and come back
    await row(page, '关于我们').click()
    await expectStack(page, [SYSTEM, '/pages/xtsz/aboutUs/aboutUs'])
    await back(page)
    const size = row(page, '清除缓存').locator('.menu-row__value')
    // The exact figure is left open, as storage adds its own overhead. A "0B" would not match,
    // because the pattern asks for KB or MB.
    await expect.poll(() => size.textContent()).toMatch(/^[\d.]+(KB|MB)$/)
    await row(page, '清除缓存').click()
    await dialog(page, '确定要清除本地缓存？').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '清除成功')
    await expect.poll(() => size.textContent()).toBe('0B')
    // All caches are gone, not just the one the test made.
    expect(await page.evaluate(() => caches.keys())).toEqual([])
    expect(await readStorage(page, 'USER_TOKEN')).not.toBe('')
    expect(await readStorage(page, 'personalizedSettings')).toBe(true)
    await dialog(page, '确定要清除本地缓存？').waitFor({ state: 'hidden' })
  })

  it('two taps on "检查更新" 500 ms apart run one check; a tap 1500 ms later runs another', async () => {
    const { page } = await openSignedIn(SYSTEM)
    await expect.poll(() => row(page, '检查更新').locator('.menu-row__value').textContent()).toBe('1.0.0')
    // Checks are counted from the server's log, because a toast would not tell one request from
    // two.
    const checks = async () => (await requestsLog('/app-update')).length
    await row(page, '检查更新').click()
    await page.waitForTimeout(500)
    await row(page, '检查更新').click()
    await expectToast(page, '已是最新版本')
    // Allows a late second request to arrive before the count is taken.
    await page.waitForTimeout(300)
    expect(await checks()).toBe(1)
    await page.waitForTimeout(1500)
    await row(page, '检查更新').click()
    // The total is 2 and not 3: the tap made at 500 ms was dropped, not kept for later.
    await expect.poll(checks).toBe(2)
  })

  it.each([
    ['without an application opens the notice', null, '/pages/xtsz/CancelAccount/CancelAccount'],
    ['with a rejected application opens its status', '3', '/pages/xtsz/logOutSubmit/logOutSubmit'],
  ])('"注销账号" %s, with no toast', async (_name, status, target) => {
    // Without a status nothing is prepared, and the account has no application on the server.
    if (status) await devPost('cancel-status', { mobile: MOBILE, status })
    const { page } = await openSignedIn(SYSTEM)
    await row(page, '注销账号').click()
    await expectStack(page, [SYSTEM, target])
    // The toasts are read after the target page has opened, so a message shown along the way would
    // still be caught while it is on screen.
    expect(await toast(page).allTextContents()).not.toContain('暂无注销申请')
  })

  it('offers a newer version that the stand-in announces', async () => {
    await devPost('app-update', { version: '1.2.0', url: 'https://example.com/app', note: '修复了若干问题' })
    const { page } = await openSignedIn(SYSTEM)
    await row(page, '检查更新').click()
    await page.getByText('修复了若干问题').waitFor()
    await page.getByRole('button', { name: '下次再说' }).click()
  })

  it('shows the offered version in the theme colour, and "马上更新" opens the download page without an opener or a referrer', async () => {
    await devPost('app-update', { version: '1.2.0', url: 'https://example.com/app', note: '修复了若干问题' })
    const { page, context } = await openSignedIn(SYSTEM)
    // The route is set on the context because the download opens in a new page, which a route on
    // this page would not cover. The answer is made up locally, so the test needs no outside
    // network.
    await context.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>download</p>' }))
    await row(page, '检查更新').click()
    const box = page.locator('.van-dialog:visible', { hasText: '发现新版本' })
    await box.getByText('V1.2.0').waitFor()
    // Computed colours come back in the rgb() form whatever notation the style sheet uses, so that
    // is the form compared below.
    const colour = (name: string) => box.getByRole('button', { name }).evaluate((b) => getComputedStyle(b).color)
    expect(await colour('马上更新')).toBe('rgb(2, 152, 83)')
    expect(await colour('下次再说')).toBe('rgb(153, 153, 153)')
    // The listener must exist before the tap, or the new page could open unnoticed.
    const opened = context.waitForEvent('page')
    await box.getByRole('button', { name: '马上更新' }).click()
    const download = await opened
    await download.waitForLoadState()
    expect(download.url()).toBe('https://example.com/app')
    // An opener would give the new page a handle on the app's window, and a referrer would tell it
    // the app's address; both must be absent.
    expect(await download.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, ''])
  })
})

// ---- about, permissions, switches ----------------------------------------------------------

describe('about, permissions and the switches', () => {
  it('the about page shows the version and the site text', async () => {
    const { page } = await openSignedIn('/pages/xtsz/aboutUs/aboutUs')
    await visible(page).getByText('当前版本 1.0.0').waitFor()
    await visible(page).getByText('禾屿坊共享家装，连接您身边的').waitFor()
  })

  it('the permission page shows what the browser tells and the fixed text where it cannot', async () => {
    const { page } = await openSignedIn('/pages/xtsz/PermissionSettings/PermissionSettings', { permissions: ['geolocation'] })
    const status = (kind: string) => visible(page).locator(`[data-permission="${kind}"] .permissions__status`)
    // Only geolocation is granted by the test. The camera's state depends on the browser it runs
    // in, so it is asked here and the expected text is derived from it: "denied" should read as
    // "已关闭".
    const camera = await page.evaluate(async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state)
    await expect.poll(() => status('location').textContent()).toBe('已开启')
    await expect.poll(() => status('camera').textContent()).toBe(camera === 'denied' ? '已关闭' : '未开启')
    await expect.poll(() => status('storage').textContent()).toBe('已开启')
  })

  it('the notice switch turned on stays on when reopened; turned off it reads back off', async () => {
    const { page } = await openSignedIn(SYSTEM)
    const toggle = () => visible(page).getByRole('switch')
    // Must be called with the switch page open. Waiting for the settings page alone in the stack
    // makes sure the switch page was closed, so its state on return has to come from storage.
    const reopen = async () => {
      await back(page)
      await expectStack(page, [SYSTEM])
      await row(page, '通知设置').click()
      await visible(page).getByText('新消息系统通知').waitFor()
    }
    await row(page, '通知设置').click()
    await visible(page).getByText('新消息系统通知').waitFor()
    await expect.poll(() => toggle().getAttribute('aria-checked')).toBe('false')
    // A switch that was not touched has no stored value, and it shows as off just like the stored
    // false further down.
    expect(await readStorage(page, 'notificationSet')).toBe('')
    await toggle().click()
    expect(await readStorage(page, 'notificationSet')).toBe(true)
    await reopen()
    await expect.poll(() => toggle().getAttribute('aria-checked')).toBe('true')
    await toggle().click()
    // Turning it off stores false and does not remove the key.
    expect(await readStorage(page, 'notificationSet')).toBe(false)
    await reopen()
    await expect.poll(() => toggle().getAttribute('aria-checked')).toBe('false')
  })
})

// ---- login password and bound number -------------------------------------------------------

describe('login-password change by the old password', () => {
  // Fills the three fields without submitting, so a test can choose when and how often to tap.
  const fill = async (page: Page, oldPwd: string, newPwd: string, again: string) => {
    await field(page, '请输入旧密码').fill(oldPwd)
    await field(page, '请输入新密码(6~12位字母+数字)').fill(newPwd)
    await field(page, '请再次输入新密码').fill(again)
  }

  it('a repeat that differs in case stops on the phone; a matching one changes it and signs out', async () => {
    const { page } = await openSignedIn(OLD_PWD)
    const oldToken = String(await readStorage(page, 'USER_TOKEN'))
    const seen = captureAll(page)
    await fill(page, SEED_PASSWORD, 'abc1234', 'ABC1234')
    await button(page, '确定').click()
    await expectToast(page, '两次输入密码不一致')
    // The mismatch is caught before any request is made.
    expect(sentTo(seen, PASSWORD_PATH)).toEqual([])

    // Only the repeat is typed again: the refusal left the other two fields filled, and the body
    // checked below proves it.
    await field(page, '请再次输入新密码').fill('abc1234')
    await button(page, '确定').click()
    // The second tap comes before the first has been confirmed; the single body below shows that
    // it sends nothing.
    await button(page, '确定').click()
    await expectToast(page, '修改密码成功')
    expect(sentTo(seen, PASSWORD_PATH).map((s) => s.body)).toEqual([{ security_code: SEED_PASSWORD, password: 'abc1234', password_code: 'abc1234' }])
    // signed out at once, the sign-in page half a second later
    expect(await readStorage(page, 'USER_TOKEN')).toBe('')
    expect(await pagePaths(page)).toEqual([OLD_PWD])
    await expectStack(page, [LOGIN])
    // The old token is tried directly against the server, which shows that the session ended there
    // too and was not merely forgotten by the app. A code of 1 would mean it still works.
    const refused = await fetch(`${standinUrl}/api/m4486/5c78c4772da97`, { headers: { 'user-token': oldToken } }).then((r) => r.json())
    expect(refused.code).not.toBe(1)
    await signInWith(page, MOBILE, 'abc1234')
  })

  it('a wrong old password shows the server text and keeps the entries', async () => {
    const { page } = await openSignedIn(OLD_PWD)
    await fill(page, 'abc999', 'abc1234', 'abc1234')
    await button(page, '确定').click()
    await expectToast(page, '旧密码错误')
    // The wrong entry stays in its field, so the user can correct it without starting over.
    expect(await field(page, '请输入旧密码').inputValue()).toBe('abc999')
    expect(await readStorage(page, 'USER_TOKEN')).not.toBe('')
  })
})

describe('login-password change by phone', () => {
  it('proves the own number, then sets a new password without the old one', async () => {
    const { page } = await openSignedIn('/pages/xtsz/changePwd/changePwd')
    // `t` is taken before any secret is typed and handed to `expectNoLeak` at the end, together
    // with the new password.
    const t = traces(page)
    await row(page, '手机号验证修改').click()
    await proveOwnNumber(page)
    // the new-password step opens once the code check has answered
    await field(page, '请输入新密码(6~12位字母+数字)').waitFor()
    const code = (await requestsLog('5f6db4db8abcf')).length
    // Reaching the new-password step took exactly one code check.
    expect(code).toBe(1)
    await field(page, '请输入新密码(6~12位字母+数字)').fill('xyz789')
    await field(page, '请再次输入新密码').fill('xyz789')
    await button(page, '确定').click()
    await expectToast(page, '重置密码成功')
    await expectStack(page, [LOGIN])
    await expectNoLeak(page, t, ['xyz789'])
    // Signing in with the new password proves that the change reached the account, not just the
    // screen.
    await signInWith(page, MOBILE, 'xyz789')
  })
})

describe('phone-number change', () => {
  it('proves the own number, binds a new one with a type "5" code and ends signed out; the new number signs in', async () => {
    const { page } = await openSignedIn(SAFE)
    const t = traces(page)
    const seen = captureAll(page)
    await row(page, '修改绑定手机号').click()
    await proveOwnNumber(page)
    // The request body is kept because its code is needed again for the leak check at the end.
    const ownCode = sentTo(seen, '/api/m4486/5f6db4db8abcf')[0].body
    // The proof of the old number uses type "3", while binding the new one below uses type "5"
    // with a code sent to the new number.
    expect(ownCode).toMatchObject({ mobile: MOBILE, type: '3' })
    await field(page, '请输入新手机号').fill(NEW_MOBILE)
    await button(page, '获取验证码').click()
    await expectToast(page, '验证码发送成功')
    const newCode = (await getSms(NEW_MOBILE))!
    await field(page, '请输入验证码').fill(newCode)
    // The code belongs to the new number, so the proof of the old one cannot be reused for this
    // step.
    await button(page, '确定').click()
    await expectToast(page, '修改成功')
    expect(sentTo(seen, '/api/m4486/5f6c915d69d1f').map((s) => s.body)).toEqual([{ mobile: NEW_MOBILE, code: newCode, type: '5' }])
    expect(await readStorage(page, 'USER_TOKEN')).toBe('')
    await expectStack(page, [LOGIN])
    await expectNoLeak(page, t, [ownCode.code, newCode])
    // The password stays the same; only the number it goes with has changed.
    await signInWith(page, NEW_MOBILE, SEED_PASSWORD)
  })
})

// ---- pay password --------------------------------------------------------------------------

/** The menu's rows act once the pay-password state has answered. */
const payStateKnown = (page: Page) => expect.poll(() => row(page, '手机号验证修改').getAttribute('aria-disabled')).toBe('false')

describe('pay-password change', () => {
  it('by the old pay password: refuses an unchanged one and a differing repeat, changes it and stays signed in', async () => {
    const { page } = await openSignedIn(PAY_MENU, { hasTouch: true })
    const t = traces(page)
    const seen = captureAll(page)
    await payStateKnown(page)
    await row(page, '旧支付密码验证修改').click()
    await visible(page).getByText('请输入支付密码 以验证身份').waitFor()
    await typeDigits(page, SEED_PAY_PASSWORD)
    await visible(page).getByText('请设置新支付密码').waitFor()
    // The menu uses the same path with an empty body to ask for the state, so the check of the old
    // password is the latest of these requests, not the only one.
    expect(sentTo(seen, PAY_STATE_PATH).at(-1)!.body).toEqual({ pay_password: SEED_PAY_PASSWORD })

    // Typing the current pay password as the new one is refused on the spot and leads to no
    // further step.
    await typeDigits(page, SEED_PAY_PASSWORD)
    await expectToast(page, '旧密码与新密码不能一致')
    // After this refusal the boxes are cleared by hand before the next try. A wrong old password,
    // at the end of this test, empties them by itself.
    await clearDigits(page)
    await typeDigits(page, '654321')
    await visible(page).getByText('请再次输入新支付密码').waitFor()

    // The repeat differs from 654321, so the change must not be sent yet.
    await typeDigits(page, '111111')
    await expectToast(page, '新密码两次输入不一致')
    expect(sentTo(seen, PAY_CHANGE_PATH)).toEqual([])
    await clearDigits(page)
    await typeDigits(page, '654321')
    await expectToast(page, '修改成功')
    // One request carries both passwords, so the old one typed in step 1 is still held when step 3
    // is done. Type "1" goes with this way of proving identity.
    expect(sentTo(seen, PAY_CHANGE_PATH).map((s) => s.body)).toEqual([{ pay_password: SEED_PAY_PASSWORD, new_pay_password: '654321', type: '1' }])
    // The menu stands alone again: the steps are taken off the stack, so going back cannot reopen
    // one of them.
    await expectStack(page, [PAY_MENU])
    expect(await readStorage(page, 'USER_TOKEN')).not.toBe('')
    await expectNoLeak(page, t, [SEED_PAY_PASSWORD, '654321', '111111'])

    // the new pay password is the one that holds now
    await row(page, '旧支付密码验证修改').click()
    // The password that opened the first step earlier in this test is now refused.
    await typeDigits(page, SEED_PAY_PASSWORD)
    await expectToast(page, '支付密码错误')
    // the six boxes are empty again, and the next six digits are a fresh try
    await expect.poll(() => visible(page).locator('.pay-step__box').allTextContents()).toEqual(['', '', '', '', '', ''])
    await typeDigits(page, '654321')
    await visible(page).getByText('请设置新支付密码').waitFor()
  })

  // The last column holds the digits to type between the old password and the tested step: none
  // for step 2, and one entry for step 3.
  it.each([
    ['step 2', '请设置新支付密码', []],
    ['step 3', '请再次输入新支付密码', ['654321']],
  ])('a reload on %s sends nothing and starts the chain again at the menu', async (_step, heading, before) => {
    const { page } = await openSignedIn(PAY_MENU, { hasTouch: true })
    const t = traces(page)
    await payStateKnown(page)
    await row(page, '旧支付密码验证修改').click()
    await typeDigits(page, SEED_PAY_PASSWORD)
    // With an empty list the loop does nothing and the test stays on step 2; with 654321 it moves
    // on to step 3.
    for (const digits of before) {
      await visible(page).getByText('请设置新支付密码').waitFor()
      await typeDigits(page, digits)
    }
    await visible(page).getByText(heading).waitFor()
    // A reload loses what the earlier steps held, so the chain cannot go on from here and has to
    // return to the menu.
    await page.reload()
    // Capturing starts after the reload, so the earlier check that carried the old pay password is
    // not in the list compared below.
    const seen = captureAll(page)
    await expectToast(page, '页面已失效，请重新验证身份')
    await expectStack(page, [PAY_MENU])
    await payStateKnown(page)
    expect(sentTo(seen, PAY_CHANGE_PATH)).toEqual([])
    // The single empty body is the menu asking for the state; the old pay password is not sent
    // again.
    expect(sentTo(seen, PAY_STATE_PATH).map((s) => s.body)).toEqual([{}])
    await expectNoLeak(page, t, [SEED_PAY_PASSWORD, '654321'])
  })

  it('by SMS: step 2 follows the proof of the own number and the change goes with type "2"', async () => {
    const { page } = await openSignedIn(PAY_MENU, { hasTouch: true })
    const t = traces(page)
    const seen = captureAll(page)
    await payStateKnown(page)
    await row(page, '手机号验证修改').click()
    await proveOwnNumber(page)
    // The code is kept so that the leak check can look for it along with the new pay password.
    const code = sentTo(seen, '/api/m4486/5f6db4db8abcf')[0].body.code
    await visible(page).getByText('请设置新支付密码').waitFor()
    await typeDigits(page, '246810')
    await visible(page).getByText('请再次输入新支付密码').waitFor()
    await typeDigits(page, '246810')
    await expectToast(page, '修改成功')
    // No old pay password was typed on this way, so its field is sent empty, and type "2" marks
    // the proof by phone.
    expect(sentTo(seen, PAY_CHANGE_PATH).map((s) => s.body)).toEqual([{ pay_password: '', new_pay_password: '246810', type: '2' }])
    await expectStack(page, [PAY_MENU])
    await expectNoLeak(page, t, ['246810', code])
  })

  it('without a pay password both rows offer the first setup', async () => {
    const { page } = await openSignedIn(PAY_MENU, { as: SEED_ACCOUNTS.withoutPayPassword })
    await payStateKnown(page)
    for (const label of ['旧支付密码验证修改', '手机号验证修改']) {
      await row(page, label).click()
      const offer = dialog(page, '尚未设置支付密码？是否前往设置')
      await offer.waitFor()
      await offer.getByRole('button', { name: '取消' }).click()
      // The dialog must be gone before the next row is tapped, or the second round could find the
      // first round's dialog.
      await offer.waitFor({ state: 'hidden' })
    }
    // Cancelling leaves the user on the menu, and neither row opened a step.
    expect(await pagePaths(page)).toEqual([PAY_MENU])
  })

  it('the rows do nothing until the state has answered, nor after a refused state request', async () => {
    // The empty function satisfies the compiler. The promise below runs its callback at once, so
    // `release` already resolves `held` when it is called.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The test starts one page before the menu so that the route is in place when the menu sends
    // its state request.
    const { page } = await openSignedIn(SAFE, { as: SEED_ACCOUNTS.withoutPayPassword })
    await page.route(`**${PAY_STATE_PATH}`, async (route) => {
      await held
      // The request is still sent to the server and its status and headers are reused, but the
      // body is replaced by a refusal. Nothing is answered until `held` resolves, which keeps the
      // menu waiting.
      await route.fulfill({ response: await route.fetch(), json: { code: 0, msg: '服务繁忙，请稍后再试', data: null } })
    })
    await row(page, '修改支付密码').click()
    await expectStack(page, [SAFE, PAY_MENU])
    await row(page, '旧支付密码验证修改').click({ force: true }) // a tap on a row marked as not ready yet
    await page.waitForTimeout(200)
    // The reply is still held back, so the app cannot know yet whether a pay password exists and
    // must not offer the setup.
    expect(await dialog(page, '尚未设置支付密码').count()).toBe(0)
    release()
    // The toast shows that the refusal has arrived, so the tap below tests the state after a
    // failure and not the waiting state again.
    await expectToast(page, '服务繁忙，请稍后再试')
    await row(page, '手机号验证修改').click({ force: true })
    await page.waitForTimeout(200)
    // A refused request leaves the state unknown. Taking it for "no pay password" would wrongly
    // offer the first setup.
    expect(await dialog(page, '尚未设置支付密码').count()).toBe(0)
    expect(await pagePaths(page)).toEqual([SAFE, PAY_MENU])
  })
})
