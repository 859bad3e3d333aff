// WeChat quick sign-in on both sign-in pages and the phone binding of a first WeChat sign-in,
// driven as a user would against the stand-in and the browser's WeChat simulation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appAddress, devPost, getSms, openApp, readStorage, requestsLog, SEED_ACCOUNTS, SEED_PASSWORD, STORAGE_PREFIX } from './harness'
import { button, capturePath, expectSignedInHome, expectStack, expectToast, field, tickAgreement, visible } from './helpers'

const LOGIN = '/pages/tabBar/login/login'
const CODE_LOGIN = '/pages/dlzc/verificationLogin/verificationLogin'
const PHONE = '/pages/dlzc/phoneNumber/phoneNumber'
const SYSTEM = '/pages/xtsz/system/system'
/**
 * The browser-side captures compare full paths, while requestsLog is given only the last segment,
 * so the same endpoint appears below in both forms.
 */
const WECHAT_PATH = '/api/m4486/5d7660a421e69'
const BIND_PATH = '/api/m4486/5d7757d28d076'
const FRESH_MOBILE = '13900000009'
const AVATAR = 'https://img.example/wx-avatar.png'
const PROFILE = { openId: 'o-1', unionId: 'u-1', nickName: '测试', avatarUrl: AVATAR }
/**
 * The parked identity is itself a JSON string and is compared character by character, so the order
 * of the keys counts. The gender of 0 and the empty code are present although the simulated
 * profile has neither.
 */
const PARKED = `{"unionid":"u-1","openid":"o-1","gender":0,"nickname":"测试","avatar":"${AVATAR}","code":""}`

const wechatButton = (page: Page) => visible(page).getByAltText('微信登录')

/** Turns the switch on and sets what WeChat reports; `outcome` null leaves the authorisation to a tap. */
async function wechat(state: { installed?: boolean; profile?: typeof PROFILE; outcome?: 'ok' | 'cancel' | null } = {}): Promise<void> {
  // The given state is spread last, so it overrides the defaults, including outcome: null in place
  // of 'ok'. Call this before opening a page that has to show the button.
  await devPost('wechat', { switch: 1, installed: true, profile: PROFILE, outcome: 'ok', ...state })
}

async function openSignIn(path: string) {
  const app = await openApp(path)
  // Waiting for the button makes this helper usable only with the switch on; the test with the
  // switch off opens the page directly.
  await wechatButton(app.page).waitFor({ timeout: 15_000 })
  return app
}

/** Authorises in the WeChat simulation's sheet, as the user would in WeChat. */
async function authorise(page: Page): Promise<void> {
  await page.getByText('模拟微信登录（测试环境）').waitFor({ timeout: 5000 })
  await page.getByText('同意授权').click()
}

describe('the WeChat button', () => {
  it('stays hidden while the switch is off', async () => {
    const { page } = await openApp(LOGIN)
    await page.getByText('欢迎来到禾屿坊').waitFor({ timeout: 15_000 })
    // An absent button cannot be waited for. The test waits until the request has been logged,
    // then gives the page a moment to draw, as an earlier look would find no button in either
    // case.
    await expect.poll(() => requestsLog('65a8f4f4923c2').then((l) => l.length)).toBe(1)
    await page.waitForTimeout(200)
    expect(await wechatButton(page).count()).toBe(0)
  })

  it.each([LOGIN, CODE_LOGIN])('on %s asks for the agreement first, then for WeChat', async (path) => {
    // With WeChat reported as not installed, the two messages reveal the order of the checks: the
    // agreement comes first, and only a ticked one leads to the question about WeChat.
    await wechat({ installed: false })
    const { page } = await openSignIn(path)
    await wechatButton(page).click()
    await expectToast(page, '请阅读并勾选《用户注册协议》和《隐私政策》')
    await tickAgreement(page)
    await wechatButton(page).click()
    await expectToast(page, '请安装微信后再使用此功能')
    expect(await requestsLog('5d7660a421e69')).toEqual([])
  })

  it('a cancelled authorisation sends nothing and the button works again', async () => {
    await wechat({ outcome: 'cancel' })
    const { page } = await openSignIn(CODE_LOGIN)
    // Counting starts before the tap. Without the count, the busy check below could pass at once,
    // before the tap had even begun its work.
    let simAnswers = 0
    page.on('response', (r) => void (new URL(r.url()).pathname.endsWith('/__dev/wechat') && simAnswers++))
    await tickAgreement(page)
    await wechatButton(page).click()
    // the tap asks whether WeChat is there, then gets the cancelled sign-in; the sign-in button,
    // busy since before that answer, is free again once the tap is over
    await expect.poll(() => simAnswers, { timeout: 5000 }).toBeGreaterThanOrEqual(2)
    await expect.poll(() => visible(page).locator('.sign-in-page__submit').getAttribute('aria-busy')).toBe('false')
    // A null outcome leaves the sheet open for the user, and its appearance proves that the button
    // reacts again after the cancelled attempt.
    await wechat({ outcome: null })
    await wechatButton(page).click()
    await page.getByText('模拟微信登录（测试环境）').waitFor({ timeout: 5000 })
    expect(await requestsLog('5d7660a421e69')).toEqual([])
  })
})

describe('first WeChat sign-in and phone binding', () => {
  it('parks the identity, binds a new number and signs in; the next WeChat sign-in goes straight home', async () => {
    await wechat({ outcome: null })
    const { page } = await openSignIn(LOGIN)
    // Both arrays keep filling for the whole test, so they have to be set up before the first tap;
    // the count of sign-ins at the end includes the first one.
    const signIns = capturePath(page, WECHAT_PATH)
    const bindings = capturePath(page, BIND_PATH)
    await tickAgreement(page)
    await wechatButton(page).click()
    await authorise(page)
    await expectStack(page, [LOGIN, PHONE])
    expect(signIns.map((s) => s.body)).toEqual([{ extend_info: '{"openid":"o-1","unionid":"u-1"}', third_type: 'wx_app' }])
    expect(await readStorage(page, 'Wxinfo_tmp')).toBe(PARKED)
    // Parking the identity is not a sign-in: there must be no token until a phone number has been
    // bound.
    expect(await readStorage(page, 'USER_TOKEN')).toBe('')

    await field(page, '请输入手机号').fill(FRESH_MOBILE)
    await button(page, '获取验证码').click()
    await expectToast(page, '验证码发送成功')
    expect((await requestsLog('send-verify-code')).map((r) => r.fields.type)).toEqual(['7'])
    await field(page, '请输入验证码').fill((await getSms(FRESH_MOBILE))!)
    await field(page, '请输入密码(6~12位字母+数字)').fill('wx1234')
    // The double click must lead to a single binding, which the count below checks once the home
    // page has been reached.
    await button(page, '确定').dblclick()
    await expectSignedInHome(page)
    expect(bindings).toHaveLength(1)
    const body = bindings[0].body
    // Comparing the list of keys fixes their order as well and fails on any missing or additional
    // field, which toMatchObject on the next line would not notice.
    expect(Object.keys(body)).toEqual(['account', 'code', 'code_type', 'password', 'invite_code', 'account_type', 'third_type', 'extend_info'])
    expect(body).toMatchObject({ account: FRESH_MOBILE, code_type: '7', invite_code: '', account_type: 'mobile', third_type: 'wx_app', extend_info: PARKED })
    expect(await readStorage(page, 'USER_INFO')).toMatchObject({ mobile: FRESH_MOBILE, nickname: '测试' })
    expect(await readStorage(page, 'Wxinfo_tmp')).toBe('')

    // sign out from the settings; the sign-out also forgets a parked identity
    await page.goto(appAddress(SYSTEM))
    await visible(page).getByText('退出登录').waitFor({ timeout: 15_000 })
    // The binding has already cleared the parked identity, so one is planted by hand for the
    // sign-out to remove. The value is a JSON string encoded once more, so that reading it back
    // gives a string again.
    await page.evaluate(({ k, v }) => localStorage.setItem(k, JSON.stringify(v)), { k: STORAGE_PREFIX + 'Wxinfo_tmp', v: PARKED })
    await visible(page).getByText('退出登录').click()
    await page.locator('.confirm-dialog:visible', { hasText: '确定退出当前账号？' }).getByRole('button', { name: '确定' }).click()
    await expectStack(page, [LOGIN])
    expect(await readStorage(page, 'Wxinfo_tmp')).toBe('')

    await wechatButton(page).waitFor()
    await tickAgreement(page)
    await wechatButton(page).click()
    await authorise(page)
    await expectSignedInHome(page)
    expect(await readStorage(page, 'USER_INFO')).toMatchObject({ mobile: FRESH_MOBILE })
    // The second sign-in sent its own request and led straight home, with no stop at the phone
    // page, because the identity is now bound to an account.
    expect(signIns).toHaveLength(2)
  })

  it('a refused binding shows the server text and the form may be sent again', async () => {
    await wechat()
    const { page } = await openSignIn(CODE_LOGIN)
    const bindings = capturePath(page, BIND_PATH)
    await tickAgreement(page)
    await wechatButton(page).click()
    await expectStack(page, [CODE_LOGIN, PHONE])
    await field(page, '请输入手机号').fill(SEED_ACCOUNTS.withPayPassword)
    await button(page, '获取验证码').click()
    await expectToast(page, '验证码发送成功')
    const code = (await getSms(SEED_ACCOUNTS.withPayPassword))!
    // Adding one gives a code that is sure to differ and keeps four digits: 0041 becomes 0042, and
    // 9999 wraps round to 0000.
    await field(page, '请输入验证码').fill(String((Number(code) + 1) % 10_000).padStart(4, '0'))
    await field(page, '请输入密码(6~12位字母+数字)').fill(SEED_PASSWORD)
    await button(page, '确定').click()
    await expectToast(page, '验证码错误')
    // The right code is entered without asking for a new one, so a failed attempt must not use it
    // up.
    await field(page, '请输入验证码').fill(code)
    await button(page, '确定').click()
    await expectSignedInHome(page)
    expect(bindings).toHaveLength(2)
    expect(await readStorage(page, 'USER_INFO')).toMatchObject({ id: 5 })
  })

  it('without a parked identity the binding page says so and returns to sign-in', async () => {
    // Opening the page directly means that no identity was parked. The fields are filled with
    // well-formed values so that the refusal can only be about the missing identity.
    const { page } = await openApp(PHONE)
    await field(page, '请输入手机号').waitFor({ timeout: 15_000 })
    await field(page, '请输入手机号').fill(FRESH_MOBILE)
    await field(page, '请输入验证码').fill('1234')
    await field(page, '请输入密码(6~12位字母+数字)').fill('wx1234')
    await button(page, '确定').click()
    await expectToast(page, '微信授权已失效，请重新登录')
    await expectStack(page, [LOGIN])
    expect(await requestsLog('5d7757d28d076')).toEqual([])
  })
})

describe('refused WeChat sign-ins', () => {
  // Each row names a sign-in page, the placeholder of its second field, what is typed there and
  // the path its form submits to, so one test body covers both kinds of sign-in.
  it.each([
    [LOGIN, '请输入密码(6~12位字母+数字)', 'wrong123', '/api/m4486/5c78dbfd977cf'],
    [CODE_LOGIN, '请输入验证码', '1234', '/api/m4486/5c78dca45ebc1'],
  ])('on %s show their text, and both buttons work after each reply', async (path, placeholder, typed, submitPath) => {
    await wechat()
    const { page } = await openSignIn(path)
    const refusals = [{ code: -1, msg: '微信授权失败' }, { code: -999, msg: '账号已被冻结' }]
    let served = 0
    // The counter picks the reply and then advances: the first request gets code -1, the second
    // -999, and a third would get the first reply again. The final count of 2 shows that each tap
    // sent one request.
    await page.route(`**${WECHAT_PATH}`, (route) => route.fulfill({ json: { ...refusals[served++ % 2], data: null } }))
    const submits = capturePath(page, submitPath)
    await field(page, '请输入手机号').fill(SEED_ACCOUNTS.withPayPassword)
    await field(page, placeholder).fill(typed)
    await tickAgreement(page)

    await wechatButton(page).click()
    await expectToast(page, '微信授权失败')
    await button(page, '登录').click()
    await expect.poll(() => submits.length).toBe(1)
    // The form's answer has to be dealt with before WeChat is tapped again, as a tap made while
    // the page is still busy might be ignored.
    await expect.poll(() => visible(page).locator('.sign-in-page__submit').getAttribute('aria-busy')).toBe('false')
    await wechatButton(page).click()
    await expectToast(page, '账号已被冻结')
    expect(served).toBe(2)
  })
})
