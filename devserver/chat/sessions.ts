// Session list, session creation, pin, delete and read marks; friends, contact-book counts,
// do-not-disturb lists and the group settings.
import { chat, chatOk, fail } from '../core'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'
import { chatOp } from './auth'
import { accountOf, chatState, sessionEntry, sessionsOf, viewerSession } from './state'
import { emitTo } from './socket'

/** The viewer's listed sessions: pinned first, then the latest message first. */
export function sessionList(uid: string) {
  return [...sessionsOf(uid).values()]
    .filter((s) => s.listed)
    .sort((a, b) => b.is_top - a.is_top || b.update_time - a.update_time)
    .map((s) => sessionEntry(uid, s))
}

chatOp('getSessionList', (_call, uid) => chatOk(sessionList(uid)))

chatOp('createdSession', ({ fields }, uid) => {
  // Only one-to-one ids match. A group id such as `GRP-7` leaves `peer` undefined and gets the
  // same refusal as an unknown uid or the caller's own.
  const m = /^C2C-(.+)$/.exec(String(fields.session_id ?? ''))
  const peer = m?.[1]
  if (!peer || peer === uid || !accountOf(peer)) return fail('用户不存在', '0')
  // An existing session is reused with its unread count, pin and cleared mark. Setting `listed`
  // brings back one that was deleted from the list.
  const s = viewerSession(uid, `C2C-${peer}`)
  s.listed = true
  return chatOk(sessionEntry(uid, s))
})

/**
 * Treats a delisted session like a missing one, so it can't be pinned or deleted again.
 */
function ownSession(uid: string, sessionId: unknown) {
  const s = sessionsOf(uid).get(String(sessionId ?? ''))
  return s?.listed ? s : undefined
}

chatOp('delSessionList', ({ fields }, uid) => {
  const s = ownSession(uid, fields.session_id)
  if (!s) return fail('会话不存在', '0')
  // The entry stays in the map: its `clearedSeq` and `hidden` must outlive the deletion, or the
  // next message would bring cleared history back.
  s.listed = false
  s.noread = 0
  return chatOk()
})

chatOp('topSessionList', ({ fields }, uid) => {
  const s = ownSession(uid, fields.session_id)
  if (!s) return fail('会话不存在', '0')
  s.is_top = Number(fields.is_top) ? 1 : 0
  return chatOk()
})

chatOp('setMessageHasRead', ({ fields }, uid) => {
  // Looked up directly rather than through `ownSession`, so a delisted session can be marked read
  // too.
  const s = sessionsOf(uid).get(String(fields.session_id ?? ''))
  if (!s) return fail('会话不存在', '0')
  s.noread = 0
  s.at_user_list = []
  emitTo(uid, 'session', { session: sessionEntry(uid, s) })
  return chatOk()
})

chatOp('getMyFriends', ({ fields }, uid) => {
  // Zero, missing or non-numeric sizes become 200, and the rest is clamped to 1–500. Size 50 with
  // page 2 slices 50 to 100, while `total` still counts the whole list.
  const size = Math.min(500, Math.max(1, Number(fields.size) || 200))
  const page = Math.max(1, Number(fields.page) || 1)
  const all = (chatState.friends.get(uid) ?? []).map((f) => {
    const a = accountOf(f.uid)
    return { uid: f.uid, remark: f.remark, nickname: a?.nickname ?? '', avatar: a?.avatar ?? '', pinyin: f.pinyin }
  })
  return chatOk({ data: all.slice((page - 1) * size, page * size), total: all.length })
})

chatOp('getSysNum', (_call, uid) => chatOk(chatState.sysNum.get(uid) ?? { friend: 0, group: 0 }))

chatOp('getMessageStopConfig', (_call, uid) => chatOk(chatState.messageStop.get(uid) ?? { group_id: [], chat_from_id: [] }))

// the group settings are asked for without a body
chat(CHAT_ENDPOINTS.getConfigC, () => chatOk({ ...chatState.config }))
