// The points order requests. The reads give the record or null (a refusal's `msg` is shown); the
// four moves give true on success, false after a refusal (its `msg` shown) or a lost request.
import { ask } from '@/common/request'
import type { ReasonItem } from '@/orders/records'
import { POINTS_API } from './endpoints'
import type { IntegralOrder } from './records'

export const fetchPointsOrder = (order_sn: string): Promise<IntegralOrder | null> => ask<IntegralOrder>(POINTS_API.order, { order_sn })

/** The cancellation reasons, whole (no `list_rows`). */
export async function fetchPointsCancelReasons(): Promise<ReasonItem[] | null> {
  const rows = await ask<ReasonItem[]>(POINTS_API.reasons, { type: 2 }, { empty: [] })
  return rows && (Array.isArray(rows) ? rows : [])
}

const move = async (key: (typeof POINTS_API)[keyof typeof POINTS_API], body: Record<string, unknown>): Promise<boolean> =>
  (await ask<unknown>(key, body, { empty: true })) !== null

export const cancelPointsOrder = (order_sn: string, reasonValue: unknown) => move(POINTS_API.cancel, { order_sn, reasonValue })
export const removePointsOrder = (order_sn: string) => move(POINTS_API.remove, { order_sn })
export const remindPointsOrder = (order_sn: string) => move(POINTS_API.remind, { order_sn })
export const receivePointsOrder = (order_sn: string) => move(POINTS_API.receive, { order_sn })
