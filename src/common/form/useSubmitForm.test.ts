/*
 * Drives the submit flow with a real reactive form and the real checks, while the request and the
 * toasts are faked. Each test gets its own form, spies and busy flag from setup, submits, and
 * reads the outcome from them. The toast array is shared and so emptied before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { reactive } from 'vue'

const toasts: unknown[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))

import { useSubmitForm } from './useSubmitForm'
import { mobileChecks, passwordChecks, smsCodeChecks } from './checks'

const forgetPasswordChecks = [...mobileChecks('mobile'), ...smsCodeChecks, ...passwordChecks('请输入新密码（6~12位字母+数字）')]

function setup(send: () => Promise<unknown>) {
  const form = reactive({ mobile: '13800000000', code: '1234', password: 'abc123' })
  const onOk = vi.fn()
  const sendSpy = vi.fn(send)
  const f = useSubmitForm({ form, checks: forgetPasswordChecks, send: sendSpy as any, onOk })
  return { form, onOk, send: sendSpy, ...f }
}

beforeEach(() => {
  toasts.length = 0
})

describe('useSubmitForm', () => {
  it('a failing check toasts and sends nothing', async () => {
    const f = setup(async () => ({ code: 1 }))
    // "123" is not empty but fails the captcha rule, so the second of the two code messages is
    // expected.
    f.form.code = '123'
    await f.submit()
    expect(toasts).toEqual(['请输入正确的验证码'])
    expect(f.send).not.toHaveBeenCalled()
    expect(f.isLoading.value).toBe(false)
  })

  it('sends one request per tap while busy, and hands the data and the release on', async () => {
    // Keeps the promise's resolver, so the test decides when the reply arrives and can submit
    // again while the request is open.
    let answer: (v: unknown) => void = () => {}
    const f = setup(() => new Promise((r) => (answer = r)))
    const first = f.submit()
    await f.submit()
    expect(f.send).toHaveBeenCalledTimes(1)
    answer({ code: 1, msg: '', data: { userinfo: { id: 5 } } })
    await first
    expect(f.onOk).toHaveBeenCalledWith({ userinfo: { id: 5 } }, expect.any(Function))
    // Success does not free the form: the flag stays set until the second argument of onOk, the
    // release, is called.
    expect(f.isLoading.value).toBe(true)
    f.onOk.mock.calls[0][1]()
    expect(f.isLoading.value).toBe(false)
  })

  it.each([
    ['a refusal shows the server text', async () => ({ code: 0, msg: '验证码错误', data: null }), ['验证码错误']],
    ['no reply (a transport failure) shows nothing', async () => null, []],
    ['a send that throws shows nothing', async () => { throw new Error('offline') }, []],
  ])('%s, keeps the form and frees it for another try', async (_n, send, shown) => {
    const f = setup(send)
    await f.submit()
    expect(toasts).toEqual(shown)
    expect(f.onOk).not.toHaveBeenCalled()
    expect(f.isLoading.value).toBe(false)
    expect(f.form).toEqual({ mobile: '13800000000', code: '1234', password: 'abc123' })
    // A second request can go out only if the busy flag was cleared after the failure.
    await f.submit()
    expect(f.send).toHaveBeenCalledTimes(2)
  })
})
