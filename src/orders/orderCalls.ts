// The order calls of the order pages. Each gives the reply's data (or true) on success; a refused
// reply has shown its `msg` and gives null (or false); a transport failure gives the same.
import { $api, ask, askReply, isOk } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { $message } from '@/common/message'
import type { Loose, LogisticsRecord, OrderData, ReasonItem } from './records'
import { ORDERS_API } from './endpoints'
import type { ApiKey } from '@/common/api/apiUrls'

/** The cancellation reasons the pages offer: at most three. */
export const CANCEL_REASON_ROWS = 3

/** The order in full; "refused" when the platform refused it (its `msg` shown), null without a reply. */
/** The order's record; `payZt` false leaves out `pay_zt` (the return details page asks without it). */
export async function fetchOrder(order_id: Loose, payZt = true): Promise<OrderData | 'refused' | null> {
  const reply = await askReply<OrderData>(ORDERS_API.detail, { order_id, order_type: '3', ...(payZt ? { pay_zt: '1' } : {}) })
  if (!reply) return null
  if (isOk(reply) && reply.data) return reply.data
  $message.info(reply.msg)
  return 'refused'
}

export async function fetchCancelReasons(): Promise<ReasonItem[] | null> {
  const rows = await ask<ReasonItem[]>(ORDERS_API.reasons, { type: '2', list_rows: String(CANCEL_REASON_ROWS) }, { method: 'get', empty: [] })
  return rows ? (Array.isArray(rows) ? rows : []).slice(0, CANCEL_REASON_ROWS) : null
}

export const fetchTracking = (order_id: Loose, order_goods_express_id: Loose): Promise<LogisticsRecord | null> =>
  ask<LogisticsRecord>(ORDERS_API.logistics, { order_id, order_goods_express_id })

/** An action whose success carries no record: true on success. */
const done = async (key: ApiKey, body: Record<string, unknown>, method: 'get' | 'post' = 'post'): Promise<boolean> =>
  (await ask<unknown>(key, body, { method, empty: true })) !== null

export const cancelOrder = (order_id: Loose, return_id: Loose): Promise<boolean> => done(ORDERS_API.cancel, { order_id, return_id })
export const withdrawRefund = (id: Loose): Promise<boolean> => done(ORDERS_API.withdraw, { id })
export const deleteOrder = (order_id: Loose): Promise<boolean> => done(ORDERS_API.remove, { order_id }, 'get')

/** Confirms a party's service or the receipt; a repeat of a confirmation still under way sends nothing. */
export async function confirmParty(aid: Loose, qr_TYPE: number): Promise<boolean> {
  try {
    const res = await $api.dbPost(apiUrls[ORDERS_API.confirm], { aid, qr_TYPE })
    if (!res) return false
    if (isOk(res.data)) return true
    $message.info(res.data?.msg)
  } catch {
    // the request helper has said so
  }
  return false
}
