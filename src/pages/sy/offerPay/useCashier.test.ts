/*
 * Drives the cashier's lookups and its payment handling together, as one page would, against a
 * fake server, router, message and payment bridge. Page hooks are fired by hand, so a test decides
 * when the page loads, shows or unloads. The usual path is to open the cashier, let the lookups
 * settle, change what the server answers next, tap pay, and then compare requests, toasts,
 * redirects and events. An answer has to be registered before the request that should receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { $off, $on } from '@/platform/eventBus'
import { DeviceError } from '@/platform/device/errors'

vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
import { resetHooks, trigger as fire } from '@/testing/fakeLifecycle'

const info = vi.fn()
// The arrow reads info only when a toast is shown, because this mock is hoisted above the line
// that creates info.
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => info(t), success: vi.fn() } }))
/**
 * The mock factory below hands out this very object, so vi.hoisted creates it before any hoisted
 * mock can need it.
 */
const router = vi.hoisted(() => ({ redirectTo: vi.fn(async (_url: string) => ({ ok: true })), navigateTo: vi.fn(async () => ({ ok: true })), navigateBack: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/common/router', () => ({ $urouter: router }))
const bridge = vi.hoisted(() => ({ wx: vi.fn(), ali: vi.fn() }))
vi.mock('@/common/mixin/payment', () => ({ requestPaymentWx: bridge.wx, requestPaymentAli: bridge.ali }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Imported here rather than at the top, so the constants used by the mock factories are
 * initialised before these modules load.
 */
const { useCashierData } = await import('./useCashierData')
const { useCashierPay, CONFIRM_WAIT_MS } = await import('./useCashierPay')

/**
 * Shadows the global URL in this file. The wx and ali entries are names rather than paths; their
 * requests are found by the endings wxpay-order and alipay-order.
 */
const URL = {
  user: '/m4486/5c78c4772da97',
  detail: '/m4486/62c92b9d5ada3',
  points: '/m4486/6415509c196eb',
  methods: '/m4486/64424fe115688',
  state: '/m4486/5f64a4d364b44',
  balance: '/m4486/641ea9f00a6ae',
  wx: 'wxpayOrder',
  ali: 'alipayOrder',
}
const api = fakeApi()
/**
 * Five turns of the timer queue let chained requests finish. It needs the real clock: under fake
 * timers its setTimeout would never fire.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}
/** The calls whose address ends with `tail` ("62c92b9d5ada3", "wxpay-order"). */
const sent = (tail: string) => api.calls.filter((c) => c.url.endsWith(tail))

/**
 * Unpaid by default, so a test that expects a confirmed payment must first answer with pay_status
 * '1'.
 */
const ORDER = { aid: 7003, order_sn: 'SN1', payable_money: '200.00', cancel_surplus_second: 1800, order_type: 13, lian_count: 1, pay_status: '0' }
const events: Array<[string, unknown]> = []
const record = (name: string) => (payload: unknown) => events.push([name, payload])

/**
 * Both composables are created before any hook fires, so that load and show reach the handlers of
 * each.
 */
function openCashier(query: Record<string, string> = { order_sn: 'SN1', order_type: '3', pay_zt: '1' }) {
  const data = useCashierData()
  const pay = useCashierPay(data)
  fire('load', query)
  fire('show')
  return { data, pay }
}

beforeEach(() => {
  // Ends the previous test's page while its hooks are still registered; after resetHooks there
  // would be nothing left to run.
  fire('unload')
  resetHooks()
  api.reset()
  api.on(URL.user, ok({ user_money: '1000.00' }))
  api.on(URL.detail, ok(ORDER))
  api.on(URL.methods, ok([{ pay_type: 'balance', name: '余额支付', image: '' }, { pay_type: 'wxpay', name: '微信支付', image: '' }]))
  // One address plays two parts: without pay_password it reports the password state, with it it
  // checks the digits, and only 123456 passes.
  api.on(URL.state, (call) => (call.fields?.pay_password === undefined ? ok({ falg: '1' }) : call.fields.pay_password === '123456' ? ok() : refused('支付密码错误')))
  api.on(URL.balance, ok())
  api.on(URL.wx, ok({ prepayid: 'p1', order_sn: 'SN1' }))
  api.on(URL.ali, ok({ order_string: 'x', order_sn: 'SN1' }))
  info.mockClear()
  Object.values(router).forEach((f) => f.mockClear())
  // Reset rather than cleared, because some tests install a rejection that mockClear would leave
  // in place for the next one.
  bridge.wx.mockReset().mockResolvedValue({ errMsg: 'requestPayment:ok' })
  bridge.ali.mockReset().mockResolvedValue({ errMsg: 'requestPayment:ok' })
  // Emptied in place, since the recorders push into this same array.
  events.length = 0
  $on('shenqingchengg', record('shenqingchengg'))
  $on('upjflist', record('upjflist'))
})
afterEach(() => {
  $off('shenqingchengg')
  $off('upjflist')
  // Gives the real clock back even when a fake-timer test fails midway; otherwise the next settle
  // would hang.
  vi.useRealTimers()
})

describe('the cashier\'s lookups', () => {
  it('takes the amount and time from the order, and is ready once user, order and password state are in', async () => {
    const { data } = openCashier()
    expect(data.ready.value).toBe(false)
    await settle()
    expect(data.ready.value).toBe(true)
    // pay_zt arrives as the text '1' and is held as the number 1.
    expect([data.query.money, data.query.time, data.query.pay_zt]).toEqual(['200.00', 1800, 1])
    // The lookup sends the order_type of the page's query, '3', not the 13 that the order record
    // carries.
    expect(sent('62c92b9d5ada3')[0]?.fields).toEqual({ order_sn: 'SN1', order_type: '3', pay_zt: 1 })
  })

  it.each([
    ['user record', URL.user],
    ['order', URL.detail],
    ['pay-password state', URL.state],
  ])('a refused %s shows its text, keeps the page not ready and is asked again on the next show', async (_what, url) => {
    api.on(url, refused('服务繁忙'))
    const { data } = openCashier()
    await settle()
    expect(info).toHaveBeenCalledWith('服务繁忙')
    expect(data.ready.value).toBe(false)
    // The last 13 characters are the final path segment, the part sent matches on.
    const before = sent(url.slice(-13)).length
    // All three answers are made good again, so the single extra request counted below comes from
    // the show alone.
    api.on(URL.user, ok({ user_money: '1000.00' }))
    api.on(URL.detail, ok(ORDER))
    api.on(URL.state, ok({ falg: '1' }))
    fire('show')
    await settle()
    expect(sent(url.slice(-13)).length).toBe(before + 1)
    expect(data.ready.value).toBe(true)
  })

  // These requests succeed but their data has the wrong shape, so the shape must be checked apart
  // from the refusal.
  it.each([
    ['a pay-password state without a flag', URL.state, ok(null)],
    ['a pay-password state of another shape', URL.state, ok({ falg: 'yes' })],
    ['an order that is not a record', URL.detail, ok('SN1')],
    ['a user record that is not a record', URL.user, ok([])],
  ])('%s counts as a failure: "服务器错误!" and not ready', async (_case, url, answer) => {
    api.on(url, answer)
    const { data, pay } = openCashier()
    await settle()
    expect(info).toHaveBeenCalledWith('服务器错误!')
    expect(data.ready.value).toBe(false)
    // A tap while not ready must open neither the prompt nor the password popup.
    pay.immediatePaymentFunc()
    expect([pay.promptShow.value, pay.passwordShow.value]).toEqual([false, false])
  })

  it('asks again on a show only for what is missing, and the pay-password state always', async () => {
    openCashier()
    await settle()
    const count = () => api.calls.length
    const before = count()
    fire('show')
    await settle()
    expect(api.calls.slice(before).map((c) => c.url)).toEqual([expect.stringMatching(/5f64a4d364b44$/)])
    expect(count()).toBe(before + 1)
  })

  it('a pay-password state from before a show never decides: the newer answer wins and until then nothing is ready', async () => {
    let answerOld: (v: ReturnType<typeof ok>) => void = () => {}
    // Holds the first state request open. It is answered with '0' only after the second show has
    // sent its own, and the flag must still end as '1'.
    api.on(URL.state, () => new Promise<ReturnType<typeof ok>>((r) => (answerOld = r)))
    const { data, pay } = openCashier()
    await settle()
    api.on(URL.state, ok({ falg: '1' }))
    fire('show')
    answerOld(ok({ falg: '0' }))
    await settle()
    expect(data.shifoupwsd.value.falg).toBe('1')
    pay.immediatePaymentFunc()
    expect(pay.promptShow.value).toBe(false)
    expect(pay.passwordShow.value).toBe(true)
  })

  it('a points order is looked up as one and charged its payable amount', async () => {
    api.on(URL.points, ok({ order_sn: 'JF1', status: '0', goods_money: '59.00', payable_money: '39.00', cancel_time: 600 }))
    const { data } = openCashier({ order_sn: 'JF1', order_type: '4' })
    await settle()
    // The charge is payable_money, 39.00, not goods_money, 59.00; with no pay_zt in the query it
    // becomes 2 here.
    expect([data.query.money, data.query.time, data.query.pay_zt]).toEqual(['39.00', 600, 2])
    expect(sent('62c92b9d5ada3').length > 0).toBe(false)
  })
})

const redirectedTo = () => router.redirectTo.mock.calls.map((c) => c[0])

describe('the payment roads', () => {
  // What one attempt leaves behind. After a success loading stays true, so the button can't be
  // used again while the page is being replaced.
  type Outcome = { toast: string | null; loading: boolean; redirect: string | null; events: Array<[string, unknown]> }
  const RESULT = '/pages/sy/resultPayment/resultPayment?order_sn=SN1&order_id=7003'

  it.each<[string, () => void, Outcome]>([
    ['WeChat Pay prepared and paid', () => {}, { toast: null, loading: true, redirect: RESULT, events: [['shenqingchengg', 'wxpay']] }],
    ['the pay key refused', () => api.on(URL.wx, refused('签名错误')), { toast: '订单无效，支付失败', loading: false, redirect: null, events: [] }],
    ['the pay key not answered', () => api.on(URL.wx, new Error('offline')), { toast: null, loading: false, redirect: null, events: [] }],
    ['cancelled in the provider', () => bridge.wx.mockRejectedValue(new DeviceError('requestPayment', 'cancel', 'canceled')), { toast: null, loading: false, redirect: null, events: [] }],
    ['failed in the provider', () => bridge.wx.mockRejectedValue(new DeviceError('requestPayment', 'error', 'x')), { toast: null, loading: false, redirect: null, events: [] }],
  ])('WeChat Pay: %s', async (_case, arrange, want) => {
    const { pay } = openCashier()
    await settle()
    // Set after the opening lookup, so the page starts unpaid and the first confirming read finds
    // it paid. The failing rows get it too, and still must not redirect.
    api.on(URL.detail, ok({ ...ORDER, pay_status: '1' }))
    arrange()
    pay.payID.value = 'wxpay'
    pay.immediatePaymentFunc()
    expect(pay.loading.value).toBe(true)
    // A second tap while busy; the single wxpay-order request expected below proves that it was
    // ignored.
    pay.immediatePaymentFunc()
    await settle()
    expect(sent('wxpay-order').map((c) => c.fields)).toEqual([{ pay_zt: 1, order_sn: 'SN1', wxpaytype: 'apppay' }])
    expect(info.mock.calls.map((c) => c[0])).toEqual(want.toast ? [want.toast] : [])
    expect(pay.loading.value).toBe(want.loading)
    expect(redirectedTo()).toEqual(want.redirect ? [want.redirect] : [])
    expect(events).toEqual(want.events)
  })

  it('Alipay hands the server\'s order information on unchanged', async () => {
    const { pay } = openCashier()
    await settle()
    api.on(URL.detail, ok({ ...ORDER, pay_status: '1' }))
    pay.payID.value = 'alipay'
    pay.immediatePaymentFunc()
    await settle()
    expect(sent('alipay-order').map((c) => c.fields)).toEqual([{ order_sn: 'SN1', pay_zt: 1 }])
    expect(bridge.ali).toHaveBeenCalledWith({ order_string: 'x', order_sn: 'SN1' })
    expect(events).toEqual([['shenqingchengg', 'alipay']])
  })

  it('after the provider\'s ok it reads the order once a second and goes on after five seconds without a confirmation', async () => {
    vi.useFakeTimers()
    const { pay } = openCashier()
    // Advancing by zero lets pending promises run without moving the clock, in place of settle.
    await vi.advanceTimersByTimeAsync(0)
    pay.payID.value = 'wxpay'
    pay.immediatePaymentFunc()
    await vi.advanceTimersByTimeAsync(0)
    // Leaves out the opening lookup, so only confirming reads count.
    const reads = () => sent('62c92b9d5ada3').length - 1
    expect(reads()).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(reads()).toBe(3)
    expect(redirectedTo()).toEqual([])
    await vi.advanceTimersByTimeAsync(CONFIRM_WAIT_MS)
    // Reads at 0, 1 and 2 seconds made 3; those at 3, 4 and 5 bring it to 6, and then the page
    // moves on although the order still says unpaid.
    expect(reads()).toBe(6)
    expect(redirectedTo()).toEqual([RESULT])
    expect(pay.loading.value).toBe(true)
  })

  // payCalls tells the two steps apart: a failed password check sends no payment (0), while a
  // refused or unanswered payment was sent once (1).
  it.each<[string, () => void, string, Outcome & { payCalls: number }]>([
    ['a wrong password', () => {}, '111111', { toast: '支付密码错误', loading: false, redirect: null, events: [], payCalls: 0 }],
    ['the check not answered', () => api.on(URL.state, new Error('offline')), '123456', { toast: null, loading: false, redirect: null, events: [], payCalls: 0 }],
    ['the payment refused', () => api.on(URL.balance, refused('余额不足')), '123456', { toast: '余额不足', loading: false, redirect: null, events: [], payCalls: 1 }],
    ['the payment not answered', () => api.on(URL.balance, new Error('offline')), '123456', { toast: null, loading: false, redirect: null, events: [], payCalls: 1 }],
    ['the right password', () => {}, '123456', { toast: null, loading: true, redirect: RESULT, events: [['shenqingchengg', 'balance']], payCalls: 1 }],
  ])('balance: %s', async (_case, arrange, digits, want) => {
    const { pay } = openCashier()
    await settle()
    // No payID is set here, so this also shows that balance is the method in force when the page
    // opens.
    pay.immediatePaymentFunc()
    expect(pay.passwordShow.value).toBe(true)
    // Applied only now, since a failing state answer during opening would keep the page from
    // becoming ready.
    arrange()
    pay.pay_password.value = digits
    // Both calls start in the same tick, so the busy guard must take hold before the first await,
    // or the balance could be charged twice.
    void pay.balancepayFunc()
    void pay.balancepayFunc()
    await settle()
    const payCalls = sent('641ea9f00a6ae')
    expect(payCalls.length).toBe(want.payCalls)
    if (want.payCalls) expect(payCalls[0].fields).toEqual({ order_sn: 'SN1', pay_password: '123456', pay_zt: 1 })
    expect(info.mock.calls.map((c) => c[0])).toEqual(want.toast ? [want.toast] : [])
    expect(pay.loading.value).toBe(want.loading)
    expect(redirectedTo()).toEqual(want.redirect ? [want.redirect] : [])
    expect(events).toEqual(want.events)
    // the digits are gone however the attempt ended
    expect(pay.pay_password.value).toBe('')
    // After a failure the popup stays open with empty digits, ready for another try.
    expect(pay.passwordShow.value).toBe(!want.redirect)
  })

  it('a points order paid from the balance ends on the exchange success page with its own event', async () => {
    api.on(URL.points, ok({ order_sn: 'JF1', status: '0', goods_money: '59.00', cancel_time: 600 }))
    const { pay } = openCashier({ order_sn: 'JF1', order_type: '4' })
    await settle()
    pay.immediatePaymentFunc()
    pay.pay_password.value = '123456'
    await pay.balancepayFunc()
    expect(redirectedTo()).toEqual(['/pages/jf/exchangeSuccessful/exchangeSuccessful'])
    // Comparing the whole list shows that upjflist takes the place of shenqingchengg instead of
    // being sent beside it.
    expect(events).toEqual([['upjflist', 'balance']])
  })

  it.each([
    ['the choice cleared', '', '请选择支付方式'],
    ['a combined payment', 'mix', '暂未开通'],
  ])('%s: "%s" toasts "%s" and leaves the page ready', async (_case, payID, text) => {
    const { pay } = openCashier()
    await settle()
    pay.payID.value = payID
    pay.immediatePaymentFunc()
    expect(info).toHaveBeenCalledWith(text)
    expect(pay.loading.value).toBe(false)
    // Neither a balance payment nor a provider order may be requested for these choices.
    expect(api.calls.some((c) => /641ea9f00a6ae|pay-order$/.test(c.url))).toBe(false)
  })

  it('the password popup sends nothing without digits, and its close empties them', async () => {
    const { pay } = openCashier()
    await settle()
    pay.immediatePaymentFunc()
    await pay.balancepayFunc()
    expect(info).toHaveBeenCalledWith('请输入支付密码')
    pay.pay_password.value = '12'
    pay.closePopupFunc()
    expect([pay.pay_password.value, pay.passwordShow.value]).toEqual(['', false])
    // Compares with undefined, so even a request carrying an empty password would be caught.
    expect(api.calls.filter((c) => c.fields?.pay_password !== undefined)).toEqual([])
  })
})
