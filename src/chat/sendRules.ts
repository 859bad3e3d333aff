// What may be sent from a chat page: blank texts, the link ban and the text limit of ordinary
// group members, the send throttle, and the mentions a text carries. Pure rules, no requests.
import type { GroupMember } from './records'

export const BLANK_TEXT = '无法发送空白消息'
export const THROTTLED_TEXT = '太快啦！稍等一会～'
export const LINK_REFUSED_TEXT = '已禁止发送带有链接的消息'

/** The longest text anyone may type. */
export const TEXT_LIMIT = 500

/** A role of the group record or a member row as a number (1 member, 2 administrator, 3 owner). */
export function roleOf(role: unknown): number {
  const n = Number(role)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** Administrators and the owner. */
export const isManager = (role: unknown): boolean => roleOf(role) >= 2

/** Nothing but white space. */
export function isBlank(text: unknown): boolean {
  return String(text ?? '').trim() === ''
}

// a lower-case scheme, "://", then at least two labels joined by "."
const LEADING_LINK = /^(?:https?|ftps?):\/\/[\w-]+(?:\.[\w-]+)+/

/** The text begins with a link (a link further in does not count). */
export function beginsWithLink(text: string): boolean {
  return LEADING_LINK.test(text)
}

/** True when the text is refused: it begins with a link, links are off and the sender is an ordinary member. */
export function linkRefused(text: string, isUrl: unknown, roleUser: unknown): boolean {
  return beginsWithLink(text) && !Number(isUrl) && !isManager(roleUser)
}

/** The text box's maximum length: the group's limit for ordinary members, else (and never above) 500. */
export function maxTextLength(wordNum: unknown, roleUser: unknown): number {
  const limit = Number(wordNum)
  if (isManager(roleUser) || !Number.isFinite(limit) || limit >= TEXT_LIMIT) return TEXT_LIMIT
  return Math.max(0, Math.floor(limit))
}

/** What a send action carries: a picture batch is one action. */
export type SendKind = 'text' | 'image' | 'video' | 'voice' | 'file' | 'location'

const CHECKED: ReadonlySet<SendKind> = new Set(['text', 'image', 'video'])
const STARTS: ReadonlySet<SendKind> = new Set(['text', 'image', 'video', 'voice'])

/**
 * True when a group send must wait: the throttle is closed (`messagePath` false), the sender is
 * an ordinary member and the kind is checked (text, pictures, video). One-to-one chats pass.
 */
export function throttled(p: { group: boolean; messagePath: boolean; roleUser: unknown; kind: SendKind }): boolean {
  return p.group && !p.messagePath && !isManager(p.roleUser) && CHECKED.has(p.kind)
}

/** True when a successful group send of this kind starts the throttle (whatever the role). */
export function startsThrottle(group: boolean, kind: SendKind): boolean {
  return group && STARTS.has(kind)
}

/** The mention of a member as the text carries it: "@", the nickname and a space. */
export function mentionOf(member: Pick<GroupMember, 'nickname'>): string {
  return '@' + String(member.nickname ?? '') + ' '
}

/** The chat uids of the members the text mentions, in member order, each once, joined by ",". */
export function atUserList(text: string, members: ReadonlyArray<Pick<GroupMember, 'uid' | 'nickname'>>): string {
  const uids: string[] = []
  for (const m of members) {
    if (!m || !m.nickname || m.uid == null || m.uid === '') continue
    const uid = String(m.uid)
    if (!uids.includes(uid) && text.includes(mentionOf(m))) uids.push(uid)
  }
  return uids.join(',')
}

/** The text after a pick in the mention popup: a trailing "@" gives way to the built mentions. */
export function withMentions(text: string, members: ReadonlyArray<Pick<GroupMember, 'nickname'>>): string {
  const base = text.endsWith('@') ? text.slice(0, -1) : text
  return base + members.map(mentionOf).join('')
}
