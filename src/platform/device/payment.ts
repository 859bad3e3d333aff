// App payment with WeChat Pay ("wxpay") or Alipay ("alipay"). The order information is handed on
// unchanged; the result is what the payment SDK reported:
//   paid        → resolves { errMsg: "requestPayment:ok" }
//   cancelled   → rejects  { errMsg: "requestPayment:fail canceled", reason: "cancel" }
//   failed      → rejects  { errMsg: "requestPayment:fail <the SDK's text>", reason: "error" }
import { registerPlugin } from '@capacitor/core'
import { invokeDevice } from '@/platform/interceptors'
import { DeviceError, toDeviceError } from './errors'
import { hasNativePlugin, isNativeApp } from './native'
import { askOutcome, isOutcome, postDevControl, readDevControl, type Outcome } from './simulation'
import { WechatBridge } from './wechat'

export type PayProvider = 'wxpay' | 'alipay'
export interface PaymentOptions { provider: PayProvider; orderInfo: unknown }
export interface PaymentResult { errMsg: string; raw?: unknown }

/** What the native Alipay plugin offers (compiled into the phone build; not part of this tree). */
export interface AlipayPlugin { pay(opts: { orderInfo: unknown }): Promise<{ resultStatus: string; memo?: string; result?: string }> }
export const AlipayBridge = registerPlugin<AlipayPlugin>('AlipayBridge')

const OK: PaymentResult = { errMsg: 'requestPayment:ok' }
const cancelled = (raw?: unknown) => new DeviceError('requestPayment', 'cancel', 'canceled', raw)
const failed = (text: string, raw?: unknown) => new DeviceError('requestPayment', 'error', text, raw)

async function payWechat(orderInfo: unknown): Promise<PaymentResult> {
  const raw = await WechatBridge.pay({ orderInfo })
  if (raw.errCode === 0) return { ...OK, raw }
  if (raw.errCode === -2) throw cancelled(raw)
  throw failed(raw.errStr || `errCode ${raw.errCode}`, raw)
}

async function payAlipay(orderInfo: unknown): Promise<PaymentResult> {
  const raw = await AlipayBridge.pay({ orderInfo })
  if (raw.resultStatus === '9000') return { ...OK, raw }
  if (raw.resultStatus === '6001') throw cancelled(raw)
  throw failed(raw.memo || `resultStatus ${raw.resultStatus}`, raw)
}

/** The order number a server-issued order information carries, if any. */
function orderNumberOf(orderInfo: unknown): string {
  const sn = orderInfo && typeof orderInfo === 'object' ? (orderInfo as { order_sn?: unknown }).order_sn : undefined
  return typeof sn === 'string' || typeof sn === 'number' ? String(sn) : ''
}

async function simulate(provider: PayProvider, orderInfo: unknown): Promise<PaymentResult> {
  const control = await readDevControl<{ outcome?: unknown; notify?: unknown }>('payment')
  const name = provider === 'wxpay' ? '微信支付' : '支付宝支付'
  const outcome: Outcome = isOutcome(control?.outcome) ? control.outcome : await askOutcome(`模拟${name}（测试环境）`, ['支付成功', '支付失败'])
  if (outcome === 'ok') {
    // the provider tells the platform server on its own, as a real payment would
    const order_sn = orderNumberOf(orderInfo)
    if (control && control.notify !== false && order_sn) await postDevControl('pay/notify', { order_sn, provider })
    return { ...OK }
  }
  if (outcome === 'cancel') throw cancelled()
  throw failed('模拟支付失败')
}

export function requestPayment(options: PaymentOptions): Promise<PaymentResult> {
  return invokeDevice('requestPayment', options, async (opts: PaymentOptions) => {
    const plugin = opts.provider === 'wxpay' ? 'WechatBridge' : opts.provider === 'alipay' ? 'AlipayBridge' : ''
    if (!plugin) throw failed('provider not supported')
    try {
      if (hasNativePlugin(plugin)) return await (opts.provider === 'wxpay' ? payWechat(opts.orderInfo) : payAlipay(opts.orderInfo))
      if (isNativeApp()) throw new DeviceError('requestPayment', 'unsupported')
      return await simulate(opts.provider, opts.orderInfo)
    } catch (err) {
      throw toDeviceError('requestPayment', err)
    }
  })
}
