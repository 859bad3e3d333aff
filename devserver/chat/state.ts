// The chat server's memory: accounts, per-viewer sessions, conversations, groups and friends.
import { randomBytes } from 'node:crypto'
import { onReset } from '../core'
import { sampleImage } from '../base/uploads'
import { findUserByChatUid } from '../platform/users'
import {
  seedChatAccounts, seedFriends, seedGroupSettings, seedGroups, seedMessageStop, seedMessages, seedSysNum, seedUnread,
} from '../data/chat'
import { actionSeedMessages } from '../data/chatActions'
import { sampleVoice } from '../base/sampleVoice'
import { previewOf } from '../../src/chat/preview'

export interface Account { uid: string; id: number | string; nickname: string; avatar: string; type: number }

export interface Msg {
  msgid: string
  type: number
  from: string
  to: string
  /**
   * 0 marks a one-to-one message, where `to` names the peer; in a group message `to` is empty.
   */
  group_id: number
  from_user: { uid: string; nickname: string; avatar: string }
  time: number
  payload: Record<string, unknown>
  at_user_list: string[]
  /** order of sending */
  seq: number
}

/** A viewer's own view of one session. */
export interface ViewerSession {
  session_id: string
  peer: string
  group_id: number
  is_top: number
  noread: number
  /**
   * Gains the viewer's own uid when an incoming message mentions them, and is emptied when the
   * session is marked read.
   */
  at_user_list: string[]
  remark: string
  content: string
  update_time: number
  /** messages up to this seq are cleared for this viewer */
  clearedSeq: number
  /**
   * The msgids this viewer removed one by one. The shared conversation keeps them, so the other
   * side still sees them.
   */
  hidden: Set<string>
  /** false once the viewer deleted it from the list (a new message lists it again) */
  listed: boolean
}

export interface Group {
  id: number
  name: string
  order_sn: string
  /**
   * Insertion order matters: `groupThumb` builds the group picture from the first five members.
   */
  members: Map<string, { role: number; nickname: string }>
  /**
   * When non-zero, `targetOf` refuses messages from members whose role is below 2.
   */
  is_shutup: number
  is_show_user: number
}

/**
 * One shared object for the whole chat server. A reset empties the maps in place, so references to
 * them stay valid, but it replaces `config`, which must therefore be read through `chatState`.
 */
export const chatState = {
  accounts: new Map<string, Account>(),
  /** viewer uid → session id → the viewer's session */
  sessions: new Map<string, Map<string, ViewerSession>>(),
  /** conversation key → messages, oldest first */
  conversations: new Map<string, Msg[]>(),
  groups: new Map<number, Group>(),
  friends: new Map<string, Array<{ uid: string; remark: string; pinyin: string }>>(),
  sysNum: new Map<string, { friend: number; group: number }>(),
  messageStop: new Map<string, { group_id: string[]; chat_from_id: string[] }>(),
  /** api_token → chat uid */
  tokens: new Map<string, string>(),
  /** chat uid → socket signatures issued to it (latest last) */
  sigs: new Map<string, string[]>(),
  config: { ...seedGroupSettings } as Record<string, unknown>,
  refuseSignIn: false,
  refuseReconnect: false,
  seq: 0,
}

export const randomHex = (bytes = 16): string => randomBytes(bytes).toString('hex')

/** The chat account of a uid: an app user, a seeded account, or (for any "user-N") a plain user N. */
export function accountOf(uid: string): Account | undefined {
  const user = findUserByChatUid(uid)
  if (user) return { uid, id: user.id, nickname: user.nickname, avatar: user.avatar, type: 1 }
  const known = chatState.accounts.get(uid)
  if (known) return known
  // For example `user-42` becomes id 42 with the nickname 用户42. It is stored, so later calls
  // return the same object; a uid of another shape stays unknown.
  const m = /^user-(\d+)$/.exec(uid)
  if (!m) return undefined
  const account = { uid, id: Number(m[1]), nickname: `用户${m[1]}`, avatar: sampleImage(`avatar-${m[1]}`), type: 1 }
  chatState.accounts.set(uid, account)
  return account
}

/**
 * Sorting gives both sides one key: user-2 writing to user-1 and the reverse both yield
 * `C2C:user-1|user-2`. Session ids differ, as `C2C-` is followed by the other party's uid.
 */
export function conversationKey(a: string, b: string): string {
  return 'C2C:' + [a, b].sort().join('|')
}
export const groupKey = (id: number): string => 'GRP:' + id

/**
 * The map is created and registered on first use, so entries a caller adds to the result are kept.
 */
export function sessionsOf(uid: string): Map<string, ViewerSession> {
  let map = chatState.sessions.get(uid)
  if (!map) chatState.sessions.set(uid, (map = new Map()))
  return map
}

/** The viewer's session (created empty when missing). */
export function viewerSession(viewer: string, sessionId: string): ViewerSession {
  const map = sessionsOf(viewer)
  let s = map.get(sessionId)
  if (!s) {
    // Both prefixes are four characters long, so `slice(4)` yields the group number or the peer's
    // uid.
    const group = sessionId.startsWith('GRP-') ? Number(sessionId.slice(4)) : 0
    s = {
      session_id: sessionId, peer: group ? '' : sessionId.slice(4), group_id: group, is_top: 0, noread: 0,
      at_user_list: [], remark: '', content: '', update_time: Date.now(), clearedSeq: 0, hidden: new Set(), listed: true,
    }
    // The remark is copied only when the session is created, so the friends must be in place
    // before a session is first made.
    const friend = chatState.friends.get(viewer)?.find((f) => f.uid === s!.peer)
    if (friend) s.remark = friend.remark
    map.set(sessionId, s)
  }
  return s
}

export function groupThumb(g: Group): string {
  return [...g.members.keys()].slice(0, 5).map((uid) => accountOf(uid)?.avatar ?? '').join(',')
}

/** A session entry as the app receives it. */
export function sessionEntry(viewer: string, s: ViewerSession) {
  const base = {
    session_id: s.session_id, content: s.content, update_time: s.update_time, noread: s.noread,
    at_user_list: s.at_user_list, is_top: s.is_top, isTop: s.is_top, remark: s.remark,
  }
  if (s.group_id) {
    const g = chatState.groups.get(s.group_id)
    // A session outlives membership, so someone taken out of the group can still be sent this
    // entry, now with `isDel` true. A group that no longer exists gives true as well.
    return { ...base, to: '', group_id: s.group_id, groupInfo: { name: g?.name ?? '', thumb: g ? groupThumb(g) : '' }, isDel: !g?.members.has(viewer) }
  }
  const peer = accountOf(s.peer)
  return { ...base, to: s.peer, group_id: 0, userInfo: { nickname: peer?.nickname ?? '', avatar: peer?.avatar ?? '', id: peer?.id ?? '' } }
}

/** Keeps a message and moves the sessions of everyone who sees it. Returns the receivers' uids. */
export function storeMessage(msg: Msg): string[] {
  const key = msg.group_id ? groupKey(msg.group_id) : conversationKey(msg.from, msg.to)
  let list = chatState.conversations.get(key)
  if (!list) chatState.conversations.set(key, (list = []))
  list.push(msg)
  // Membership is read at the moment of storing, so a member removed earlier gets neither a
  // session update nor an unread count.
  const viewers = msg.group_id ? [...(chatState.groups.get(msg.group_id)?.members.keys() ?? [])] : [msg.from, msg.to]
  const preview = previewOf(msg)
  const receivers: string[] = []
  for (const viewer of viewers) {
    // Each side's session is named after the other: a message from A to B moves `C2C-B` for A and
    // `C2C-A` for B.
    const sid = msg.group_id ? `GRP-${msg.group_id}` : `C2C-${viewer === msg.from ? msg.to : msg.from}`
    const s = viewerSession(viewer, sid)
    s.listed = true
    // A message without a preview keeps the previous text, yet still updates the time.
    if (preview !== undefined) s.content = preview
    s.update_time = msg.time
    // The sender's session moves up without gaining an unread, and leaving them out of the
    // receivers keeps `deliver` from echoing the message to their sockets.
    if (viewer === msg.from) continue
    s.noread++
    if (msg.at_user_list.includes(viewer) && !s.at_user_list.includes(viewer)) s.at_user_list.push(viewer)
    receivers.push(viewer)
  }
  return receivers
}

/**
 * Takes the next `seq` as it builds the message, so messages should be stored in the order they
 * are made. `time` can be set to the past for seeds without affecting that order.
 */
export function makeMessage(from: string, target: { to?: string; group_id?: number }, type: number, payload: Record<string, unknown>, at: string[] = [], time = Date.now()): Msg {
  const sender = accountOf(from)
  return {
    msgid: randomHex(8), type, from, to: target.group_id ? '' : String(target.to ?? ''), group_id: Number(target.group_id ?? 0),
    from_user: { uid: from, nickname: sender?.nickname ?? '', avatar: sender?.avatar ?? '' }, time, payload, at_user_list: at,
    seq: ++chatState.seq,
  }
}

/** A seed payload with its sample files: `thumb` names a picture, `voice` a sound. */
function seedPayload({ voice, ...payload }: Record<string, unknown>): Record<string, unknown> {
  // The rest pattern in the parameter made a new object, so these assignments leave the seed data
  // unchanged for the next reset.
  if (payload.thumb) payload.thumb = sampleImage(String(payload.thumb))
  if (voice) payload.url = sampleVoice(String(voice), Number(payload.duration) || 12)
  return payload
}

/** The messages a viewer sees of a conversation, oldest first. */
export function visibleMessages(viewer: string, sessionId: string): Msg[] {
  // With `clearedSeq` 40 the viewer sees messages from seq 41 on, minus the hidden ones. A viewer
  // without a session sees the full conversation.
  const s = sessionsOf(viewer).get(sessionId)
  const key = sessionId.startsWith('GRP-') ? groupKey(Number(sessionId.slice(4))) : conversationKey(viewer, sessionId.slice(4))
  const all = chatState.conversations.get(key) ?? []
  return s ? all.filter((m) => m.seq > s.clearedSeq && !s.hidden.has(m.msgid)) : all
}

/** The message as the app receives it (without the server's own fields). */
export function publicMessage({ seq: _seq, ...msg }: Msg) {
  // A group's session id is the same for everyone, but a one-to-one id depends on who is looking,
  // so it is left undefined here.
  return { ...msg, session_id: msg.group_id ? `GRP-${msg.group_id}` : undefined }
}

onReset(() => {
  // The order below matters: storing seed messages creates sessions, which copy remarks from the
  // friends and take their viewers from the group members, so both are filled first.
  const s = chatState
  for (const map of [s.accounts, s.sessions, s.conversations, s.groups, s.friends, s.sysNum, s.messageStop, s.tokens, s.sigs]) map.clear()
  s.config = { ...seedGroupSettings }
  s.refuseSignIn = false
  s.refuseReconnect = false
  s.seq = 0
  for (const a of seedChatAccounts) s.accounts.set(a.uid, { ...a, avatar: sampleImage(`avatar-${a.id}`) })
  for (const [uid, list] of Object.entries(seedFriends)) s.friends.set(uid, list.map((f) => ({ ...f })))
  for (const g of seedGroups) {
    const members = new Map(Object.entries(g.members).map(([uid, role]) => [uid, { role, nickname: g.nicknames?.[uid] ?? '' }]))
    s.groups.set(g.id, { id: g.id, name: g.name, order_sn: g.order_sn, members, is_shutup: 0, is_show_user: 1 })
  }
  const now = Date.now()
  // Oldest first, since list position and `seq` follow the order of storing: a message from 90
  // minutes ago goes in before one from 5 minutes ago, whichever list it came from.
  for (const m of [...seedMessages, ...actionSeedMessages].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
    storeMessage(makeMessage(m.from, m, m.type, seedPayload(m.payload), m.at, now - m.minutesAgo * 60_000))
  }
  for (const [viewer, map] of s.sessions) {
    for (const vs of map.values()) {
      // Replaying the seeds counted every received message as unread. For a viewer named in
      // `seedUnread` the seeded number replaces that count, with 0 for sessions it doesn't
      // mention; other viewers keep the replayed count.
      if (seedUnread[viewer]) vs.noread = seedUnread[viewer][vs.session_id] ?? 0
      // A mention must not outlast the unread messages it belongs to.
      if (!vs.noread) vs.at_user_list = []
    }
  }
  for (const [uid, n] of Object.entries(seedSysNum)) s.sysNum.set(uid, { ...n })
  // The inner arrays are copied too, so changes made during a run don't leak into the seeds.
  for (const [uid, stop] of Object.entries(seedMessageStop)) s.messageStop.set(uid, { group_id: [...stop.group_id], chat_from_id: [...stop.chat_from_id] })
})
