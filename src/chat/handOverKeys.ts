// What the chat leaves in storage for the pages it hands over to (forward target picker, red-packet
// details): one value per key, replaced by the next write, removed at sign-out.
import { toRaw } from 'vue'
import { setStorageSync } from '@/platform/storage'
import type { ChatMsg } from './records'

/** the payload of the one message to forward */
export const TURN_INFO_KEY = 'local_turnInfo'
/** the checked messages to forward one by one */
export const TURN_INFO_LIST_KEY = 'local_turnInfo_list'
/** the red-packet message whose details are opened */
export const RED_PACKET_KEY = 'quickGet'

export const CHAT_HAND_OVER_KEYS = [TURN_INFO_KEY, TURN_INFO_LIST_KEY, RED_PACKET_KEY] as const

/** The message as the server gave it, without the list's own flags (check mark, playing, separator). */
export function messageRecord(msg: ChatMsg): ChatMsg {
  const { isCheck: _c, isAuto: _a, upDate: _u, ...record } = toRaw(msg)
  return JSON.parse(JSON.stringify(record)) as ChatMsg
}

export function keepForwardPayload(msg: ChatMsg): void {
  setStorageSync(TURN_INFO_KEY, JSON.parse(JSON.stringify(toRaw(msg.payload ?? {}))))
}

export function keepForwardList(list: readonly ChatMsg[]): void {
  setStorageSync(TURN_INFO_LIST_KEY, list.map(messageRecord))
}

export function keepRedPacket(msg: ChatMsg): void {
  setStorageSync(RED_PACKET_KEY, messageRecord(msg))
}
