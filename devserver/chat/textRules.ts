// What the chat server itself enforces on a group text: the link switch and the text limit for
// ordinary members, and their send interval. The rules are the app's own (one module for both).
import { onReset } from '../core'
import { LINK_REFUSED_TEXT, THROTTLED_TEXT, TEXT_LIMIT, linkRefused, maxTextLength } from '../../src/chat/sendRules'
import { chatState } from './state'

export const TOO_LONG_TEXT = '消息内容过长'

/** uid + group → when that member's last text was taken */
const lastText = new Map<string, number>()
onReset(() => lastText.clear())

const memberKey = (uid: string, groupId: unknown) => `${uid}|${Number(groupId)}`

/** The text a send is refused with, or null when it may go. */
export function textRefusal(uid: string, fields: Record<string, any>, now = Date.now()): string | null {
  const text = String(fields.text ?? '')
  if (String(fields.type) !== '2') return text.length > TEXT_LIMIT ? TOO_LONG_TEXT : null
  const member = chatState.groups.get(Number(fields.group_id))?.members.get(uid)
  if (!member) return null
  const cfg = chatState.config
  if (linkRefused(text, cfg.group_url_open, member.role)) return LINK_REFUSED_TEXT
  if (text.length > maxTextLength(cfg.group_text_size, member.role)) return TOO_LONG_TEXT
  if (member.role < 2) {
    const seconds = Number(cfg.group_message_time) || 0
    const last = lastText.get(memberKey(uid, fields.group_id))
    if (last !== undefined && now - last < seconds * 1000) return THROTTLED_TEXT
  }
  return null
}

/** A group text was taken: the member's interval starts. */
export function textTaken(uid: string, fields: Record<string, any>, now = Date.now()): void {
  if (String(fields.type) === '2') lastText.set(memberKey(uid, fields.group_id), now)
}
