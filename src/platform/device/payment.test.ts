/*
 * Runs requestPayment through its routes: simulation in a browser, simulation steered by dev
 * controls, and the native plugins. One mutable `env` object drives the mocks of the constants,
 * the platform checks and the plugins; tests set it before calling, and beforeEach puts it back.
 * The action sheet is a mock whose tap index plays the user, and a stubbed fetch plays the server.
 * Outcomes are checked as the resolved result or as fields of the rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet } from '@/platform/ui'

/**
 * vi.mock factories are lifted above the imports, so the state they share is created by
 * vi.hoisted, which runs as early.
 */
const env = vi.hoisted(() => ({ native: false, devControls: false, fakes: {} as Record<string, any> }))

vi.mock('@/platform/ui', () => ({ showActionSheet: vi.fn() }))
// DEV_CONTROLS is a getter so that a test can flip it after the modules have been loaded.
vi.mock('@/config/constants', () => ({ BASE_URL: 'http://standin.test', get DEV_CONTROLS() { return env.devControls } }))
vi.mock('./native', () => ({ isNativeApp: () => env.native, hasNativePlugin: (n: string) => env.native && n in env.fakes }))
vi.mock('@capacitor/core', () => ({
  // The bridges are registered once at import; the proxy looks the method up in `env.fakes` at
  // each call, so every test can supply its own plugin.
  registerPlugin: (name: string) => new Proxy({}, { get: (_t, m: string) => (...a: unknown[]) => env.fakes[name][m](...a) }),
}))

const { requestPayment } = await import('./payment')
const sheet = vi.mocked(showActionSheet)

beforeEach(() => {
  env.native = false
  env.devControls = false
  env.fakes = {}
  // mockReset also drops the answers set by the previous test, which clearing the calls alone
  // would keep.
  sheet.mockReset()
})
afterEach(() => vi.unstubAllGlobals())

describe('browser simulation', () => {
  it.each([
    ['wxpay', '模拟微信支付（测试环境）'],
    ['alipay', '模拟支付宝支付（测试环境）'],
  ] as const)('%s: the sheet says it is a simulation and offers success, cancel and failure', async (provider, title) => {
    sheet.mockResolvedValue({ tapIndex: 0 })
    await expect(requestPayment({ provider, orderInfo: 'x' })).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(sheet).toHaveBeenCalledWith({ title, itemList: ['支付成功', '取消', '支付失败'] })
  })

  // The sheet lists success, cancel, failure, so index 1 is a cancel and 2 an error.
  it.each([
    [{ tapIndex: 1 }, 'requestPayment:fail canceled', 'cancel'],
    [{ tapIndex: 2 }, 'requestPayment:fail 模拟支付失败', 'error'],
  ])('a tap on %o reports %s', async (tap, errMsg, reason) => {
    sheet.mockResolvedValue(tap)
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toMatchObject({ errMsg, reason })
  })

  it('closing the sheet is a cancel', async () => {
    sheet.mockRejectedValue(new Error('cancel'))
    await expect(requestPayment({ provider: 'alipay', orderInfo: '' })).rejects.toMatchObject({ errMsg: 'requestPayment:fail canceled' })
  })

  it.each([
    ['ok', undefined],
    ['cancel', 'requestPayment:fail canceled'],
    ['fail', 'requestPayment:fail 模拟支付失败'],
  ])('a stand-in build takes the preset outcome %s without a sheet', async (outcome, errMsg) => {
    env.devControls = true
    const fetch = vi.fn(async () => new Response(JSON.stringify({ outcome })))
    vi.stubGlobal('fetch', fetch)
    const run = requestPayment({ provider: 'wxpay', orderInfo: {} })
    if (errMsg) await expect(run).rejects.toMatchObject({ errMsg })
    else await expect(run).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(fetch).toHaveBeenCalledWith('http://standin.test/__dev/payment')
    expect(sheet).not.toHaveBeenCalled()
  })

  it('a stand-in build without a preset waits for the tap', async () => {
    env.devControls = true
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ outcome: null }))))
    sheet.mockResolvedValue({ tapIndex: 0 })
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(sheet).toHaveBeenCalledOnce()
  })
})

describe('the provider\'s notification in stand-in builds', () => {
  // Picks the posts to the notify address out of the fetch calls, leaving out the control read,
  // and parses their bodies.
  const notices = (fetch: ReturnType<typeof vi.fn>) =>
    fetch.mock.calls.filter(([url]) => String(url).endsWith('/__dev/pay/notify')).map(([, init]) => JSON.parse(String((init as RequestInit).body)))

  // A success with an order number notifies unless notify is exactly false; a control without the
  // field counts as yes. A null tap marks the cases whose preset makes the sheet needless.
  it.each([
    ['a preset ok', { outcome: 'ok' }, null, [{ order_sn: 'SN1', provider: 'alipay' }]],
    ['a preset ok with notify true', { outcome: 'ok', notify: true }, null, [{ order_sn: 'SN1', provider: 'alipay' }]],
    ['a tapped ok', { outcome: null, notify: true }, 0, [{ order_sn: 'SN1', provider: 'alipay' }]],
    ['notify false', { outcome: 'ok', notify: false }, null, []],
    ['a cancel', { outcome: 'cancel' }, null, []],
    ['a tapped failure', { outcome: null }, 2, []],
  ])('%s', async (_case, control, tap, sent) => {
    env.devControls = true
    // One answer serves both the control read and the notice post; a new Response is made per call
    // because a body can be read once.
    const fetch = vi.fn(async () => new Response(JSON.stringify(control)))
    vi.stubGlobal('fetch', fetch)
    if (tap !== null) sheet.mockResolvedValue({ tapIndex: tap })
    await requestPayment({ provider: 'alipay', orderInfo: { order_string: 'x', order_sn: 'SN1' } }).catch(() => undefined)
    expect(notices(fetch)).toEqual(sent)
  })

  it('order information without a number, or a build without the controls, notifies nothing', async () => {
    env.devControls = true
    const fetch = vi.fn(async () => new Response(JSON.stringify({ outcome: 'ok' })))
    vi.stubGlobal('fetch', fetch)
    // A plain string carries no order_sn, so this success has nothing to report.
    await requestPayment({ provider: 'wxpay', orderInfo: 'opaque-text' })
    env.devControls = false
    sheet.mockResolvedValue({ tapIndex: 0 })
    await requestPayment({ provider: 'wxpay', orderInfo: { order_sn: 'SN1' } })
    expect(notices(fetch)).toEqual([])
  })
})

describe('native SDK results', () => {
  // WeChat's errCode 0 and Alipay's "9000" mean paid, -2 and "6001" cancelled; the other codes
  // fail with the SDK's text. A cancel drops that text for "canceled", but the SDK's whole answer
  // stays in `raw`.
  it.each([
    ['WechatBridge', 'wxpay', { errCode: 0 }, null],
    ['WechatBridge', 'wxpay', { errCode: -2, errStr: '用户取消' }, 'requestPayment:fail canceled'],
    ['WechatBridge', 'wxpay', { errCode: -1, errStr: '签名错误' }, 'requestPayment:fail 签名错误'],
    ['AlipayBridge', 'alipay', { resultStatus: '9000' }, null],
    ['AlipayBridge', 'alipay', { resultStatus: '6001', memo: '用户中途取消' }, 'requestPayment:fail canceled'],
    ['AlipayBridge', 'alipay', { resultStatus: '4000', memo: '订单支付失败' }, 'requestPayment:fail 订单支付失败'],
  ] as const)('%s answering %o', async (plugin, provider, raw, errMsg) => {
    env.native = true
    const pay = vi.fn(async () => raw)
    env.fakes = { [plugin]: { pay } }
    const run = requestPayment({ provider, orderInfo: 'order-info' })
    if (errMsg) await expect(run).rejects.toMatchObject({ errMsg, raw })
    else await expect(run).resolves.toEqual({ errMsg: 'requestPayment:ok', raw })
    expect(pay).toHaveBeenCalledWith({ orderInfo: 'order-info' })
  })

  it('a phone build without the plugin fails instead of simulating', async () => {
    // `fakes` is empty, so the plugin check says no while the platform is native; simulating there
    // would report a payment that never took place.
    env.native = true
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toMatchObject({ reason: 'unsupported' })
    expect(sheet).not.toHaveBeenCalled()
  })
})
