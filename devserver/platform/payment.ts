// Paying an order: the payment methods, the balance payment behind the pay password, the order
// information WeChat Pay and Alipay are handed, the providers' notification and the payment record
// of the result page. Points-mall orders (points.ts) are paid here too. Every payment moves the
// order through the order store's `applyChange`.
//   POST /__dev/pay/notify {order_sn, provider: "wxpay" | "alipay"}   plays the provider's notification:
//        the order is paid by that way (the payment simulation sends it after an "ok")
import { randomBytes } from 'node:crypto'
import { dev, fail, ok, platform } from '../core'
import { sampleImage } from '../base/uploads'
import { withUser, type User } from './users'
import { findPointsOrder } from './points'
import { verifyPayPassword } from './settings'
import {
  amountDue, applyChange, findOrder, findOrderBySn, isOrderPaid, PAY_TYPES, type PayType, type StoredOrder,
} from './orders'
import { COMMON_API, idOf } from '../../src/common/api/endpoints'
import { PAYMENT_API } from '../../src/orders/endpoints'
import { fromFen, toFen } from '../../src/common/money'

const text = (v: unknown): string => (v == null ? '' : String(v))


const NO_ORDER = '订单不存在'
const PAID = '订单已支付'

/** The caller's unpaid order (shop or points) by its number, or the refusal text. */
function payableOrder(user: User, sn: unknown): StoredOrder | string {
  const order = findOrder(user, { order_sn: sn }) ?? findPointsOrder(sn, user)
  if (!order) return NO_ORDER
  if (isOrderPaid(order)) return PAID
  if (order.status !== '0') return '订单当前状态不可支付'
  return order
}

// ---- methods -------------------------------------------------------------------------------

const METHODS = [
  { pay_type: 'balance', name: '余额支付', image: sampleImage('支付-余额') },
  { pay_type: 'wxpay', name: '微信支付', image: sampleImage('支付-微信') },
  { pay_type: 'alipay', name: '支付宝支付', image: sampleImage('支付-支付宝') },
  { pay_type: 'mix', name: '组合支付', image: sampleImage('支付-组合') },
]
platform(idOf(PAYMENT_API.methods), withUser(() => ok(METHODS.map((m) => ({ ...m })))))

// ---- balance -------------------------------------------------------------------------------

// The password is checked here again, whatever an earlier check said; then, with nothing awaited
// in between, the order is checked once more, the balance compared in fen, debited and the order paid.
platform(idOf(PAYMENT_API.balancePay), withUser(async ({ fields }, user) => {
  const before = payableOrder(user, fields.order_sn)
  if (typeof before === 'string') return fail(before)
  const wrong = await verifyPayPassword(user, fields.pay_password)
  if (wrong) return fail(wrong)
  const order = payableOrder(user, fields.order_sn)
  if (typeof order === 'string') return fail(order)
  const due = toFen(amountDue(order))
  const balance = toFen(user.user_money)
  if (balance < due) return fail('余额不足')
  const refused = applyChange(order, { kind: 'pay', payType: 'balance', amount: fromFen(due) })
  if (refused) return fail(refused)
  user.user_money = fromFen(balance - due)
  return ok(null, '支付成功')
}))

// ---- WeChat Pay and Alipay -----------------------------------------------------------------

/** What the app hands the provider's SDK unchanged; the payment simulation reads `order_sn`. */
function providerOrder(provider: Exclude<PayType, 'balance'>, order_sn: string, amount: string) {
  const nonce = randomBytes(8).toString('hex')
  return provider === 'wxpay'
    ? { appid: 'wx-standin', partnerid: '1900000000', prepayid: `wx-prepay-${nonce}`, package: 'Sign=WXPay', noncestr: nonce,
        timestamp: String(Math.floor(Date.now() / 1000)), sign: `standin-${nonce}`, order_sn, total: amount }
    : { order_string: `app_id=standin&biz_content=${encodeURIComponent(order_sn)}&nonce=${nonce}`, order_sn, total: amount }
}

/**
 * Orders of other features that the two pay keys and the provider's notification also serve (the
 * wallet's recharge orders). `find` answers the caller's unpaid order of that number, a refusal
 * text, or undefined when the number is not one of its own; `pay` books the payment (a refusal
 * text, null when done, undefined when not its own).
 */
export interface PayableSource {
  find(sn: unknown, user: User): { order_sn: string; amount: string } | string | undefined
  pay(sn: unknown, provider: 'wxpay' | 'alipay'): string | null | undefined
}
const payableSources: PayableSource[] = []
export function addPayableSource(source: PayableSource): void {
  payableSources.push(source)
}

for (const provider of ['wxpay', 'alipay'] as const) {
  platform(idOf(provider === 'wxpay' ? COMMON_API.wxpayOrder : COMMON_API.alipayOrder), withUser(({ fields }, user) => {
    if (provider === 'wxpay' && text(fields.wxpaytype) !== 'apppay') return fail('支付方式错误')
    for (const source of payableSources) {
      const other = source.find(fields.order_sn, user)
      if (other !== undefined) return typeof other === 'string' ? fail(other) : ok(providerOrder(provider, other.order_sn, other.amount))
    }
    const order = payableOrder(user, fields.order_sn)
    return typeof order === 'string' ? fail(order) : ok(providerOrder(provider, order.order_sn, amountDue(order)))
  }))
}

dev('pay/notify', ({ fields, reply }) => {
  const provider = text(fields.provider)
  if (provider !== 'wxpay' && provider !== 'alipay') {
    reply.code(400)
    return { error: 'provider is "wxpay" or "alipay"' }
  }
  for (const source of payableSources) {
    const booked = source.pay(fields.order_sn, provider)
    if (booked === undefined) continue
    if (booked) reply.code(409)
    return booked ? { error: booked } : { ok: true, order_sn: text(fields.order_sn) }
  }
  const order = findOrderBySn(fields.order_sn) ?? findPointsOrder(fields.order_sn)
  if (!order) {
    reply.code(404)
    return { error: 'no such order' }
  }
  const refused = applyChange(order, { kind: 'pay', payType: provider, amount: amountDue(order) })
  if (refused) {
    reply.code(409)
    return { error: refused }
  }
  return { ok: true, order_sn: order.order_sn, status: order.status }
})

// ---- what the result page reads (the points order is the points mall's, points.ts) ---------

platform(idOf(PAYMENT_API.payResult), withUser(({ fields }, user) => {
  const order = findOrder(user, { order_sn: fields.order_sn })
  if (!order) return fail(NO_ORDER)
  if (!isOrderPaid(order)) return fail('订单未支付')
  return ok({ pay_type: PAY_TYPES[order.pay_type as PayType] ?? text(order.pay_type), pay_time: text(order.pay_time), order_type: text(order.order_type) })
}))

