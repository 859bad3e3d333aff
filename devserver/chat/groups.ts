// Order groups: the group record, members, group nicknames, renaming, the owner's and
// administrators' switches, the caller's pin and do-not-disturb, and reports on a group.
//   GET  /__dev/chat/group-reports                      the group reports filed so far
import { chatOk, dev, fail, ok, onReset, platform, type Envelope } from '../core'
import { idOf } from '../../src/common/api/endpoints'
import { SUPPORT_API } from '../../src/support/endpoints'
import { withUser } from '../platform/users'
import { chatOp } from './auth'
import { emitTo } from './socket'
import { accountOf, chatState, groupThumb, viewerSession, type Group } from './state'

const text = (v: unknown): string => (v == null ? '' : String(v))
/**
 * Goes by the numeric value: 1, "1" and true are on; 0, "0", "", null and words such as "true"
 * (not a number) are off.
 */
const on = (v: unknown): boolean => !!Number(v)

/**
 * The gate of the group operations: `h` runs only for a current member and gets the role held at
 * this moment. An unknown group and one the caller is not in give the same refusal.
 */
function memberGroup(uid: string, groupId: unknown, h: (g: Group, role: number) => Envelope): Envelope {
  const g = chatState.groups.get(Number(groupId))
  const member = g?.members.get(uid)
  return g && member ? h(g, member.role) : fail('您已不在该群', '0')
}

chatOp('getGroupInfo', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g, role) => chatOk({
  id: g.id, name: g.name, thumb: groupThumb(g), role, is_shutup: g.is_shutup, is_show_user: g.is_show_user, order_sn: g.order_sn,
})))

chatOp('getAllmembers', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g) => {
  // A missing, zero or non-numeric `size` means 500, and a negative one is raised to 1. `total`
  // still counts everybody: size 2 in a group of five gives two rows and total 5.
  const size = Math.max(1, Number(fields.size) || 500)
  const rows = [...g.members].slice(0, size).map(([m, info]) => {
    const a = accountOf(m)
    // The remark comes from the caller's own friend list, so two members can see different remarks
    // for the same person.
    const friend = chatState.friends.get(uid)?.find((f) => f.uid === m)
    return { uid: m, id: a?.id ?? '', role: info.role, nickname: a?.nickname ?? '', avatar: a?.avatar ?? '', remark: friend?.remark ?? '', type: a?.type ?? 1 }
  })
  return chatOk({ data: rows, total: g.members.size })
}))

chatOp('getAllNickname', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g) =>
  chatOk([...g.members].filter(([, info]) => info.nickname).map(([m, info]) => ({ uid: m, nickname: info.nickname })))))

/** Administrators (2) and the owner (3) may rename the group and switch its rules. */
const manages = (role: number): boolean => role === 2 || role === 3

chatOp('updateGroupInfo', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g, role) => {
  if (!manages(role)) return fail('只有群主和管理员可以修改群名称', '0')
  const name = String(fields.name ?? '').trim()
  if (!name) return fail('请输入群名称', '0')
  // Cut to 30 UTF-16 units, not refused. A blank name has been turned away above, so the group
  // keeps its old one.
  g.name = name.slice(0, 30)
  return chatOk()
}))

chatOp('setGroupMyName', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g) => {
  // The `!` holds because `memberGroup` has just found this uid in the map. A blank nickname is
  // stored as "" and thereby drops out of `getAllNickname`.
  g.members.get(uid)!.nickname = String(fields.nickname ?? '').trim().slice(0, 30)
  return chatOk()
}))

/** Switches a group's all-member mute (`is_shutup`) and member-view ban (`is_show_user` 0) and tells its members. */
export function switchGroup(g: Group, fields: Record<string, unknown>): void {
  // `in` tests for the key and not the value, since 0 is a valid setting. The ban event is
  // inverted: `is_show_user` 0 is sent as `on: true` and stored as 0.
  for (const uid of g.members.keys()) {
    if ('is_shutup' in fields) emitTo(uid, 'groupMute', { group_id: g.id, on: on(fields.is_shutup) })
    if ('is_show_user' in fields) emitTo(uid, 'groupNoLook', { group_id: g.id, on: !on(fields.is_show_user) })
  }
  if ('is_shutup' in fields) g.is_shutup = on(fields.is_shutup) ? 1 : 0
  if ('is_show_user' in fields) g.is_show_user = on(fields.is_show_user) ? 1 : 0
}

chatOp('postAllpersonNosay', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g, role) => {
  if (!manages(role)) return fail('只有群主和管理员可以设置全员禁言', '0')
  // Passes on just this one field, so a request cannot flip the other switch along with it. The
  // key is present even when the value is undefined, which counts as off.
  switchGroup(g, { is_shutup: fields.is_shutup })
  return chatOk({ is_shutup: g.is_shutup })
}))

chatOp('postNolook', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g, role) => {
  if (!manages(role)) return fail('只有群主和管理员可以设置成员互看', '0')
  switchGroup(g, { is_show_user: fields.is_show_user })
  return chatOk({ is_show_user: g.is_show_user })
}))

// the caller's own pin of the group's session
chatOp('setGroupTop', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g) => {
  const s = viewerSession(uid, `GRP-${g.id}`)
  s.is_top = on(fields.is_top) ? 1 : 0
  return chatOk({ is_top: s.is_top })
}))

// the caller's do-not-disturb: a group (`group_id`) or a peer by platform user id (`chat_from_id`), `status` 1 on, 0 off
chatOp('setMessageStop', ({ fields }, uid) => {
  // `group_id` wins when both are given; an empty string counts as not given.
  const kind = fields.group_id != null && fields.group_id !== '' ? 'group_id' : 'chat_from_id'
  const id = text(fields[kind]).trim()
  if (!id) return fail('请选择会话', '0')
  if (kind === 'group_id' && !chatState.groups.get(Number(id))?.members.has(uid)) return fail('您已不在该群', '0')
  const stop = chatState.messageStop.get(uid) ?? { group_id: [], chat_from_id: [] }
  // Taking the id out first serves both directions: off is then done, and switching on twice
  // leaves a single entry, moved to the end.
  const rest = stop[kind].filter((x) => x !== id)
  stop[kind] = on(fields.status) ? [...rest, id] : rest
  chatState.messageStop.set(uid, stop)
  return chatOk(stop)
})

chatOp('changeIntoGroup', () => fail('暂不支持通过此方式加入群聊', '0'))
chatOp('noGroupError', () => fail('暂不支持上报群聊异常', '0'))

// ---- reports on a group --------------------------------------------------------------------

export const GROUP_REPORT_MAX = 300
const GROUP_REPORT_PICTURES = 9

interface GroupReport { user_id: number; group_id: number; jubao: string; content: string; thumb: string[] }
let groupReports: GroupReport[] = []
onReset(() => {
  groupReports = []
})

const isWebUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/\S+$/i.test(v)

platform(idOf(SUPPORT_API.groupReport), withUser(({ fields }, user) => {
  const group = chatState.groups.get(Number(fields.qliao))
  const content = text(fields.content)
  const thumb: unknown = fields.thumb ?? []
  // Must come before the membership check: an empty id becomes group 0 and would be answered as a
  // group the caller is not in.
  if (!text(fields.qliao).trim()) return fail('请选择要举报的群聊')
  if (!group?.members.has(user.chat_uid)) return fail('您不在该群聊中，无法举报')
  if (!content.trim()) return fail('请输入举报内容')
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. Surrounding
  // spaces count too, as the text is stored untrimmed.
  if ([...content].length > GROUP_REPORT_MAX) return fail(`内容不能超过${GROUP_REPORT_MAX}字`)
  // The array check has to precede the length check, because a string also has a `length`. A
  // report without `thumb` got an empty list above and passes.
  if (!Array.isArray(thumb) || !thumb.every(isWebUrl)) return fail('图片地址错误')
  if (thumb.length > GROUP_REPORT_PICTURES) return fail(`最多上传${GROUP_REPORT_PICTURES}张图片`)
  groupReports.push({ user_id: user.id, group_id: group.id, jubao: text(fields.jubao), content, thumb })
  return ok(null, '提交成功')
}))

dev('chat/group-reports', () => groupReports)
