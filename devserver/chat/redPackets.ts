// Red packets of group chats: each packet is a message of the red-packet type whose payload names its
// `order_sn`, `count` (shares) and `status` (3: finished). Every member grabs once; a packet whose
// shares are all taken answers `status` 1. Each viewer sees `user_status` 1 on a packet they grabbed.
import { chatOk, fail, onReset } from '../core'
import { chatOp } from './auth'
import { chatState, publicMessage, type Msg } from './state'
import { MSG_TYPE } from '../../src/chat/records'

export const RED_PACKET_TYPE: number = MSG_TYPE.redPacket

/** order_sn → uid → the amount grabbed */
const grabs = new Map<string, Map<string, string>>()
onReset(() => grabs.clear())

function packetMessage(orderSn: string): Msg | undefined {
  if (!orderSn) return undefined
  for (const list of chatState.conversations.values()) {
    const msg = list.find((m) => m.type === RED_PACKET_TYPE && String(m.payload.order_sn ?? '') === orderSn)
    if (msg) return msg
  }
  return undefined
}

const shares = (msg: Msg): number => Math.max(1, Number(msg.payload.count) || 1)

/** The packet's state as everyone sees it: 3 finished, 1 every share taken, else as sent. */
function packetStatus(msg: Msg): number {
  const status = Number(msg.payload.status) || 0
  if (status === 3) return 3
  return (grabs.get(String(msg.payload.order_sn))?.size ?? 0) >= shares(msg) ? 1 : status
}

/** The message as `viewer` receives it: a red packet carries the viewer's own `user_status`. */
export function viewerMessage(viewer: string, msg: Msg): ReturnType<typeof publicMessage> {
  const out = publicMessage(msg)
  if (msg.type !== RED_PACKET_TYPE) return out
  const mine = grabs.get(String(msg.payload.order_sn))?.has(viewer) ?? false
  return { ...out, payload: { ...msg.payload, status: packetStatus(msg), user_status: mine ? 1 : 0 } }
}

/** What `uid` grabbed of the packet, or undefined. */
export function grabbedBy(orderSn: string, uid: string): string | undefined {
  return grabs.get(orderSn)?.get(uid)
}

chatOp('getRedMoney', ({ fields }, uid) => {
  const orderSn = String(fields.order_sn ?? '')
  const msg = packetMessage(orderSn)
  if (!msg) return fail('红包不存在', '0')
  if (!chatState.groups.get(msg.group_id)?.members.has(uid)) return fail('您已不在该群', '0')
  const status = packetStatus(msg)
  if (status === 3) return fail('红包已过期', '0')
  let taken = grabs.get(orderSn)
  if (taken?.has(uid)) return fail('您已领取过该红包', '0')
  if (status === 1) return fail('手慢了，红包派完了', '0')
  if (!taken) grabs.set(orderSn, (taken = new Map()))
  const money = (Number(msg.payload.money ?? 0) / shares(msg)).toFixed(2)
  taken.set(uid, money)
  return chatOk({ money, order_sn: orderSn }, '领取成功')
})
