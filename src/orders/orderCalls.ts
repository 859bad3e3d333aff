// The order calls of the order pages. Each gives the reply's data (or true) on success; a refused
// reply has shown its `msg` and gives null (or false); a transport failure gives the same.
import { $api, isOk } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { message } from '@/common/message'
import { fetchReply } from '@/catalogue/fetchReply'
import type { Loose, LogisticsRecord, OrderData, ReasonItem } from './records'
import { ORDERS_API } from './endpoints'

/** The cancellation reasons the pages offer: at most three. */
export const CANCEL_REASON_ROWS = 3

/** The order in full; "refused" when the platform refused it (its `msg` shown), null without a reply. */
export async function fetchOrder(order_id: Loose): Promise<OrderData | 'refused' | null> {
  try {
    const res = await $api.post<OrderData>(apiUrls[ORDERS_API.detail], { order_id, order_type: '3', pay_zt: '1' })
    if (isOk(res.data) && res.data.data) return res.data.data
    message.info(res.data?.msg)
    return 'refused'
  } catch {
    return null
  }
}

export async function fetchCancelReasons(): Promise<ReasonItem[] | null> {
  const reply = await fetchReply<ReasonItem[]>(ORDERS_API.reasons, { type: '2', list_rows: String(CANCEL_REASON_ROWS) }, 'get')
  return reply ? (Array.isArray(reply.data) ? reply.data : []).slice(0, CANCEL_REASON_ROWS) : null
}

export async function fetchTracking(order_id: Loose, order_goods_express_id: Loose): Promise<LogisticsRecord | null> {
  return (await fetchReply<LogisticsRecord>(ORDERS_API.logistics, { order_id, order_goods_express_id }))?.data ?? null
}

export const cancelOrder = async (order_id: Loose, return_id: Loose): Promise<boolean> =>
  !!(await fetchReply(ORDERS_API.cancel, { order_id, return_id }))

export const withdrawRefund = async (id: Loose): Promise<boolean> => !!(await fetchReply(ORDERS_API.withdraw, { id }))

export const deleteOrder = async (order_id: Loose): Promise<boolean> => !!(await fetchReply(ORDERS_API.remove, { order_id }, 'get'))

/** Confirms a party's service or the receipt; a repeat of a confirmation still under way sends nothing. */
export async function confirmParty(aid: Loose, qr_TYPE: number): Promise<boolean> {
  try {
    const res = await $api.dbPost(apiUrls[ORDERS_API.confirm], { aid, qr_TYPE })
    if (!res) return false
    if (isOk(res.data)) return true
    message.info(res.data?.msg)
  } catch {
    // the request helper has said so
  }
  return false
}
