// The records the chat server hands out and the store, the app root and the chat pages exchange.
// Ids, codes and flags may come as numbers or as text; compare them with `sameId`.

export type Id = number | string

/** App users' chat uids are "user-" + the platform user id. */
export function chatUidOf(userId: Id): string {
  return 'user-' + userId
}

export function c2cSessionId(peerUid: Id): string {
  return 'C2C-' + peerUid
}

export function groupSessionId(groupId: Id): string {
  return 'GRP-' + groupId
}

/** A JSON object (not null, not a list): the only kind of row a chat list may hold. */
export function isRecord(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The sum of the sessions' unread counts. */
export function unreadSum(sessions: ChatSession[]): number {
  let sum = 0
  for (const s of sessions) {
    if (!isRecord(s)) continue
    const n = Number(s.noread)
    if (Number.isFinite(n) && n > 0) sum += n
  }
  return sum
}

/** The rows of a list that are records; anything else (null, a number, a text) is skipped. */
export function recordRows<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** Session rows the app can show and act on: records with a session id. */
export function sessionRows(list: unknown): ChatSession[] {
  return recordRows<ChatSession>(list).filter((s) => s.session_id != null && s.session_id !== '')
}

/** Loose id comparison: 7 equals "7"; empty and missing values never match anything. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false
  return String(a) === String(b)
}

/** App-wide group settings (`getConfigC`, also `config` of the connection record). */
export interface GroupSettings {
  revoke_message_time?: number | string
  group_text_size?: number | string
  group_url_open?: number | string
  group_image_open?: number | string
  group_video_open?: number | string
  group_audio_open?: number | string
  group_message_time?: number | string
  [key: string]: unknown
}

/** The chat user's own profile as the chat sign-in gives it. */
export interface ChatUserInfo {
  nickname?: string
  head_img?: string
  avatar?: string
  [key: string]: unknown
}

/** The chat connection record `WSURL`: the `data` of the chat sign-in reply. */
export interface WsRecord {
  uid: string
  api_token: string
  user_info?: ChatUserInfo
  config?: GroupSettings
  [key: string]: unknown
}

/** The stored copy of the identity (`wsInfo`). */
export interface WsInfo {
  uid: string
  api_token: string
}

/** Identity of a chat-server request. */
export interface ChatIdent {
  from: string
  api_token: string
}

export interface SessionPeer {
  nickname?: string
  avatar?: string
  /** the peer's platform user id */
  id?: Id
  [key: string]: unknown
}

export interface SessionGroup {
  name?: string
  /** one picture URL (contains "?") or member avatars joined by "," */
  thumb?: string
  [key: string]: unknown
}

/** A session entry `chatSession`: one row of the messages tab. */
export interface ChatSession {
  session_id: string
  to?: string
  /** 0 for a one-to-one session */
  group_id?: Id
  groupInfo?: SessionGroup
  userInfo?: SessionPeer
  remark?: string
  content?: string
  update_time?: number | string
  noread?: number | string
  at_user_list?: string[] | string
  is_top?: number | string
  isTop?: number | string
  isDel?: boolean
  [key: string]: unknown
}

/** Message type codes the app knows by number. */
export const MSG_TYPE = {
  text: 1,
  image: 2,
  voice: 3,
  video: 4,
  file: 5,
  redPacket: 6,
  location: 8,
  transfer: 10,
} as const

export interface MsgSender {
  uid?: string
  nickname?: string
  avatar?: string
  [key: string]: unknown
}

/** A message `chatMsg` as a send, a history page or the socket delivers it. */
export interface ChatMsg {
  msgid: string
  type: number | string
  from?: string
  to?: string
  group_id?: Id
  from_user?: MsgSender
  time?: number | string
  payload?: { text?: string; thumb?: string; url?: string; [key: string]: unknown }
  /** client flag: checked in multi-select */
  isCheck?: boolean
  /** client flag: this voice message is playing */
  isAuto?: boolean
  /** client field: time of the previous message of the list */
  upDate?: number | string
  [key: string]: unknown
}

/** History cursor: "" no older messages, "reset" reload the first page, else the next page's cursor. */
export type HistoryCursor = string

/** A one-to-one conversation, keyed by the peer's chat uid. */
export interface UserConversation {
  to: string
  list: ChatMsg[]
  next_msgid?: HistoryCursor
}

/** A group conversation, keyed by the group id. */
export interface GroupConversation {
  groupId: Id
  list: ChatMsg[]
  next_msgid?: HistoryCursor
}

/** The `data` of `getGroupInfo`, as far as the app reads it. */
export interface GroupRecord {
  id: Id
  name?: string
  thumb?: string
  /** 1 member, 2 administrator, 3 owner */
  role?: number | string
  is_shutup?: number | string
  is_show_user?: number | string
  [key: string]: unknown
}

export interface GroupMember {
  uid: string
  id?: Id
  role?: number | string
  nickname?: string
  avatar?: string
  remark?: string
  /** 1 用户, 2 设计师, 3 安装师, 4 商家, 5 在线客服, 6 员工 */
  type?: number | string
  [key: string]: unknown
}

export interface GroupNick {
  groupId?: Id
  nickList?: Array<{ uid: string; nickname: string }>
}

export interface ChatFriend {
  uid: string
  remark?: string
  nickname?: string
  /** capitals A to Z, else "#" once stored */
  pinyin?: string
  [key: string]: unknown
}

/** Do-not-disturb lists; ids compared as text. */
export interface MessageStop {
  group_id?: Id[] | string
  chat_from_id?: Id[] | string
}

export interface BookMessageNum {
  friend: number
  group: number
}

/** Server reply envelope; success on the chat server is "1" (1 accepted too). */
export interface ChatReply<T = any> {
  code: number | string
  msg?: string
  data: T
}

export function isChatOk(reply: { code?: unknown } | null | undefined): boolean {
  return reply != null && String(reply.code) === '1'
}

/** Pin state of a session: `is_top`, or `isTop` where only that is given. */
export function pinOf(s: Pick<ChatSession, 'is_top' | 'isTop'>): number | string {
  return s.is_top ?? s.isTop ?? 0
}

/** A group session has a non-zero `group_id` and its group record. */
export function isGroupSession(s: ChatSession): boolean {
  return s.group_id != null && String(s.group_id) !== '0' && s.group_id !== '' && !!s.groupInfo
}

/** Display name of a session: the group's name, else the remark, else the peer's nickname. */
export function sessionName(s: ChatSession): string {
  if (isGroupSession(s)) return String(s.groupInfo?.name ?? '')
  return s.remark ? String(s.remark) : String(s.userInfo?.nickname ?? '')
}

/** The ids of a do-not-disturb list, as text (the server may send a list or a comma-joined text). */
export function idList(value: Id[] | string | undefined | null): string[] {
  if (value == null || value === '') return []
  const items = Array.isArray(value) ? value : String(value).split(',')
  return items.map((v) => String(v).trim()).filter((v) => v !== '')
}

/** A message or session time as a number to compare: a number, a text of digits or a date text; null otherwise. */
export function timeOf(t: unknown): number | null {
  if (t == null || t === '') return null
  if (typeof t === 'number') return Number.isFinite(t) ? t : null
  if (typeof t !== 'string') return null
  if (/^\d+$/.test(t.trim())) return Number(t)
  const parsed = Date.parse(t.replace(/-/g, '/'))
  return Number.isFinite(parsed) ? parsed : null
}
