// Sending, history and clearing (recall, edit and collect are in actions.ts). A message is stored,
// moves everyone's session, and reaches the receivers' sockets; the sender gets it back in the reply only.
import { chatOk, fail, type Envelope } from '../core'
import { chatOp } from './auth'
import {
  accountOf, chatState, makeMessage, publicMessage, sessionEntry, sessionsOf, storeMessage,
  viewerSession, visibleMessages, type Msg,
} from './state'
import { emitTo } from './socket'
import { viewerMessage } from './redPackets'
import { textRefusal, textTaken } from './textRules'

export const HISTORY_PAGE = 20

/** Stores a message and delivers it to every receiver's sockets with their session entry. */
export function deliver(msg: Msg): ReturnType<typeof publicMessage> {
  const receivers = storeMessage(msg)
  const out = publicMessage(msg)
  for (const uid of receivers) {
    const session = viewerSession(uid, msg.group_id ? `GRP-${msg.group_id}` : `C2C-${msg.from}`)
    emitTo(uid, 'message', { msg: out, session: sessionEntry(uid, session) })
  }
  return out
}

export type Target = { to: string } | { group_id: number }

/** The target of a send: `to` with `type` 1, or `group_id` with `type` 2; an error text when it is not allowed. */
export function targetOf(uid: string, fields: Record<string, any>): Target | string {
  if (String(fields.type) === '2') {
    const g = chatState.groups.get(Number(fields.group_id))
    const member = g?.members.get(uid)
    if (!g || !member) return '您已不在该群'
    if (g.is_shutup && member.role < 2) return '全员禁言中'
    return { group_id: g.id }
  }
  const to = String(fields.to ?? '')
  if (!to || to === uid || !accountOf(to)) return '用户不存在'
  return { to }
}

/** Stores and delivers a message of the caller's to the target the fields name. */
export function send(uid: string, fields: Record<string, any>, type: number, payload: Record<string, unknown>, at: string[] = []): Envelope {
  const target = targetOf(uid, fields)
  if (typeof target === 'string') return fail(target, '0')
  return chatOk(deliver(makeMessage(uid, target, type, payload, at)))
}

const atList = (v: unknown): string[] => String(v ?? '').split(',').map((x) => x.trim()).filter(Boolean)

chatOp('createTextMessage', ({ fields }, uid) => {
  const text = String(fields.text ?? '')
  if (!text.trim()) return fail('请输入内容', '0')
  const refusal = textRefusal(uid, fields)
  if (refusal) return fail(refusal, '0')
  const sent = send(uid, fields, 1, { text }, atList(fields.at_user_list))
  if (String(sent.code) === '1') textTaken(uid, fields)
  return sent
})

/** True when `uid` may read the session `sessionId`. */
function canRead(uid: string, sessionId: string): boolean {
  if (sessionId.startsWith('GRP-')) return !!chatState.groups.get(Number(sessionId.slice(4)))?.members.has(uid)
  return sessionId.startsWith('C2C-') && !!accountOf(sessionId.slice(4))
}

chatOp('getHistoryList', ({ fields }, uid) => {
  const sid = String(fields.session_id ?? '')
  if (!canRead(uid, sid)) return fail('会话不存在', '0')
  const all = visibleMessages(uid, sid)
  let end = all.length
  if (fields.next_msgid) {
    const at = all.findIndex((m) => m.msgid === String(fields.next_msgid))
    end = at < 0 ? 0 : at
  }
  const start = Math.max(0, end - HISTORY_PAGE)
  const page = all.slice(start, end).reverse().map((m) => viewerMessage(uid, m))
  return chatOk({ messageList: page, next_msgid: start > 0 && page.length ? page[page.length - 1].msgid : '' })
})

chatOp('clearUserMessage', ({ fields }, uid) => {
  const s = sessionsOf(uid).get(String(fields.session_id ?? ''))
  if (!s) return fail('会话不存在', '0')
  const ids = atList(fields.msgid)
  if (ids.length) for (const id of ids) s.hidden.add(id)
  else {
    s.clearedSeq = chatState.seq
    s.content = ''
  }
  return chatOk()
})
