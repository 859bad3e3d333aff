/*
 * Runs the recharge flow from typed amount or chosen plan to payment, with the API, router,
 * lifecycle and device payment call faked. Replies are set per test over the successful defaults,
 * and the outcome is read from the request bodies, the arguments of the payment call, the toasts,
 * the moves and the `loading` flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
/**
 * Needs `vi.hoisted` because the device mock's factory reads the variable itself while building
 * the module, before ordinary constants are set.
 */
const requestPayment = vi.hoisted(() => vi.fn())
vi.mock('@/platform/device', () => ({ requestPayment }))

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { DeviceError } from '@/platform/device/errors'
import { COMMON_API } from '@/common/api/endpoints'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { MEMBER_API } from '@/member/endpoints'
import { useRecharge } from './useRecharge'

const api = fakeApi()
const router = fakeRouter()
const settle = () => new Promise((r) => setTimeout(r, 0))
const PLANS = [{ aid: 2, name: '充200元', payable_money: '200.00' }, { aid: 3, name: '充500元', payable_money: '500.00' }]
const sent = (key: string) => api.calls.filter((c) => c.url === resolveApiUrl(key))

/**
 * Starts the plans request without waiting for it; tests that depend on its outcome call `settle`
 * next.
 */
function open() {
  const r = useRecharge()
  fire('load')
  return r
}

beforeEach(() => {
  resetHooks()
  api.reset()
  api.on(MEMBER_API.rechargePlans, ok(PLANS))
  api.on(MEMBER_API.rechargeOrder, ok({ order_sn: 'CZ1', payable_money: '50.00' }))
  api.on(COMMON_API.wxpayOrder, ok({ prepayid: 'p', order_sn: 'CZ1' }))
  api.on(COMMON_API.alipayOrder, ok({ order_string: 's', order_sn: 'CZ1' }))
  // Drops the call count and any rejection a previous case set, so that the confirmed result below
  // is the default again.
  requestPayment.mockReset()
  requestPayment.mockResolvedValue({ errMsg: 'requestPayment:ok' })
  router.moves.length = 0
  toasts.length = 0
})

describe('recharge outcomes', () => {
  // Each row gives a name, the one reply changed from the defaults, the toasts expected and the
  // moves expected. All run with Alipay, which is why the pay key rows change the Alipay endpoint.
  it.each([
    ['confirmed', () => requestPayment.mockResolvedValue({ errMsg: 'requestPayment:ok' }), [], ['navigateBack 1']],
    ['cancelled', () => requestPayment.mockRejectedValue(new DeviceError('requestPayment', 'cancel', 'canceled')), ['取消支付'], []],
    ['another failure', () => requestPayment.mockRejectedValue(new DeviceError('requestPayment', 'error', '余额不足')), ['支付失败,请稍后重试'], []],
    ['a refused pay key', () => api.on(COMMON_API.alipayOrder, refused('订单已关闭')), ['订单无效，支付失败'], []],
    ['a lost pay key request', () => api.on(COMMON_API.alipayOrder, new Error('net')), [], []],
    ['a refused order', () => api.on(MEMBER_API.rechargeOrder, refused('请输入正确的充值金额')), ['请输入正确的充值金额'], []],
    ['a lost order request', () => api.on(MEMBER_API.rechargeOrder, new Error('net')), [], []],
  ])('%s: toasts, loading cleared, navigation', async (_name, arrange, expectedToasts, moves) => {
    arrange()
    const r = open()
    r.payable_money.value = '50'
    r.pay_id.value = 'alipay'
    const run = r.getOrderFunc()
    // Checked before awaiting: the flag is set synchronously, ahead of the order request.
    expect(r.loading.value).toBe(true)
    await run
    expect(r.loading.value).toBe(false)
    // a lost request shows the request helper's own short toast, nothing of the page's
    expect(toasts.filter((t) => !t.includes('网络'))).toEqual(expectedToasts)
    expect(router.moves).toEqual(moves)
  })

  it('an empty amount sends nothing', async () => {
    const r = open()
    await settle()
    // Forgets the plans request made on load, so the empty list expected below speaks for the
    // order alone.
    api.calls.length = 0
    // Blanks alone count as no amount.
    r.payable_money.value = '  '
    await r.getOrderFunc()
    expect(toasts).toEqual(['请输入充值金额'])
    expect(api.calls).toEqual([])
    expect(r.loading.value).toBe(false)
  })

  it('two quick taps make one order and one payment', async () => {
    const r = open()
    r.payable_money.value = '50'
    // The second call runs while the first awaits its order, sees `loading` and returns, so
    // neither the order nor the payment is repeated.
    await Promise.all([r.getOrderFunc(), r.getOrderFunc()])
    expect(sent(MEMBER_API.rechargeOrder)).toHaveLength(1)
    expect(requestPayment).toHaveBeenCalledTimes(1)
  })
})

describe('recharge bodies', () => {
  // The plan id stays with the order even when the amount is edited: choosing plan 3 (500.00) and
  // typing 520 sends product_id '3' with '520'. With no plan chosen the initial '1' is sent.
  // Numeric ids go out as strings.
  it.each([
    ['a typed amount without a plan', (r: ReturnType<typeof useRecharge>) => { r.payable_money.value = '50' }, { payable_money: '50', product_id: '1', pay_type: 'wx' }],
    ['a plan, then the amount edited', (r: ReturnType<typeof useRecharge>) => { r.choosePlan(PLANS[1]); r.payable_money.value = '520' }, { payable_money: '520', product_id: '3', pay_type: 'wx' }],
    ['a plan as chosen', (r: ReturnType<typeof useRecharge>) => { r.choosePlan(PLANS[0]) }, { payable_money: '200.00', product_id: '2', pay_type: 'wx' }],
  ])('%s', async (_name, act, body) => {
    const r = open()
    await settle()
    act(r)
    await r.getOrderFunc()
    expect(sent(MEMBER_API.rechargeOrder)[0].fields).toEqual(body)
    expect(sent(COMMON_API.wxpayOrder)[0].fields).toEqual({ order_sn: 'CZ1', wxpaytype: 'apppay' })
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { prepayid: 'p', order_sn: 'CZ1' } })
  })

  it('Alipay sends the order number alone (no pay_zt) and hands the reply on unchanged', async () => {
    const r = open()
    r.payable_money.value = '50'
    r.pay_id.value = 'alipay'
    await r.getOrderFunc()
    expect(sent(COMMON_API.alipayOrder)[0].fields).toEqual({ order_sn: 'CZ1' })
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: { order_string: 's', order_sn: 'CZ1' } })
  })

  it('the tile of the amount shown is marked; a plans refusal leaves the amount typeable', async () => {
    const r = open()
    await settle()
    // The mark follows the amount's text, not the chosen plan: '500.00' matches the second tile
    // though none was tapped, while '500' would match neither.
    r.payable_money.value = '500.00'
    expect(PLANS.map(r.isChosen)).toEqual([false, true])
    // Clears the first instance's hooks before a second one is opened in the same test.
    resetHooks()
    api.on(MEMBER_API.rechargePlans, refused('暂无套餐'))
    const other = open()
    await settle()
    // A refused request leaves the list at its initial empty value.
    expect(other.dataMessage.value).toEqual([])
    expect(toasts).toContain('暂无套餐')
  })
})
