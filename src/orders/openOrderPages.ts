// The pages an order opens, with the query each expects.
import type { Loose, OrderData } from './records'
import { ORDERS_ROUTES as R } from './endpoints'
import type { RouteUrl } from '@/platform/routeTypes'

const q = (v: Loose | undefined | null): string => encodeURIComponent(String(v ?? ''))

export const detailUrl = (o: Pick<OrderData, 'aid' | 'order_sn'>): RouteUrl => `${R.detail}?order_id=${q(o.aid)}&order_sn=${q(o.order_sn)}`
/** The cashier pays every order that is not a points order in mode 3, started from an order page (`pay_zt` 1). */
export const cashierUrl = (o: Pick<OrderData, 'order_sn'>): RouteUrl => `${R.cashier}?pay_zt=1&order_sn=${q(o.order_sn)}&order_type=3`
export const refundUrl = (o: Pick<OrderData, 'aid' | 'order_sn' | 'real_money'>): RouteUrl =>
  `${R.refund}?aid=${q(o.aid)}&order_sn=${q(o.order_sn)}&price=${q(o.real_money)}`
export const acceptanceUrl = (o: Pick<OrderData, 'aid'>): RouteUrl => `${R.acceptance}?aid=${q(o.aid)}`
export const evaluationUrl = (id: Loose): RouteUrl => `${R.evaluation}?id=${q(id)}`
export const logisticsUrl = (order_id: Loose): RouteUrl => `${R.logistics}?order_id=${q(order_id)}`
export const providerUrl = (aid: Loose): RouteUrl => `${R.providerDetail}?aid=${q(aid)}`
