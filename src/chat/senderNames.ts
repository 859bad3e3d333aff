// Whose name stands over a message. Group chats: a friend's remark, else the sender's nickname
// in this group, else the sender's own nickname. One-to-one chats: the peer's messages carry the
// friend's remark or nickname; the user's own keep the user's own name.
import { isRecord, sameId, type ChatFriend, type ChatMsg, type GroupNick, type Id } from './records'

export type NameOf = (msg: ChatMsg) => string

const ownName = (msg: ChatMsg): string => String(msg.from_user?.nickname ?? '')

const friendOf = (friends: readonly ChatFriend[], uid: unknown): ChatFriend | undefined =>
  friends.find((f) => isRecord(f) && sameId(f.uid, uid))

/** Names in a group: group nicknames count only when the list is this group's. */
export function groupNames(p: { groupId: Id; groupNick: GroupNick | null | undefined; friends: readonly ChatFriend[] }): NameOf {
  const nicks = new Map<string, string>()
  if (p.groupNick && sameId(p.groupNick.groupId, p.groupId)) {
    for (const n of p.groupNick.nickList ?? []) if (isRecord(n) && n.nickname) nicks.set(String(n.uid), String(n.nickname))
  }
  const remarks = new Map<string, string>()
  for (const f of p.friends) if (isRecord(f) && f.remark) remarks.set(String(f.uid), String(f.remark))
  return (msg) =>
    remarks.get(String(msg.from ?? '')) ?? nicks.get(String(msg.from_user?.uid ?? '')) ?? ownName(msg)
}

/** Names in a one-to-one chat with `peer`. */
export function peerNames(p: { peer: string; myUid: string; friends: readonly ChatFriend[] }): NameOf {
  const friend = friendOf(p.friends, p.peer)
  const shown = friend ? String(friend.remark || friend.nickname || '') : ''
  return (msg) => (shown && !sameId(msg.from, p.myUid) ? shown : ownName(msg))
}
