// The addresses the points pages open, every route value encoded.
import { ORDERS_ROUTES } from '@/orders/endpoints'
import type { Loose } from './records'
import { POINTS_ROUTES } from './routes'

const q = (v: unknown): string => encodeURIComponent(String(v ?? ''))

/** The cashier for a points order: its number and order type 4, nothing else. */
export const pointsCashierUrl = (order_sn: string) => `${ORDERS_ROUTES.cashier}?order_sn=${q(order_sn)}&order_type=4` as const
/** The logistics page for a points order, by its id. */
export const pointsLogisticsUrl = (aid: Loose) => `${ORDERS_ROUTES.logistics}?order_id=${q(aid)}` as const
export const pointsDetailUrl = (order_sn: string) => `${POINTS_ROUTES.detail}?integral_id=${q(order_sn)}` as const
export const pointsGoodsUrl = (aid: Loose) => `${POINTS_ROUTES.goods}?commodity_id=${q(aid)}` as const

/** The confirmation of an exchange: the goods, the address, and the four fields that stay empty. */
export const pointsConfirmUrl = (goods_id: Loose, address_id: Loose) =>
  `${POINTS_ROUTES.confirm}?goods_id=${q(goods_id)}&address_id=${q(address_id)}&number=&activity_id=&sku_id=&invoice_id=` as const
