// Actions on sent messages: recall (the sender, within the recall window), edit (the sender's
// own text, under the same rules as a text send), collect (kept per caller).
import { chatOk, fail, onReset } from '../core'
import { chatOp } from './auth'
import { chatState, sessionsOf, visibleMessages, type Msg } from './state'
import { emitTo } from './socket'
import { previewOf } from '../../src/chat/preview'
import { BLANK_TEXT, LINK_REFUSED_TEXT, TEXT_LIMIT, isBlank, linkRefused, maxTextLength } from '../../src/chat/sendRules'
import { TOO_LONG_TEXT } from './textRules'


/** uid → msgid → when it was collected */
const collections = new Map<string, Map<string, number>>()
onReset(() => collections.clear())

export function collectionOf(uid: string): string[] {
  return [...(collections.get(uid)?.keys() ?? [])]
}

function findMessage(msgid: unknown): { msg: Msg; list: Msg[] } | undefined {
  const id = String(msgid ?? '')
  for (const list of chatState.conversations.values()) {
    const msg = list.find((m) => m.msgid === id)
    if (msg) return { msg, list }
  }
  return undefined
}

/** The chat members who see the message: the group's members, or the two of a one-to-one chat. */
function viewersOf(msg: Msg): string[] {
  return msg.group_id ? [...(chatState.groups.get(msg.group_id)?.members.keys() ?? [])] : [msg.from, msg.to]
}

/** `session_type` 2 names a group message, 1 a one-to-one message. */
const kindMatches = (msg: Msg, sessionType: unknown): boolean => String(sessionType) === (msg.group_id ? '2' : '1')

const sessionIdFor = (viewer: string, msg: Msg): string => (msg.group_id ? `GRP-${msg.group_id}` : `C2C-${viewer === msg.from ? msg.to : msg.from}`)

/** After a recall of the latest message, each viewer's session shows the latest one left. */
function followLatest(msg: Msg): void {
  for (const viewer of viewersOf(msg)) {
    const sid = sessionIdFor(viewer, msg)
    const s = sessionsOf(viewer).get(sid)
    if (!s) continue
    const left = visibleMessages(viewer, sid)
    let preview: string | undefined
    for (let i = left.length - 1; i >= 0 && preview === undefined; i--) preview = previewOf(left[i])
    s.content = preview ?? ''
    if (left.length) s.update_time = left[left.length - 1].time
  }
}

chatOp('removeMessage', ({ fields }, uid) => {
  const found = findMessage(fields.msgid)
  if (!found || found.msg.from !== uid || !kindMatches(found.msg, fields.session_type)) return fail('消息不存在', '0')
  const windowMs = Number(chatState.config.revoke_message_time ?? 2) * 60_000
  if (Date.now() - found.msg.time > windowMs) return fail('消息已超过撤回时间', '0')
  const { msg, list } = found
  const wasLatest = list[list.length - 1] === msg
  list.splice(list.indexOf(msg), 1)
  if (wasLatest) followLatest(msg)
  for (const other of viewersOf(msg)) if (other !== uid) emitTo(other, 'recall', { msgid: msg.msgid, from: msg.from, to: msg.to, group_id: msg.group_id })
  return chatOk()
})

/** Why an edited text may not stand, by the rules of a typed text (see textRules.ts); null when it may. */
export function editRefusal(uid: string, msg: Msg, text: string): string | null {
  if (isBlank(text)) return BLANK_TEXT
  if (!msg.group_id) return [...text].length > TEXT_LIMIT ? TOO_LONG_TEXT : null
  const role = chatState.groups.get(msg.group_id)?.members.get(uid)?.role
  if (role === undefined) return '您已不在该群'
  const cfg = chatState.config
  if (linkRefused(text, cfg.group_url_open, role)) return LINK_REFUSED_TEXT
  if ([...text].length > maxTextLength(cfg.group_text_size, role)) return TOO_LONG_TEXT
  return null
}

chatOp('updateMessageMy', ({ fields }, uid) => {
  const found = findMessage(fields.msgid)
  const msg = found?.msg
  const group = String(fields.type) === '2'
  if (!msg || msg.from !== uid || msg.type !== 1 || group !== !!msg.group_id) return fail('消息不存在', '0')
  if (group && String(fields.group_id ?? '') !== String(msg.group_id)) return fail('消息不存在', '0')
  const text = String(fields.text ?? '')
  const refusal = editRefusal(uid, msg, text)
  if (refusal) return fail(refusal, '0')
  msg.payload = { ...msg.payload, text }
  return chatOk()
})

chatOp('likeMessage', ({ fields }, uid) => {
  const found = findMessage(fields.msgid)
  if (!found || !viewersOf(found.msg).includes(uid) || !kindMatches(found.msg, fields.session_type)) return fail('消息不存在', '0')
  let mine = collections.get(uid)
  if (!mine) collections.set(uid, (mine = new Map()))
  if (!mine.has(found.msg.msgid)) mine.set(found.msg.msgid, Date.now())
  return chatOk(null, '已收藏')
})
