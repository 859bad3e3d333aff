// The account record request, the one door every page that shows part of the record goes through.
// The record is asked for afresh by each reader and kept by none but the page.
import { askReply, isOk, UNREADABLE_REPLY_TEXT } from '@/common/request'
import { isRecord } from '@/common/rows'
import { $message } from '@/common/message'
import { MEMBER_API } from './endpoints'
import { orderCountsOf, userDetailOf, type OrderCounts, type UserDetail } from './records'

/** `cid`: the push client id, which the mine and home tabs report; every other reader sends nothing. */
export type UserRecordBody = { cid: string } | Record<string, never>

/**
 * A record request: its data on success; null after a refusal (its `msg` toasted unless `quiet`),
 * a lost request, or a success whose data is not a record (toasted as a server fault).
 */
async function askRecord(key: typeof MEMBER_API[keyof typeof MEMBER_API], body: Record<string, unknown>, method: 'get' | 'post', quiet = false): Promise<Record<string, unknown> | null> {
  const reply = await askReply<unknown>(key, body, { method })
  if (!reply) return null
  if (!isOk(reply)) {
    if (!quiet) $message.info(reply.msg)
    return null
  }
  if (isRecord(reply.data)) return reply.data
  if (!quiet) $message.info(UNREADABLE_REPLY_TEXT)
  return null
}

/** The signed-in user's account record, or null (see `askRecord`). */
export async function fetchUserDetail(body: UserRecordBody = {}, options: { quiet?: boolean } = {}): Promise<UserDetail | null> {
  const data = await askRecord(MEMBER_API.userRecord, body, 'get', options.quiet)
  return data && userDetailOf(data)
}

/** The order counts of the mine tab, or null (see `askRecord`). */
export async function fetchOrderCounts(): Promise<OrderCounts | null> {
  const data = await askRecord(MEMBER_API.orderCounts, {}, 'post')
  return data && orderCountsOf(data)
}
