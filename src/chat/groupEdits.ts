// A group's members as the group information page shows them, and what a rename or a new own
// nickname changes in the lists the store holds, so every page that shows them follows at once.
import { sameId, type ChatSession, type GroupMember, type GroupNick, type Id } from './records'

const MEMBER_TAGS: Record<string, string> = { 1: '用户', 2: '设计师', 3: '安装师', 4: '商家', 5: '在线客服', 6: '员工' }

/** The tag of a member's kind; none for a kind the app does not know. */
export function memberTag(type: unknown): string {
  return MEMBER_TAGS[String(type ?? '')] ?? ''
}

/** The name a member is listed under: the user's remark for them, else their nickname. */
export function memberName(m: Pick<GroupMember, 'remark' | 'nickname'>): string {
  return String(m.remark || m.nickname || '')
}

/** Gives every session entry of the group the new name (in place: the lists are the store's). */
export function renameGroupSessions(sessions: ChatSession[], groupId: Id, name: string): void {
  for (const s of sessions) {
    if (!s || !sameId(s.group_id, groupId)) continue
    if (s.groupInfo && typeof s.groupInfo === 'object') s.groupInfo.name = name
    else s.groupInfo = { name }
  }
}

/**
 * The nickname list with the user's own new nickname in that group. A list held for another group
 * (or none) gives way to one for this group; an empty nickname takes the user's entry out.
 */
export function withOwnNickname(held: GroupNick, groupId: Id, uid: string, nickname: string): GroupNick {
  const same = sameId(held?.groupId, groupId)
  const others = (same ? held.nickList ?? [] : []).filter((e) => e && !sameId(e.uid, uid))
  return { groupId, nickList: nickname === '' ? others : [...others, { uid, nickname }] }
}
