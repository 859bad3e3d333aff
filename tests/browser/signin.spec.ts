// Sign-in core: password and SMS-code sign-in with the session start, the SMS-code button,
// registration, forgotten password and the agreement pages, driven as a user would.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, getSms, openApp, readStorage, requestsLog, SEED_ACCOUNTS, SEED_PASSWORD } from './harness'
import {
  button, capturePath, expectSignedInHome, expectToast, field, pagePaths, signInWithPassword, tickAgreement, toast,
  visible,
} from './helpers'

const LOGIN = '/pages/tabBar/login/login'
const HOME = '/pages/tabBar/home/home'
const CODE_LOGIN = '/pages/dlzc/verificationLogin/verificationLogin'
const REGISTER = '/pages/dlzc/register/register'
const SIGN_IN_PATH = '/api/m4486/5c78dbfd977cf'
const CHAT_SIGN_IN_PATH = '/api/v1/632c15f4af88d'
const SEND_CODE_PATH = '/api/m4486/send-verify-code'
const MOBILE = SEED_ACCOUNTS.withPayPassword
const FRESH_MOBILE = '13900000009'

/** Console errors and uncaught errors of a page. */
function problems(page: Page): string[] {
  // The returned array is live and keeps filling as listeners fire. Errors from before the call
  // are missed, so attach it ahead of the step under test.
  const out: string[] = []
  page.on('console', (m) => m.type() === 'error' && out.push(m.text()))
  page.on('pageerror', (e) => out.push(e.message))
  return out
}

/**
 * Reads at once and gives an empty array when no toast is showing, which suits both polling until
 * toasts have gone and asserting that none came.
 */
const shownToasts = (page: Page) => toast(page).filter({ visible: true }).allTextContents()

/**
 * Hands the app over only once the heading is visible, so tests can act straight away. Pages with
 * another heading pass their own, as the privacy policy does. `first` is needed because waiting on
 * several matches would throw.
 */
async function openPage(path: string, heading = '欢迎来到禾屿坊') {
  const app = await openApp(path)
  await app.page.getByText(heading).first().waitFor({ timeout: 15_000 })
  return app
}

const tap = (page: Page, name: string) => button(page, name).click()
/**
 * The placeholder has half-width brackets while the error message has full-width ones, so the two
 * strings cannot stand in for each other.
 */
const PASSWORD_FIELD = '请输入密码(6~12位字母+数字)'
const passwordSignIn = (page: Page, password = SEED_PASSWORD) => signInWithPassword(page, MOBILE, password)

describe('password sign-in', () => {
  // Each row gets one check further than the row before. 'abc12' has five characters, one below
  // the minimum, and the last row has a valid number and password, so only the agreement can stop
  // it.
  it.each([
    ['an empty number', '', '', false, '请输入手机号'],
    ['a short password', MOBILE, 'abc12', false, '请输入密码（6~12位字母+数字）'],
    ['an unticked agreement', MOBILE, SEED_PASSWORD, false, '请勾选协议'],
  ])('%s stops with its message and sends nothing', async (_name, mobile, password, tick, message) => {
    const { page } = await openPage(LOGIN)
    const sent = capturePath(page, SIGN_IN_PATH)
    await field(page, '请输入手机号').fill(mobile)
    await field(page, PASSWORD_FIELD).fill(password)
    if (tick) await tickAgreement(page)
    await tap(page, '登录')
    await expectToast(page, message)
    expect(sent).toEqual([])
    // Asks the server's own log as well, so the result does not depend on the browser-side capture
    // alone.
    expect(await requestsLog('5c78dbfd977cf')).toEqual([])
  })

  it('the fields take at most 11 and 12 characters', async () => {
    const { page } = await openPage(LOGIN)
    // Typed key by key: twelve digits go in and the first eleven stay. In the password field
    // thirteen characters go in and twelve stay.
    await field(page, '请输入手机号').pressSequentially('138000000001')
    await field(page, PASSWORD_FIELD).pressSequentially('abcdefghij123')
    expect(await field(page, '请输入手机号').inputValue()).toBe('13800000000')
    expect(await field(page, PASSWORD_FIELD).inputValue()).toHaveLength(12)
  })

  it('signs in, stores the token before the chat sign-in and relaunches on the home tab', async () => {
    const { page } = await openPage(LOGIN)
    const sent = capturePath(page, SIGN_IN_PATH)
    let tokenAtChatSignIn: unknown = null
    // The chat sign-in request is held here while storage is read, so the value is what was stored
    // when the request left. Continuing first would let a token saved later pass the test.
    await page.route(`**${CHAT_SIGN_IN_PATH}`, async (route) => {
      tokenAtChatSignIn = await readStorage(page, 'USER_TOKEN')
      await route.continue()
    })
    await passwordSignIn(page)
    await expectSignedInHome(page)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    // Sorting makes the order of the keys irrelevant, while the comparison still fails on an
    // additional or absent field.
    expect(Object.keys(sent[0].body).sort()).toEqual(['account', 'account_type', 'password'])
    expect(sent[0].body.account).toBe(MOBILE)
    expect(sent[0].body.account_type).toBe('mobile')
    // Comparing down to a boolean means a failure prints `false` and not the password.
    expect(sent[0].body.password === SEED_PASSWORD).toBe(true)
    expect(tokenAtChatSignIn).toMatch(/^[0-9a-f]{16,}$/)
    const ws = (await readStorage(page, 'wsInfo')) as Record<string, unknown>
    expect(ws.uid).toBe('user-5')
    expect(ws.api_token).toEqual(expect.any(String))
    expect(page.url()).not.toContain(SEED_PASSWORD)
  })

  it('opened by its address and reloaded, the page still signs in to the home tab, in the app', async () => {
    const { page } = await openPage(LOGIN)
    // A reload drops everything held in memory, so the page has to rebuild itself from its
    // address.
    await page.reload()
    // The wait inside `openPage` covered only the first load, so it is repeated here.
    await page.getByText('欢迎来到禾屿坊').first().waitFor({ timeout: 15_000 })
    await passwordSignIn(page)
    await expectSignedInHome(page)
    // The route sits after the `#`, so the path is looked for there.
    expect(page.url()).toContain('#' + HOME)
  })

  it('a refused sign-in shows the server text and the next tap sends again', async () => {
    const { page } = await openPage(LOGIN)
    const sent = capturePath(page, SIGN_IN_PATH)
    // Eight letters and digits satisfy the form's own rule, so the attempt reaches the server and
    // is refused there.
    await passwordSignIn(page, 'wrong123')
    await expectToast(page, '账号或密码错误')
    // Only the button is tapped. The fields and the tick are still in place, and a second request
    // shows that the refusal did not leave the button locked.
    await tap(page, '登录')
    await expect.poll(() => sent.length).toBe(2)
    expect(await pagePaths(page)).toEqual([LOGIN])
  })

  it('a chat server that refuses still leaves the user signed in on the home tab, with no error', async () => {
    await devPost('chat/refuse', { on: true })
    const { page } = await openPage(LOGIN)
    // Listening starts before the sign-in, so that an error caused by the refused chat call would
    // be collected.
    const errors = problems(page)
    await passwordSignIn(page)
    await expectSignedInHome(page)
    expect(await readStorage(page, 'USER_INFO')).toMatchObject({ id: 5, mobile: MOBILE })
    expect(await readStorage(page, 'wsInfo')).toBe('')
    expect(errors).toEqual([])
  })
})

describe('the SMS-code button and the SMS-code sign-in', () => {
  it('checks the number, sends one code request and counts down 60 seconds', async () => {
    const { page } = await openPage(CODE_LOGIN)
    const sent = capturePath(page, SEND_CODE_PATH)
    // The fake clock has to be installed before the countdown creates its timer, otherwise
    // `runFor` could not move it.
    await page.clock.install()
    await tap(page, '获取验证码')
    await expectToast(page, '请输入帐号')
    expect(sent).toEqual([])

    await field(page, '请输入手机号').fill(MOBILE)
    await tap(page, '获取验证码')
    await expectToast(page, '验证码发送成功')
    // Code sign-in asks with type '3', while registration below asks with '1'.
    expect(sent.map((r) => r.body)).toEqual([{ is_test: 0, mobile: MOBILE, type: '3' }])
    await page.clock.runFor(1000)
    await expect.poll(() => page.locator('.kovo-send-code').textContent()).toBe('59后重新获取')
    // A tap in the middle of the countdown must do nothing; the request count at the end of the
    // test proves it.
    await page.locator('.kovo-send-code').click()
    // With the earlier second this makes 60 in total, when the label returns to its first text.
    await page.clock.runFor(59_000)
    await expect.poll(() => page.locator('.kovo-send-code').textContent()).toBe('获取验证码')
    expect(sent).toHaveLength(1)
  })

  it('the code field takes four digits and "123" is not a code', async () => {
    const { page } = await openPage(CODE_LOGIN)
    const code = field(page, '请输入验证码')
    await code.pressSequentially('12345')
    expect(await code.inputValue()).toBe('1234')
    await field(page, '请输入手机号').fill(MOBILE)
    // Replaces the four digits with three. The number is filled in and the agreement gets ticked,
    // so only the length of the code can stop the sign-in.
    await code.fill('123')
    await tickAgreement(page)
    await tap(page, '登录')
    await expectToast(page, '请输入正确的验证码')
  })

  it('signs in with the code sent to the number', async () => {
    const { page } = await openPage(CODE_LOGIN)
    await field(page, '请输入手机号').fill(MOBILE)
    await tap(page, '获取验证码')
    await expectToast(page, '验证码发送成功')
    // The code is read only after the success toast, when the server has already issued it. The
    // `!` satisfies the type checker and does no check at run time.
    await field(page, '请输入验证码').fill((await getSms(MOBILE))!)
    await tickAgreement(page)
    await tap(page, '登录')
    await expectSignedInHome(page)
    expect(await readStorage(page, 'USER_INFO')).toMatchObject({ id: 5, chat_uid: 'user-5' })
  })
})

describe('registration', () => {
  it('registers with a blank invite code and signs the new user in', async () => {
    const { page } = await openPage(REGISTER)
    const codes = capturePath(page, SEND_CODE_PATH)
    const sent = capturePath(page, '/api/m4486/5cad9f63e4f94')
    await field(page, '请输入手机号').fill(FRESH_MOBILE)
    await tap(page, '获取验证码')
    await expectToast(page, '验证码发送成功')
    expect(codes.map((r) => r.body.type)).toEqual(['1'])
    await field(page, '请输入验证码').fill((await getSms(FRESH_MOBILE))!)
    // Six characters, the shortest password the form accepts.
    await field(page, PASSWORD_FIELD).fill('abc123')
    await tickAgreement(page)
    await tap(page, '注册')
    await expectSignedInHome(page)
    expect(sent).toHaveLength(1)
    // The invite field is never touched, yet the request still has to carry it as an empty string
    // and not leave it out.
    expect(sent[0].body.invite_code).toBe('')
    expect(sent[0].body.mobile).toBe(FRESH_MOBILE)
    expect(await readStorage(page, 'USER_INFO')).toMatchObject({ mobile: FRESH_MOBILE })
  })
})

describe('forgotten password', () => {
  it('a reset gives way to the sign-in page without a toast, and the new password signs in', async () => {
    const { page } = await openPage(LOGIN)
    await visible(page).getByText('忘记密码').click()
    await expect.poll(() => pagePaths(page)).toEqual([LOGIN, '/pages/dlzc/forgetPasswords/forgetPasswords'])
    await field(page, '请输入手机号').fill(MOBILE)
    await tap(page, '获取验证码')
    await expectToast(page, '验证码发送成功')
    await field(page, '请输入验证码').fill((await getSms(MOBILE))!)
    // This placeholder says 新密码, so `PASSWORD_FIELD` would not find the field.
    await field(page, '请输入新密码(6~12位字母+数字)').fill('new456')
    // A toast left over from sending the code would otherwise be mistaken for one raised by the
    // reset.
    await expect.poll(() => shownToasts(page), { timeout: 5000 }).toEqual([]) // the send toast has gone
    await tap(page, '确定')
    // The reset page is replaced by a new sign-in page on top of the first one, hence the same
    // path twice.
    await expect.poll(() => pagePaths(page)).toEqual([LOGIN, LOGIN])
    // Leaves time for a late toast to appear before its absence is asserted.
    await page.waitForTimeout(300)
    expect(await shownToasts(page)).toEqual([])
    expect((await requestsLog('5caeeba9866aa')).map((r) => Object.keys(r.fields).sort())).toEqual([['account', 'account_type', 'code', 'password']])

    // The number typed on the reset page is not carried over to the new sign-in page.
    expect(await field(page, '请输入手机号').inputValue()).toBe('')
    await passwordSignIn(page, 'new456')
    await expectSignedInHome(page)
  })
})

describe('agreements', () => {
  it('the user agreement is fetched each time it opens and its name tops the page', async () => {
    const { page } = await openPage(LOGIN)
    const sent = capturePath(page, '/api/m4486/641568f1b6f87')
    // Opening it twice is what shows the fetch is repeated; a kept copy would leave only one
    // request.
    for (let i = 1; i <= 2; i++) {
      await visible(page).getByText('《用户注册协议》').click()
      await visible(page).locator('.account-bar__title', { hasText: '用户注册协议' }).waitFor()
      await visible(page).getByRole('button', { name: '返回' }).click()
      // The next round may start only when the sign-in page is alone on the stack again.
      await expect.poll(() => pagePaths(page)).toEqual([LOGIN])
    }
    // Only path and query are compared, so the host the app runs on does not matter.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname + new URL(r.url).search])).toEqual([
      ['GET', '/api/m4486/641568f1b6f87?column_id=1'],
      ['GET', '/api/m4486/641568f1b6f87?column_id=1'],
    ])
  })

  it('the privacy policy renders the article through the sanitiser', async () => {
    // The image source cannot load, so its `onerror` would fire if it were kept, and it sets the
    // same flag as the script. The paragraph is harmless and has to survive.
    await devPost('column', { column_id: '2', content: '<p id="kept">正文</p><img src="x" onerror="window.__columnXss=1"><script>window.__columnXss=1</script>' })
    const { page } = await openPage('/pages/dlzc/privacyPolicy/privacyPolicy', '隐私政策')
    // Waiting for the paragraph proves the article has been rendered; the checks below would also
    // pass on an empty page.
    await page.locator('#kept').waitFor()
    // A failed image load is reported asynchronously, so the handler gets time to run before the
    // flag is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__columnXss)).toBeUndefined()
    // The flag shows that nothing ran; this shows that the attribute itself is gone from the page.
    expect(await page.locator('[onerror]').count()).toBe(0)
  })
})
