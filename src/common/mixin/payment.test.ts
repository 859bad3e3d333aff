/*
 * Runs the same cases against both payment functions, with the toast and the device bridge mocked,
 * so the two may differ only in the provider string they pass. The mocked requestPayment settles
 * once per case, and the assertions follow that outcome to the bridge arguments, the caller's
 * promise and the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $message } from '@/common/message'
import { requestPayment } from '@/platform/device'
import { DeviceError } from '@/platform/device/errors'
import { requestPaymentAli, requestPaymentWx } from './payment'

vi.mock('@/common/message', () => ({ $message: { info: vi.fn(), success: vi.fn() } }))
// requestPayment is listed after the spread so that the mock wins over an export of the same name.
vi.mock('@/platform/device', async () => ({ ...(await import('@/platform/device/errors')), requestPayment: vi.fn() }))

const pay = vi.mocked(requestPayment)

beforeEach(() => vi.clearAllMocks())

describe.each([
  ['requestPaymentWx', requestPaymentWx, 'wxpay'],
  ['requestPaymentAli', requestPaymentAli, 'alipay'],
] as const)('%s', (_name, fn, provider) => {
  it('hands the order information on unchanged and completes with the service result', async () => {
    const orderInfo = { prepayid: 'p', sign: 's' }
    pay.mockResolvedValueOnce({ errMsg: 'requestPayment:ok' })
    await expect(fn(orderInfo)).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(pay).toHaveBeenCalledWith({ provider, orderInfo })
    expect($message.info).not.toHaveBeenCalled()
  })

  it.each([
    [new DeviceError('requestPayment', 'cancel', 'canceled'), '取消支付'],
    [new DeviceError('requestPayment', 'error', '签名错误'), '支付失败,请稍后重试'],
  ])('fails with the service error %s after the toast "%s"', async (err, text) => {
    pay.mockRejectedValueOnce(err)
    // toBe checks identity: the caller must get the very error object the service threw, not a
    // wrapped copy.
    await expect(fn('order')).rejects.toBe(err)
    expect($message.info).toHaveBeenCalledWith(text)
  })
})
