/*
 * Checks the verification-code button from tap to unlock: the number check, the single request,
 * the loading indicator, the count-down and the ways the button becomes free again. Requests go to
 * a fake `post` and time is faked, so a full minute passes at once. Messages and indicator calls
 * are collected in arrays that are reset before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { i18n } from '@/locale'

const toasts: unknown[] = []
const loading: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))
vi.mock('@/platform/ui', () => ({
  showLoading: (o: { title: string; mask: boolean }) => loading.push(`show ${o.title} mask=${o.mask}`),
  hideLoading: () => loading.push('hide'),
}))

import SendCode from './kovoSendVerificationCode.vue'
import { fakeApi } from '@/testing/fakeApi'

const { post } = fakeApi()

function button(phone = '13800000000', type = '3') {
  return mount(SendCode, { props: { phone, type, beforeText: '获取验证码', afterText: '后重新获取' }, global: { plugins: [i18n] } })
}

const okReply = { data: { code: 1, msg: 'ok', data: null } }

beforeEach(() => {
  // Fake timers must be in place before a tap, or the count-down's interval would run in real time
  // and `advanceTimersByTimeAsync` could not move it.
  vi.useFakeTimers()
  post.mockReset()
  toasts.length = 0
  loading.length = 0
})
afterEach(() => vi.useRealTimers())

describe('kovoSendVerificationCode', () => {
  it.each([
    ['', '请输入帐号'],
    ['1380000', '请输入正确的帐号'],
  ])('number %j: toast %s and no request', async (phone, text) => {
    const w = button(phone)
    await w.trigger('click')
    expect(toasts).toEqual([text])
    expect(post).not.toHaveBeenCalled()
  })

  it('sends once, counts down 60 seconds and is free again at the end', async () => {
    post.mockResolvedValue(okReply)
    const w = button()
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0][0]).toBe('/m4486/send-verify-code')
    // `is_test` is 0 because `IS_DEV` is false in this run.
    expect(post.mock.calls[0][1]).toEqual({ is_test: 0, mobile: '13800000000', type: '3' })
    expect(loading).toEqual(['show 发送中... mask=true', 'hide'])
    expect(toasts).toEqual(['验证码发送成功'])

    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59后重新获取')
    await w.trigger('click')
    // The number changes during the count-down; the lock must hold, and the next request must
    // carry the new number because it is read at the tap.
    await w.setProps({ phone: '13800000001' })
    await vi.advanceTimersByTimeAsync(58_000)
    // One second took the count from 60 to 59, and 58 more bring it to 1.
    expect(w.text()).toBe('1后重新获取')
    expect(post).toHaveBeenCalledTimes(1)
    expect(toasts).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    // The sixtieth tick does not show 0: it frees the button and brings the first text back.
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    expect(post.mock.calls[1][1].mobile).toBe('13800000001')
  })

  it('a tap while the request is under way sends nothing', async () => {
    // Keeps the promise's resolver, so the request stays open until the test answers it.
    let answer: (v: unknown) => void = () => {}
    post.mockReturnValue(new Promise((r) => (answer = r)))
    const w = button()
    await w.trigger('click')
    await w.trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    answer(okReply)
    await flushPromises()
  })

  it.each([
    ['a refusal shows its text', () => Promise.resolve({ data: { code: 0, msg: '该手机号未注册', data: null } }), ['该手机号未注册']],
    ['a transport failure shows nothing', () => Promise.reject(new Error('offline')), []],
  ])('%s, starts no count-down and frees the button', async (_name, reply, shown) => {
    // The replies are functions, so the rejected promise is created only when the request is made
    // and has a handler at once.
    post.mockImplementation(reply)
    const w = button()
    await w.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
    expect(loading.at(-1)).toBe('hide')
    await vi.advanceTimersByTimeAsync(1000)
    // A second has passed and the text is unchanged, so no interval was started.
    expect(w.text()).toBe('获取验证码')
    post.mockResolvedValue(okReply)
    await w.trigger('click')
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('an e-mail address passes its own check and goes out as the number', async () => {
    post.mockResolvedValue(okReply)
    const w = button('someone@example.com', '1')
    await w.trigger('click')
    expect(post.mock.calls[0][1]).toEqual({ is_test: 0, mobile: 'someone@example.com', type: '1' })
  })

  it('the count-down ends with the button', async () => {
    post.mockResolvedValue(okReply)
    const w = button()
    await w.trigger('click')
    await flushPromises()
    // Exactly one interval runs after a successful send, and unmounting must clear it.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
