// The pages the message actions hand over to that this app does not have (forward target picker,
// red-packet details, transfer details, member information). The addresses are what the chat
// would hand them; a tap on one says the function is not open yet and leaves the chat as it was.
import { $message } from '@/common/message'
import type { ChatMsg, Id } from '@/chat/records'

const BASE = '/pages/addressBook/components'

export const outsidePages = {
  forwardMany: (ids: Id[], queryType: string) => `${BASE}/chooseTurnUser/index?msgId=${ids.join(',')}&group=${queryType}`,
  forwardOne: (m: ChatMsg, queryType: string) => `${BASE}/chooseTurnUser/index?msgId=${m.msgid}&type=${m.type}&group=${queryType}`,
  packetDetails: (m: ChatMsg) => `${BASE}/quickBaoList/index?id=${m.msgid}`,
  transfer: (m: ChatMsg) =>
    `${BASE}/turnMoneyEnter/index?order_sn=${m.payload?.order_sn ?? ''}&money=${m.payload?.money ?? ''}&time=${m.time ?? ''}&status=${m.payload?.status ?? ''}`,
  transferToMe: (m: ChatMsg) =>
    `${BASE}/turnMoneyEnter/index?money=${m.payload?.money ?? ''}&time=${m.time ?? ''}&status=${m.payload?.status ?? ''}&type=me`,
  senderInfo: (m: ChatMsg) => `${BASE}/chatUserInfo/index?id=${m.from ?? ''}`,
}

export const NOT_OPEN_TEXT = '暂未开通'

/** What opening one of those pages does here: the cashier's "not open yet" text. */
export function openOutside(_address: string): void {
  $message.info(NOT_OPEN_TEXT)
}
