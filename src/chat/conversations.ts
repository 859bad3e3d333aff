// The store's conversation lists: appends with duplicate suppression, history pages, recalls,
// and the check and voice flags. Appends touch only the end of a list (no copies), so a
// conversation of many thousands of messages takes new ones cheaply.
import { toRaw } from 'vue'
import { previewOf } from './preview'
import { isRecord, recordRows, sameId, timeOf, type ChatMsg, type ChatSession, type HistoryCursor, type Id } from './records'

/** A conversation of either kind: `key` names its key field ("to" or "groupId"). */
export type Conversation = { list: ChatMsg[]; next_msgid?: HistoryCursor } & Record<string, any>

export interface ConversationKind {
  /** key field of the conversation record */
  key: 'to' | 'groupId'
  /** field of the session entry that matches the key */
  sessionField: 'to' | 'group_id'
}

export const USER_KIND: ConversationKind = { key: 'to', sessionField: 'to' }
export const GROUP_KIND: ConversationKind = { key: 'groupId', sessionField: 'group_id' }

/** Message ids of each list, kept beside it; rebuilt when the list was replaced or changed elsewhere. */
interface IdIndex { ids: Set<string>; length: number }
const indexes = new WeakMap<object, IdIndex>()

function idIndex(list: ChatMsg[]): IdIndex {
  const raw = toRaw(list)
  let index = indexes.get(raw)
  if (!index || index.length !== raw.length) {
    index = { ids: new Set(raw.map((m) => String(m?.msgid ?? ''))), length: raw.length }
    indexes.set(raw, index)
  }
  return index
}

export function findConversation(convs: Conversation[], kind: ConversationKind, key: Id): Conversation | undefined {
  return convs.find((c) => isRecord(c) && sameId(c[kind.key], key))
}

/** True when the conversation of `key` already holds a message with that id. */
export function hasMessage(convs: Conversation[], kind: ConversationKind, key: Id, msgid: Id): boolean {
  const conv = findConversation(convs, kind, key)
  return !!conv && idIndex(conv.list).ids.has(String(msgid))
}

/** True when `m` sorts after `prev` by time; a message without a readable time sorts as it arrives. */
function inOrder(prev: ChatMsg | undefined, m: ChatMsg): boolean {
  const a = prev ? timeOf(prev.time) : null
  const b = timeOf(m.time)
  return a === null || b === null || a <= b
}

/** Puts `m` into a list ordered by time: after every message that is not later than it. */
function insertByTime(list: ChatMsg[], m: ChatMsg): void {
  const raw = toRaw(list)
  let at = raw.length
  while (at > 0 && !inOrder(raw[at - 1], m)) at--
  if (at === raw.length) list.push(m)
  else list.splice(at, 0, m)
}

/** The latest of the messages by time (the last one among equals and untimed ones). */
function latestOf(messages: ChatMsg[]): ChatMsg {
  let latest = messages[0]
  for (const m of messages) if (inOrder(latest, m)) latest = m
  return latest
}

function freshMessage(m: ChatMsg): ChatMsg {
  m.isCheck = false
  m.isAuto = false
  return m
}

/**
 * Adds messages to the conversation of `key` (created when missing), in time order: one that is
 * older than the end of the list goes in before the later ones. The matching sessions' preview
 * and time move to the latest of them, unless the session already shows a later message. A message
 * whose `msgid` the conversation already holds, and a row that is not a record, are dropped.
 * Returns the messages actually added.
 */
export function appendMessages(
  convs: Conversation[], sessions: ChatSession[], kind: ConversationKind, key: Id, messages: ChatMsg[],
): ChatMsg[] {
  let conv = findConversation(convs, kind, key)
  const added: ChatMsg[] = []
  if (!conv) {
    const seen = new Set<string>()
    const list: ChatMsg[] = []
    for (const m of recordRows<ChatMsg>(messages)) {
      const id = String(m.msgid ?? '')
      if (id !== '' && seen.has(id)) continue
      seen.add(id)
      added.push(freshMessage(m))
      insertByTime(list, m)
    }
    conv = { [kind.key]: key, list } as Conversation
    convs.push(conv)
  } else {
    const index = idIndex(conv.list)
    for (const m of recordRows<ChatMsg>(messages)) {
      const id = String(m.msgid ?? '')
      if (id !== '' && index.ids.has(id)) continue
      index.ids.add(id)
      added.push(freshMessage(m))
    }
    if (added.length) {
      const raw = toRaw(conv.list)
      // the usual case, messages in order after the end, is one push
      if (added.every((m, i) => inOrder(i ? added[i - 1] : raw[raw.length - 1], m))) conv.list.push(...added)
      else for (const m of added) insertByTime(conv.list, m)
      index.length = raw.length
    }
  }
  if (added.length) touchSessions(sessions, kind, key, latestOf(added))
  return added
}

/**
 * Preview and time of the sessions of `key` follow `msg`; a type without a preview keeps the old
 * one, and a session that already shows a later message keeps its own.
 */
export function touchSessions(sessions: ChatSession[], kind: ConversationKind, key: Id, msg: ChatMsg): void {
  const preview = previewOf(msg)
  const at = timeOf(msg.time)
  for (const s of sessions) {
    if (!isRecord(s) || !sameId(s[kind.sessionField], key)) continue
    const shown = timeOf(s.update_time)
    if (at !== null && shown !== null && at < shown) continue
    if (preview !== undefined) s.content = preview
    if (msg.time !== undefined) s.update_time = msg.time
  }
}

/** A history page: the conversation takes the whole list and cursor (created when missing). */
export function setConversation(
  convs: Conversation[], kind: ConversationKind, key: Id, list: ChatMsg[], cursor: HistoryCursor | undefined,
): void {
  const conv = findConversation(convs, kind, key)
  const next = recordRows<ChatMsg>(list)
  if (conv) {
    conv.list = next
    conv.next_msgid = cursor
  } else {
    convs.push({ [kind.key]: key, list: next, next_msgid: cursor } as Conversation)
  }
}

export function clearConversation(convs: Conversation[], kind: ConversationKind, key: Id): void {
  const conv = findConversation(convs, kind, key)
  if (conv) conv.list = []
}

/**
 * A recalled message leaves its conversation. When it was the latest one, the sessions of `key`
 * show the latest message left instead (its time, and the preview of the latest message that
 * gives one; empty when none does).
 */
export function removeMessage(
  convs: Conversation[], kind: ConversationKind, key: Id, msgid: Id, sessions: ChatSession[] = [],
): boolean {
  const conv = findConversation(convs, kind, key)
  if (!conv) return false
  const at = conv.list.findIndex((m) => isRecord(m) && sameId(m.msgid, msgid))
  if (at < 0) return false
  const wasLatest = at === conv.list.length - 1
  conv.list.splice(at, 1)
  const index = indexes.get(toRaw(conv.list))
  if (index) {
    index.ids.delete(String(msgid))
    index.length = toRaw(conv.list).length
  }
  if (wasLatest) followLatest(sessions, kind, key, conv.list)
  return true
}

function followLatest(sessions: ChatSession[], kind: ConversationKind, key: Id, list: ChatMsg[]): void {
  let preview: string | undefined
  for (let i = list.length - 1; i >= 0 && preview === undefined; i--) if (isRecord(list[i])) preview = previewOf(list[i])
  const latest = list[list.length - 1]
  for (const s of sessions) {
    if (!isRecord(s) || !sameId(s[kind.sessionField], key)) continue
    s.content = preview ?? ''
    if (latest?.time !== undefined) s.update_time = latest.time
  }
}

export function findMessage(convs: Conversation[], kind: ConversationKind, key: Id, msgid: Id): ChatMsg | undefined {
  return findConversation(convs, kind, key)?.list.find((m) => isRecord(m) && sameId(m.msgid, msgid))
}

function eachMessage(convs: Conversation[], fn: (m: ChatMsg) => void): void {
  for (const c of convs) if (isRecord(c) && Array.isArray(c.list)) for (const m of c.list) if (isRecord(m)) fn(m)
}

/** One voice message plays at a time: `msgid` gets `status`, every other playing one stops. */
export function setPlaying(convs: Conversation[], msgid: Id, status: boolean): void {
  eachMessage(convs, (m) => {
    if (sameId(m.msgid, msgid)) m.isAuto = status
    else if (m.isAuto) m.isAuto = false
  })
}

/** Flips the check mark of `msgid`. */
export function toggleCheck(convs: Conversation[], msgid: Id): void {
  eachMessage(convs, (m) => {
    if (sameId(m.msgid, msgid)) m.isCheck = !m.isCheck
  })
}

/** Only `msgid` is checked; an empty `msgid` clears every mark. */
export function checkOnly(convs: Conversation[], msgid: Id | '' | undefined): void {
  eachMessage(convs, (m) => {
    const on = msgid !== '' && msgid != null && sameId(m.msgid, msgid)
    if (!!m.isCheck !== on) m.isCheck = on
  })
}
