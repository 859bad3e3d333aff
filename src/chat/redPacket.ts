// Red packets of group chats: whether a packet is done for the user (finished, or grabbed by them).
import { isRecord } from './records'

/** The packet's own states: 1 every share is taken, 3 finished (expired). */
export const PACKET_TAKEN = 1
export const PACKET_FINISHED = 3

/**
 * A packet is done for the user when it is taken or finished (`status` 1 or 3) or the user grabbed
 * it already (`user_status` 1); a done packet opens its details instead of the card.
 */
export function isPacketDone(payload: unknown): boolean {
  if (!isRecord(payload)) return false
  const status = Number(payload.status)
  return Number(payload.user_status) === 1 || status === PACKET_TAKEN || status === PACKET_FINISHED
}
