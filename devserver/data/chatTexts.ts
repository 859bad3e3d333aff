// Sample conversations of the chat pages: a long order-group history (paged back in three pages)
// and a second group whose members set group nicknames.
import type { SeedGroup, SeedMessage } from './chat'

/** The group whose members set nicknames of their own. */
export const NICK_GROUP_ID = 9002

export const nickGroup: SeedGroup = {
  id: NICK_GROUP_ID,
  name: '设计沟通群',
  order_sn: '',
  members: { 'user-2001': 3, 'user-5': 1, 'user-3001': 1, 'user-4001': 1 },
  nicknames: { 'user-3001': '王工（设计）', 'user-4001': '张师傅（安装）' },
}

/** 45 older texts of the order group 9001, a day and more before the reset. */
export const orderGroupHistory: SeedMessage[] = Array.from({ length: 45 }, (_, i) => ({
  from: ['user-2001', 'user-5', 'user-4001'][i % 3],
  group_id: 9001,
  type: 1,
  payload: { text: `订单沟通第${i + 1}条` },
  minutesAgo: 60 * 24 * 2 - i * 10,
}))

export const nickGroupMessages: SeedMessage[] = [
  { from: 'user-3001', group_id: NICK_GROUP_ID, type: 1, payload: { text: '方案二的柜门颜色定了吗' }, minutesAgo: 60 * 24 * 4 },
  { from: 'user-4001', group_id: NICK_GROUP_ID, type: 1, payload: { text: '定了我就排期' }, minutesAgo: 60 * 24 * 4 - 5 },
]

/** Phone numbers of the chat accounts that are businesses (app users' numbers are never handed out). */
export const peerMobiles: Record<string, string> = {
  'user-691': '4008001234',
  'user-2001': '13800002001',
  'user-3001': '13800003001',
  'user-4001': '13800004001',
}
