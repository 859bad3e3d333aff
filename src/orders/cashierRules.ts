// What the cashier's pay button does, decided from what has arrived and what is chosen. Pure, so
// every combination is tested as a table.
import { toFen } from '@/common/money'
import type { Loose, OrderData, PointsOrderData } from './records'
import { isCombinedPayment } from './rules'

/** The order kinds the cashier looks up itself. */
export const SHOP_ORDER = '3'
export const POINTS_ORDER = '4'

export type PayStep =
  /** the state is not all in, or a payment runs: the tap does nothing */
  | 'wait'
  | 'choose'
  | 'setPassword'
  | 'short'
  | 'password'
  | 'wxpay'
  | 'alipay'
  | 'unopened'

export interface PayButtonState {
  /** the user record, the order and the pay-password state have all answered */
  ready: boolean
  loading: boolean
  payID: string
  /** the pay-password state's flag: "1" (or 1) means one is set */
  falg: unknown
  userMoney: unknown
  amount: unknown
}

export const hasPayPasswordFlag = (falg: unknown): boolean => String(falg ?? '') === '1'

export function payStep(s: PayButtonState): PayStep {
  if (!s.ready) return 'wait'
  if (!s.payID) return 'choose'
  if (s.loading) return 'wait'
  switch (s.payID) {
    case 'balance':
      if (!hasPayPasswordFlag(s.falg)) return 'setPassword'
      return toFen(s.userMoney) < toFen(s.amount) ? 'short' : 'password'
    case 'wxpay':
    case 'alipay':
      return s.payID
    default:
      return 'unopened'
  }
}

/** A points order is charged its payable amount when it carries one, else its goods amount. */
export function pointsAmount(o: Pick<PointsOrderData, 'goods_money' | 'payable_money'>): Loose {
  const payable = o.payable_money
  return payable !== undefined && payable !== null && String(payable) !== '' ? payable : o.goods_money
}

/** Whether the server has recorded the payment: a shop order's `pay_status` "1", a points order past "0". */
export function isConfirmed(orderType: string, order: { pay_status?: unknown; status?: unknown } | null | undefined): boolean {
  if (!order) return false
  if (orderType === POINTS_ORDER) return String(order.status ?? '0') !== '0' && String(order.status ?? '') !== ''
  return String(order.pay_status ?? '') === '1'
}

/** The combined-order notice shows for a shop order of more than one merchant. */
export const showsCombinedNotice = (o: Partial<Pick<OrderData, 'order_type' | 'lian_count'>>): boolean =>
  Number(o.order_type) === 3 && isCombinedPayment(o)
