// The security chains with their server, router and store replaced: what each step sends, where
// it goes next, what it hands over, and when the user is signed out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * State shared between the mock factories and the tests, hoisted because those factories are
 * lifted above the imports. `replies` is the queue of server answers, `toasts` the raw messages,
 * and `order` one log of toasts, sign-outs and relaunches, so that their sequence can be compared.
 */
const t = vi.hoisted(() => ({ replies: [] as any[], toasts: [] as unknown[], order: [] as string[] }))

vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
// Recorded twice: the bare value for checks of the text, the prefixed one for its place in the
// sequence.
vi.mock('@/common/message', () => ({ $message: { info: (x: unknown) => { t.toasts.push(x); t.order.push(`toast ${x}`) } } }))
vi.mock('@/store', () => ({ useStore: () => ({ logout: () => t.order.push('logout') }) }))

import { fire, hooks, resetHooks } from '@/testing/fakeLifecycle'
import { fakeApi } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { useOldPasswordChange, usePhonePasswordChange, PHONE_PASSWORD_PAGE } from './usePasswordChange'
import { useNewPhone } from '@/pages/xtsz/inputNewPhone/useNewPhone'
import { useOwnNumberProof } from './useOwnNumberProof'
import { usePayPasswordMenu } from '@/pages/xtsz/changePayPwd/usePayPasswordMenu'
import { useConfirmPayPassword, useNewPayPassword, useOldPayPasswordProof, usePhonePayPasswordProof } from './usePayPasswordSteps'
import { openWith, pendingHandOvers, takeHandOver } from '@/common/handOver'
import { PAY_CONFIRM_PAGE, PAY_MENU_PAGE, PAY_NEW_PAGE } from './payPasswordRoutes'

/**
 * Code 1 is the success envelope and code 0 the refusal, whose `msg` the user gets to see.
 */
const OK = (data: unknown = null) => ({ code: 1, msg: 'ok', data })
const REFUSED = (msg: string) => ({ code: 0, msg, data: null })
/**
 * Requests take the queued replies first in, first out, so a test pushes a reply before the step
 * that asks for it.
 */
const post = fakeApi().otherwise(() => t.replies.shift()).post
const router = fakeRouter()
// Joins the shared log, so a relaunch that came before the toast or the sign-out would show.
router.reLaunch.mockImplementation(async (url: string) => { t.order.push(`relaunch ${url}`); return { ok: true, errMsg: '' } })
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  resetHooks()
  t.replies.length = 0
  t.toasts.length = 0
  t.order.length = 0
  // Clears the recorded calls but keeps the `reLaunch` implementation set above.
  vi.clearAllMocks()
  // Hand-overs live in module memory and outlast a test; taking them here discards leftovers that
  // would upset the pending counts.
  takeHandOver(PAY_NEW_PAGE)
  takeHandOver(PAY_CONFIRM_PAGE)
  takeHandOver(PHONE_PASSWORD_PAGE)
})
// Restores real timers even when a test fails halfway; otherwise `flush` in the next one would
// never resolve.
afterEach(() => vi.useRealTimers())

describe('password and phone changes sign out, then relaunch the sign-in page 500 ms later', () => {
  // Each row holds a name, a factory that fills the form and returns its submit function, the
  // expected request body, and the expected log before the relaunch.
  it.each([
    ['old password', () => {
      const c = useOldPasswordChange()
      Object.assign(c.form, { oldPwd: 'abc123', newPwd: 'abc1234', qrPwd: 'abc1234' })
      return c.checkPwdFunc
    }, { security_code: 'abc123', password: 'abc1234', password_code: 'abc1234' }, ['toast 修改密码成功', 'logout']],
    ['phone proof', () => {
      // This path signs out before its toast, the reverse of the other two rows.
      const c = usePhonePasswordChange()
      Object.assign(c.form, { newPwd: 'xyz789', qrPwd: 'xyz789' })
      return c.checkPwdFunc
    }, { password: 'xyz789', password_code: 'xyz789' }, ['logout', 'toast 重置密码成功']],
    ['new number', () => {
      // The form is given no type; the '5' in the expected body is added by the step itself.
      const c = useNewPhone()
      Object.assign(c.form, { mobile: '13900000009', code: '1234' })
      return c.checkCodeFunc
    }, { mobile: '13900000009', code: '1234', type: '5' }, ['toast 修改成功', 'logout']],
  ])('by %s', async (_name, make, body, first) => {
    // Must precede the submit, so that the relaunch delay is scheduled on the fake clock.
    vi.useFakeTimers()
    const submit = make()
    t.replies.push(OK())
    await submit()
    // A second tap after the success must send nothing: one reply is queued and one request
    // expected.
    await submit()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0][1]).toEqual(body)
    expect(t.order).toEqual(first)
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(router.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(t.order).toEqual([...first, 'relaunch /pages/tabBar/login/login'])
  })

  it('a refusal shows the server text, keeps the entries and signs nobody out', async () => {
    const c = useOldPasswordChange()
    Object.assign(c.form, { oldPwd: 'abc999', newPwd: 'abc1234', qrPwd: 'abc1234' })
    t.replies.push(REFUSED('旧密码错误'))
    await c.checkPwdFunc()
    expect(t.order).toEqual(['toast 旧密码错误'])
    expect(c.form).toMatchObject({ oldPwd: 'abc999', newPwd: 'abc1234', qrPwd: 'abc1234' })
    // The loading flag has to drop after a refusal, or the user could not try again.
    expect(c.isLoading.value).toBe(false)
  })
})

describe('proof of the own number', () => {
  it('shows the number masked, sends the code for the full number and hands the proof on', async () => {
    const proved = vi.fn()
    const c = useOwnNumberProof(proved)
    // Both fields arrive in full here, so the masked `mobile` below must come from the step
    // itself, while `_mobile` stays whole for the request.
    t.replies.push(OK({ mobile: '13800000000', _mobile: '13800000000' }))
    fire('load')
    await flush()
    expect(c.account).toEqual({ mobile: '138****0000', _mobile: '13800000000' })
    c.form.code = '4321'
    t.replies.push(OK())
    await c.checkCodeFunc()
    expect(post.mock.calls[0]).toEqual([expect.any(String), { mobile: '13800000000', code: '4321', type: '3' }])
    // The proof still holds '4321' although the form's code is empty afterwards, so it has to be
    // an object of its own.
    expect(proved).toHaveBeenCalledWith({ mobile: '13800000000', code: '4321' })
    expect(c.form.code).toBe('')
    expect(c.isLoading.value).toBe(false)
  })

  it('the password page after it gets the proof in memory, never in its address', async () => {
    const c = useOwnNumberProof((proof) => openWith(PHONE_PASSWORD_PAGE, { ...proof }))
    t.replies.push(OK({ mobile: '138****0000', _mobile: '13800000000' }))
    fire('load')
    await flush()
    c.form.code = '4321'
    t.replies.push(OK())
    await c.checkCodeFunc()
    // The address is the bare page path; number and code travel through the hand-over alone.
    expect(router.navigateTo).toHaveBeenCalledWith(PHONE_PASSWORD_PAGE)
    const next = usePhonePasswordChange()
    fire('load', {})
    expect(next.form).toMatchObject({ mobile: '13800000000', code: '4321' })
    // Loading the page consumed the hand-over, so nothing stays behind in memory.
    expect(pendingHandOvers()).toBe(0)
  })
})

describe('pay-password menu', () => {
  // The columns are the case, what tapping a row does, the reply to the state request and the
  // expected toasts. Only 1 and 0, as number or text, are readable states. Anything else must
  // neither navigate nor open the dialog, since taking it for "not set" would send a user who has
  // a pay password to the first setup.
  it.each([
    ['a set pay password', 'navigate', OK({ falg: '1' }), []],
    ['the number 1', 'navigate', OK({ falg: 1 }), []],
    ['no pay password', 'dialog', OK({ falg: '0' }), []],
    ['the number 0', 'dialog', OK({ falg: 0 }), []],
    ['a refused state request', 'nothing', REFUSED('服务繁忙'), ['服务繁忙']],
    ['no reply yet', 'nothing', undefined, []],
    // a state that cannot be read is a failed request, never "no pay password"
    ['no data', 'nothing', OK(null), ['服务器错误!']],
    ['no falg', 'nothing', OK({}), ['服务器错误!']],
    ['an empty falg', 'nothing', OK({ falg: '' }), ['服务器错误!']],
    ['a null falg', 'nothing', OK({ falg: null }), ['服务器错误!']],
    ['another text', 'nothing', OK({ falg: 'yes' }), ['服务器错误!']],
    ['a record falg', 'nothing', OK({ falg: { v: 1 } }), ['服务器错误!']],
    ['a list', 'nothing', OK([{ falg: '1' }]), ['服务器错误!']],
    ['a text data', 'nothing', OK('1'), ['服务器错误!']],
  ])('with %s a row does: %s', async (_name, outcome, reply, toasts) => {
    const m = usePayPasswordMenu()
    // A row without a reply gets a promise that never settles, which stands for a request still
    // under way.
    if (reply) t.replies.push(reply)
    else post.mockImplementationOnce(() => new Promise(() => {}))
    fire('show')
    await flush()
    // Both rows are tapped in this order, so a set password gives two addresses, the old-password
    // page first.
    m.oldpswdFunc()
    m.codepswdFunc()
    const opened = router.navigateTo.mock.calls.map((c) => c[0])
    expect(opened).toEqual(outcome === 'navigate'
      ? ['/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode?type=1', '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode']
      : [])
    expect(m.popupShow1686879428281.value).toBe(outcome === 'dialog')
    expect(t.toasts).toEqual(toasts)
  })

  it('on a return, the rows wait for the new state instead of acting on the old one', async () => {
    const m = usePayPasswordMenu()
    t.replies.push(OK({ falg: '0' }))
    // Kept before the first run, so that the same page's show hook can be called again as a
    // return.
    const showAgain = hooks.show[0]
    fire('show')
    await flush()
    // The second state request never answers. Had the old '0' survived the return, the tap below
    // would open the dialog.
    post.mockImplementationOnce(() => new Promise(() => {}))
    showAgain()
    m.oldpswdFunc()
    expect(m.popupShow1686879428281.value).toBe(false)
  })

  it('"确定" in the dialog opens the first setup', () => {
    const m = usePayPasswordMenu()
    // Opened directly, so no state request is needed to reach the button.
    m.popupShow1686879428281.value = true
    m.getShouchiFunc()
    expect(m.popupShow1686879428281.value).toBe(false)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/ddgl/payment/payment')
  })
})

describe('pay-password steps', () => {
  /** Runs the step 1 of a path, then steps 2 and 3 with the given entries; answers every request with success. */
  async function chain(step1: 'old' | 'sms', second: string, third: string) {
    // The old-password path uses one reply, for the check. The message path uses two: the
    // account's number on load, then the check of the code.
    if (step1 === 'old') {
      const s1 = useOldPayPasswordProof()
      fire('load', { type: '1' })
      s1.form.oldPayPwd = '123456'
      t.replies.push(OK())
      await s1.checkCodeFunc()
    } else {
      const s1 = usePhonePayPasswordProof()
      t.replies.push(OK({ mobile: '138****0000', _mobile: '13800000000' }))
      fire('load', {})
      await flush()
      s1.form.code = '1234'
      t.replies.push(OK())
      await s1.checkCodeFunc()
    }
    const s2 = useNewPayPassword()
    fire('load', {})
    s2.state.newPassword = second
    // No reply is queued for step 2, because it only hands the new password on to step 3.
    s2.checkCodeeyFunc()
    await flush()
    const s3 = useConfirmPayPassword()
    fire('load', {})
    s3.form.pwd = third
    t.replies.push(OK())
    await s3.checkPasswordFunc()
    return { s2, s3 }
  }

  it.each([
    ['old', { pay_password: '123456', new_pay_password: '654321', type: '1' }],
    ['sms', { pay_password: '', new_pay_password: '654321', type: '2' }],
  ] as const)('by %s: the change carries the proof and the new one, then goes back three pages after 800 ms', async (path, body) => {
    // Only `setTimeout` is faked, which covers both the zero timers inside `chain` and the 800 ms
    // wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const flushNow = vi.advanceTimersByTimeAsync
    // Not awaited yet: `chain` waits on faked timers itself, so awaiting it before the clock moves
    // would hang.
    const running = chain(path, '654321', '654321')
    // Enough for the zero timers, far short of the 800 ms, so going back must not have happened
    // yet.
    await flushNow(10)
    await running
    expect(post.mock.calls.at(-1)![1]).toEqual(body)
    expect(t.toasts.at(-1)).toBe('修改成功')
    expect(router.navigateBack).not.toHaveBeenCalled()
    await flushNow(800)
    // Three pages are the three steps of the chain, so the user lands on the page that opened step
    // 1.
    expect(router.navigateBack).toHaveBeenCalledWith(3)
    // no step went by an address with a secret in it
    for (const [url] of router.navigateTo.mock.calls) expect(String(url)).not.toMatch(/\d{6}|1234/)
    // Each step took what the one before it left, so no password remains in memory.
    expect(pendingHandOvers()).toBe(0)
  })

  it('step 2 refuses the old digits; step 3 refuses a differing repeat without a request', async () => {
    const s2 = useNewPayPassword()
    // Leaves the hand-over as step 1 would; the load that follows picks it up.
    await openWith(PAY_NEW_PAGE, { type: '1', oldPayPwd: '123456' })
    fire('load', {})
    s2.state.newPassword = '123456'
    s2.checkCodeeyFunc()
    expect(t.toasts).toEqual(['旧密码与新密码不能一致'])
    // The single navigation is the `openWith` call above; a second one would mean step 2 went on
    // with the old digits.
    expect(router.navigateTo).toHaveBeenCalledTimes(1)

    const s3 = useConfirmPayPassword()
    await openWith(PAY_CONFIRM_PAGE, { type: '1', newPwd: '654321', oldPwd: '123456' })
    fire('load', {})
    // Differs from the handed-over '654321', so the step stops before any request.
    s3.form.pwd = '111111'
    await s3.checkPasswordFunc()
    expect(t.toasts.at(-1)).toBe('新密码两次输入不一致')
    expect(post).not.toHaveBeenCalled()
  })

  it('a wrong old pay password stays on step 1 with the server text', async () => {
    const s1 = useOldPayPasswordProof()
    fire('load', { type: '1' })
    // Six digits, so the entry is complete and the refusal comes from the server, not from a check
    // of the form.
    s1.form.oldPayPwd = '000000'
    t.replies.push(REFUSED('支付密码错误'))
    await s1.checkCodeFunc()
    expect(post.mock.calls[0][1]).toEqual({ pay_password: '000000' })
    expect(t.toasts).toEqual(['支付密码错误'])
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(s1.isLoading.value).toBe(false)
    // the six boxes are empty for the next try
    expect(s1.form.oldPayPwd).toBe('')
  })

  it.each([
    ['step 2', () => {
      const s2 = useNewPayPassword()
      fire('load', {})
      // A complete entry, so that only the absent hand-over can stop the step.
      s2.state.newPassword = '654321'
      s2.checkCodeeyFunc()
      return s2.xianshi.value
    }],
    ['step 3', async () => {
      const s3 = useConfirmPayPassword()
      // The values sit in the address on purpose: a step must not accept them from there.
      fire('load', { newPwd: '654321', oldPwd: '123456', type: '1' })
      s3.form.pwd = ''
      await s3.checkPasswordFunc()
      // Repeats whatever the form holds as the new password, so the comparison of the two entries
      // cannot be what blocks the request.
      s3.form.pwd = s3.form.newPwd
      await s3.checkPasswordFunc()
      return s3.xianshi.value
    }],
  ])('%s opened without its hand-over (a reload, an address) sends nothing and starts the chain again at the menu', async (_step, run) => {
    // The step 2 runner returns a plain value and the step 3 one a promise; `await` takes both.
    // False means the keyboard is closed.
    expect(await run()).toBe(false)
    expect(post).not.toHaveBeenCalled()
    expect(router.navigateTo).not.toHaveBeenCalled()
    // One redirect and one toast are expected, even though step 3 submits twice.
    expect(router.redirectTo.mock.calls).toEqual([[PAY_MENU_PAGE]])
    expect(t.toasts).toEqual(['页面已失效，请重新验证身份'])
  })

  it('a step that unloads forgets what was left for the next one', async () => {
    useNewPayPassword()
    // The navigation never completes, so the next page never loads and never takes its hand-over.
    router.navigateTo.mockImplementationOnce(() => new Promise(() => {}))
    // Not awaited, because the stalled navigation would keep it from returning.
    void openWith(PAY_CONFIRM_PAGE, { type: '1', newPwd: '654321', oldPwd: '123456' })
    expect(pendingHandOvers()).toBe(1)
    // Leaving step 2 must drop the two passwords that wait for step 3.
    fire('unload')
    expect(pendingHandOvers()).toBe(0)
  })

  it('the keyboard of a step closes while a later step covers it and opens again on return', () => {
    const s2 = useNewPayPassword()
    expect(s2.xianshi.value).toBe(true)
    // Taken before the hide, so the same step's show hook can be run as the return.
    const [show] = hooks.show
    fire('hide')
    expect(s2.xianshi.value).toBe(false)
    show()
    expect(s2.xianshi.value).toBe(true)
  })
})
