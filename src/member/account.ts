// The account record request, the one door every page that shows part of the record goes through.
// The record is asked for afresh by each reader and kept by none but the page.
import { ask } from '@/common/request'
import { MEMBER_API } from './endpoints'
import { orderCountsOf, userDetailOf, type OrderCounts, type UserDetail } from './records'

/** `cid`: the push client id, which the mine and home tabs report; every other reader sends nothing. */
export type UserRecordBody = { cid: string } | Record<string, never>

/**
 * The signed-in user's account record, or null after a refusal (its `msg` toasted unless `quiet`)
 * or a lost request.
 */
export async function fetchUserDetail(body: UserRecordBody = {}, options: { quiet?: boolean } = {}): Promise<UserDetail | null> {
  const data = await ask<unknown>(MEMBER_API.userRecord, body, { method: 'get', empty: {}, quiet: options.quiet })
  return data == null ? null : userDetailOf(data)
}

/** The order counts of the mine tab, or null after a refusal (toasted) or a lost request. */
export async function fetchOrderCounts(): Promise<OrderCounts | null> {
  const data = await ask<unknown>(MEMBER_API.orderCounts, {}, { empty: {} })
  return data == null ? null : orderCountsOf(data)
}
