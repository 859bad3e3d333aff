// What the chat socket delivers, and where it lands in the store.
import type { FrameBatch } from './frameBatch'
import { c2cSessionId, groupSessionId, isRecord, pinOf, sameId, type ChatMsg, type ChatSession, type Id } from './records'

/** Socket events the chat server sends. */
export const SOCKET_EVENTS = {
  /** a new message for this user: { msg, session? } (session: the receiver's entry as the server now has it) */
  message: 'message',
  /** a message was recalled: { msgid, from, to?, group_id? } */
  recall: 'recall',
  /** a session entry changed (unread count, mentions, usability): { session } */
  session: 'session',
  /** a group's all-member mute switched: { group_id, on } */
  groupMute: 'groupMute',
  /** a group's member-view ban switched: { group_id, on } */
  groupNoLook: 'groupNoLook',
  /** a push message while the socket is up (the stand-in's push simulation): { kind?, title, content, payload? } */
  push: 'push',
} as const

export type ConversationRef = { kind: 'user'; key: string } | { kind: 'group'; key: Id }

function isGroupId(id: unknown): id is Id {
  return id != null && id !== '' && String(id) !== '0'
}

/**
 * The conversation a message belongs to: its group, or the other party of a one-to-one message
 * (the sender, unless the user sent it from another device). Null when it names no other party.
 */
export function conversationOf(msg: Pick<ChatMsg, 'from' | 'to' | 'group_id'>, myUid: string): ConversationRef | null {
  if (isGroupId(msg.group_id)) return { kind: 'group', key: msg.group_id }
  const peer = sameId(msg.from, myUid) ? msg.to : msg.from
  if (!peer || sameId(peer, myUid)) return null
  return { kind: 'user', key: String(peer) }
}

export function sessionIdOf(ref: ConversationRef): string {
  return ref.kind === 'group' ? groupSessionId(ref.key) : c2cSessionId(ref.key)
}

/** A session row for a message whose session the list lacks and the server did not describe. */
export function sessionForMessage(ref: ConversationRef, msg: ChatMsg, mine: boolean): ChatSession {
  const base = { session_id: sessionIdOf(ref), content: '', update_time: msg.time, noread: mine ? 0 : 1, is_top: 0, remark: '' }
  if (ref.kind === 'group') return { ...base, to: '', group_id: ref.key, groupInfo: { name: '', thumb: '' } }
  const sender = msg.from_user ?? {}
  return {
    ...base,
    to: ref.key,
    group_id: 0,
    userInfo: mine ? {} : { nickname: sender.nickname ?? '', avatar: sender.avatar ?? '' },
  }
}

/** The fields of a server-described session that follow the server on every message. */
const SERVER_FIELDS = ['noread', 'at_user_list', 'isDel'] as const

export function findSession(sessions: ChatSession[], sessionId: unknown): ChatSession | undefined {
  return sessions.find((s) => isRecord(s) && sameId(s.session_id, sessionId))
}

const isPinned = (s: ChatSession): boolean => isRecord(s) && Number(pinOf(s)) > 0

/**
 * Puts a session that appeared live at the top of the list, below the pinned sessions (a pinned
 * one goes first). Returns the entry in the list.
 */
export function insertSession(sessions: ChatSession[], entry: ChatSession): ChatSession {
  let at = 0
  if (!isPinned(entry)) for (let i = 0; i < sessions.length; i++) if (isPinned(sessions[i])) at = i + 1
  sessions.splice(at, 0, entry)
  return sessions[at]
}

/** The server's unread count, mentions and usability of a session are taken over. */
function takeServerFields(found: ChatSession, fromServer: ChatSession): void {
  for (const f of SERVER_FIELDS) if (f in fromServer) (found as any)[f] = fromServer[f]
}

/**
 * Brings the session of an incoming message up to date: the server's unread count, mentions and
 * usability are taken over; a session the list lacks is added at the top. Returns the entry in the list.
 */
export function upsertSession(
  sessions: ChatSession[], ref: ConversationRef, msg: ChatMsg, mine: boolean, fromServer?: ChatSession | null,
): ChatSession {
  const server = isRecord(fromServer) && fromServer.session_id ? fromServer : null
  const found = findSession(sessions, server?.session_id ?? sessionIdOf(ref))
  if (!found) return insertSession(sessions, server ? { ...server } : sessionForMessage(ref, msg, mine))
  if (server) takeServerFields(found, server)
  else if (!mine) found.noread = Number(found.noread || 0) + 1
  return found
}

/** Applies a session update the server pushed: merged into its entry, or added at the top when new. */
export function mergeSession(sessions: ChatSession[], update: ChatSession): void {
  if (!isRecord(update) || update.session_id == null || update.session_id === '') return
  const found = findSession(sessions, update.session_id)
  if (found) Object.assign(found, update)
  else insertSession(sessions, { ...update })
}

/** Adds or removes a group id (as text) of a flag list. */
export function toggleId(list: string[], id: Id, on: boolean): string[] {
  const text = String(id)
  const has = list.includes(text)
  if (on && !has) return [...list, text]
  if (!on && has) return list.filter((v) => v !== text)
  return list
}

export { unreadSum } from './records'

/** What the socket handlers change in the store. */
export interface IncomingTarget {
  myUid(): string
  sessions(): ChatSession[]
  appendUser(to: string, msg: ChatMsg): void
  appendGroup(groupId: Id, msg: ChatMsg): void
  /** true when the conversation already holds that message (a repeated frame) */
  holds(ref: ConversationRef, msgid: Id): boolean
  recall(p: { to?: string; groupId?: Id; msgid: Id }): void
  onSay(): string[]
  setOnSay(list: string[]): void
  noLook(): string[]
  setNoLook(list: string[]): void
  /** a push that arrived on the socket (browser builds) */
  push?(p: { kind?: string; title?: string; content?: string; payload?: unknown }): void
}

interface Emitter { on(event: string, fn: (...args: any[]) => void): unknown }

/**
 * A message the socket delivered: its session first (created when new), then the append. A frame
 * repeated without its session entry changes nothing: the unread count follows stored messages.
 */
export function receiveMessage(t: IncomingTarget, msg: ChatMsg, fromServer?: ChatSession | null): void {
  if (!isRecord(msg) || msg.msgid == null || msg.msgid === '') return
  const myUid = t.myUid()
  const ref = conversationOf(msg, myUid)
  if (!ref) return
  if (t.holds(ref, msg.msgid)) {
    const found = isRecord(fromServer) ? findSession(t.sessions(), fromServer.session_id) : undefined
    if (found) takeServerFields(found, fromServer!)
    return
  }
  upsertSession(t.sessions(), ref, msg, sameId(msg.from, myUid), fromServer)
  if (ref.kind === 'group') t.appendGroup(ref.key, msg)
  else t.appendUser(ref.key, msg)
}

/**
 * Registers the handlers of the socket's incoming events; they act only while `isCurrent()`.
 * With a `batch`, every event goes through it (so all kinds keep their order) and is applied only
 * if the socket is still current by then.
 */
export function attachIncoming(socket: Emitter, isCurrent: () => boolean, t: IncomingTarget, batch?: FrameBatch): void {
  const on = (event: string, fn: (p: any) => void) =>
    socket.on(event, (p: any) => {
      if (!isCurrent() || !isRecord(p)) return
      const job = () => {
        if (!isCurrent()) return
        try {
          fn(p)
        } catch (err) {
          // one malformed frame must not stop the frames after it
          console.error(`chat: the ${event} frame could not be applied`, err)
        }
      }
      if (batch) batch.run(job)
      else job()
    })
  on(SOCKET_EVENTS.message, (p) => receiveMessage(t, p.msg, p.session))
  on(SOCKET_EVENTS.recall, (p) => {
    const ref = conversationOf(p, t.myUid())
    if (!ref) return
    if (ref.kind === 'group') t.recall({ groupId: ref.key, msgid: p.msgid })
    else t.recall({ to: ref.key, msgid: p.msgid })
  })
  on(SOCKET_EVENTS.session, (p) => mergeSession(t.sessions(), p.session))
  on(SOCKET_EVENTS.groupMute, (p) => t.setOnSay(toggleId(t.onSay(), p.group_id, !!p.on)))
  on(SOCKET_EVENTS.groupNoLook, (p) => t.setNoLook(toggleId(t.noLook(), p.group_id, !!p.on)))
  on(SOCKET_EVENTS.push, (p) => t.push?.(p))
}
