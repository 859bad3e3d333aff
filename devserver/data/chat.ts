// Sample chat data: accounts of the chat server that are no app users (customer service, a
// merchant, a designer, an installer), friend lists, an order group and a few conversations.
// Times are minutes before the stand-in's reset.
import { packetGroup } from './chatActions'
import { nickGroup, nickGroupMessages, orderGroupHistory } from './chatTexts'

export interface SeedChatAccount {
  uid: string
  id: number
  nickname: string
  /** 1 用户, 2 设计师, 3 安装师, 4 商家, 5 在线客服, 6 员工 */
  type: number
}

export const SERVICE_UID = 'user-691'

export const seedChatAccounts: SeedChatAccount[] = [
  { uid: SERVICE_UID, id: 691, nickname: '在线客服', type: 5 },
  { uid: 'user-2001', id: 2001, nickname: '禾屿坊全屋定制旗舰店', type: 4 },
  { uid: 'user-3001', id: 3001, nickname: '王杰设计', type: 2 },
  { uid: 'user-4001', id: 4001, nickname: '张杰师傅', type: 3 },
]

export interface SeedFriend { uid: string; remark: string; pinyin: string }

export const seedFriends: Record<string, SeedFriend[]> = {
  'user-5': [
    { uid: SERVICE_UID, remark: '', pinyin: 'ZX' },
    { uid: 'user-2001', remark: '定制店', pinyin: 'D' },
    { uid: 'user-3001', remark: '', pinyin: 'W' },
    { uid: 'user-4001', remark: '', pinyin: 'zj' },
  ],
  'user-6': [{ uid: SERVICE_UID, remark: '', pinyin: 'ZX' }],
}

export interface SeedGroup {
  id: number
  name: string
  order_sn: string
  /** uid → role (1 member, 2 administrator, 3 owner) */
  members: Record<string, number>
  /** uid → the nickname that member set in this group */
  nicknames?: Record<string, string>
}

export const seedGroups: SeedGroup[] = [
  packetGroup,
  {
    id: 9001,
    name: '订单群HYF20240518001',
    order_sn: 'HYF20240518001',
    members: { 'user-2001': 3, 'user-5': 1, 'user-3001': 1, 'user-4001': 1, [SERVICE_UID]: 2 },
  },
  nickGroup,
]

export interface SeedMessage {
  from: string
  /** one-to-one peer, or none for a group message */
  to?: string
  group_id?: number
  type: number
  payload: Record<string, unknown>
  minutesAgo: number
  /** mentioned chat uids (group text) */
  at?: string[]
}

export const seedMessages: SeedMessage[] = [
  ...orderGroupHistory,
  ...nickGroupMessages,
  { from: 'user-5', to: 'user-2001', type: 1, payload: { text: '你好，衣柜可以上门量尺寸吗？' }, minutesAgo: 180 },
  { from: 'user-2001', to: 'user-5', type: 1, payload: { text: '可以的，请留一下地址和方便的时间' }, minutesAgo: 175 },
  { from: 'user-2001', to: 'user-5', type: 2, payload: { thumb: 'chat-sample-1' }, minutesAgo: 170 },
  { from: 'user-3001', to: 'user-5', type: 1, payload: { text: '效果图已经发您邮箱了' }, minutesAgo: 60 * 26 },
  { from: 'user-5', to: 'user-3001', type: 3, payload: { voice: 'voice-design', duration: 4 }, minutesAgo: 60 * 25 },
  { from: 'user-2001', group_id: 9001, type: 1, payload: { text: '各位好，本群用于订单沟通' }, minutesAgo: 90 },
  { from: 'user-4001', group_id: 9001, type: 1, payload: { text: '@张先生 明天上午九点上门安装' }, minutesAgo: 30, at: ['user-5'] },
]

/** Unread counts of the seed sessions, by viewer and session id (all read unless named here). */
export const seedUnread: Record<string, Record<string, number>> = {
  'user-5': {},
  'user-6': {},
}

/** Pending friend requests and group invitations. */
export const seedSysNum: Record<string, { friend: number; group: number }> = {
  'user-5': { friend: 2, group: 1 },
}

/** Do-not-disturb lists: group ids and the platform user ids of muted peers. */
export const seedMessageStop: Record<string, { group_id: string[]; chat_from_id: string[] }> = {
  'user-5': { group_id: [], chat_from_id: ['3001'] },
}

export const seedGroupSettings = {
  revoke_message_time: 2,
  group_text_size: 200,
  group_url_open: 0,
  group_image_open: 1,
  group_video_open: 1,
  group_audio_open: 1,
  group_message_time: 3,
}
