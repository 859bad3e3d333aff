// Mixin members that hand server-issued order information to WeChat Pay or Alipay.
// They report exactly what the payment service reported; what follows is the caller's business.
// The device bridge is loaded on first use, so it stays out of the app's first chunk.
import { $message } from '@/common/message'
import { t } from '@/locale'
import { isCancel } from '@/platform/device/errors'
import type { PaymentResult, PayProvider } from '@/platform/device'

async function pay(provider: PayProvider, orderInfo: unknown): Promise<PaymentResult> {
  try {
    const { requestPayment } = await import('@/platform/device')
    return await requestPayment({ provider, orderInfo })
  } catch (err) {
    $message.info(t(isCancel(err) ? '取消支付' : '支付失败,请稍后重试'))
    throw err
  }
}

/** Resolves { errMsg: "requestPayment:ok" }; rejects with the service's error after a toast. */
export function requestPaymentWx(orderInfo: unknown): Promise<PaymentResult> {
  return pay('wxpay', orderInfo)
}

export function requestPaymentAli(orderInfo: unknown): Promise<PaymentResult> {
  return pay('alipay', orderInfo)
}
