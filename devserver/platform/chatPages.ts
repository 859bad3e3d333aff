// What the chat pages ask of the platform: the order an order group belongs to (for its members)
// and a one-to-one peer's kind and phone (for users who have a session or a friendship with them).
import { fail, ok, platform } from '../core'
import { idOf } from '../../src/common/api/endpoints'
import { CONVERSATION_API } from '../../src/conversation/endpoints'
import { accountOf, chatState, sessionsOf } from '../chat/state'
import { ordersOf } from './orders'
import { withUser } from './users'
import { peerMobiles } from '../data/chatTexts'

platform(idOf(CONVERSATION_API.groupOrder), withUser(({ fields }, user) => {
  const id = Number(fields.id)
  const g = chatState.groups.get(id)
  if (!g || !g.members.has(user.chat_uid)) return fail('您已不在该群')
  const order = ordersOf(user).find((o) => Number(o.group_id) === id)
  const shop = order?.shop_info as { aid?: number } | undefined
  return ok({ usermerchant_id: shop?.aid ?? '', order_sn: order?.order_sn ?? '' })
}))

platform(idOf(CONVERSATION_API.peerProfile), withUser(({ fields }, user) => {
  const uid = String(fields.uid ?? '')
  const peer = accountOf(uid)
  const known = sessionsOf(user.chat_uid).has(`C2C-${uid}`) || chatState.friends.get(user.chat_uid)?.some((f) => f.uid === uid)
  if (!peer || uid === user.chat_uid || !known) return fail('用户不存在')
  return ok({ type: peer.type, mobile: peerMobiles[uid] ?? '' })
}))
