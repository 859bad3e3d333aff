// Order groups: the group record, members, group nicknames, renaming.
import { chatOk, fail, type Envelope } from '../core'
import { chatOp } from './auth'
import { accountOf, chatState, groupThumb, type Group } from './state'

function memberGroup(uid: string, groupId: unknown, h: (g: Group, role: number) => Envelope): Envelope {
  const g = chatState.groups.get(Number(groupId))
  const member = g?.members.get(uid)
  return g && member ? h(g, member.role) : fail('您已不在该群', '0')
}

chatOp('getGroupInfo', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g, role) => chatOk({
  id: g.id, name: g.name, thumb: groupThumb(g), role, is_shutup: g.is_shutup, is_show_user: g.is_show_user, order_sn: g.order_sn,
})))

chatOp('getAllmembers', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g) => {
  const size = Math.max(1, Number(fields.size) || 500)
  const rows = [...g.members].slice(0, size).map(([m, info]) => {
    const a = accountOf(m)
    const friend = chatState.friends.get(uid)?.find((f) => f.uid === m)
    return { uid: m, id: a?.id ?? '', role: info.role, nickname: a?.nickname ?? '', avatar: a?.avatar ?? '', remark: friend?.remark ?? '', type: a?.type ?? 1 }
  })
  return chatOk({ data: rows, total: g.members.size })
}))

chatOp('getAllNickname', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g) =>
  chatOk([...g.members].filter(([, info]) => info.nickname).map(([m, info]) => ({ uid: m, nickname: info.nickname })))))

chatOp('updateGroupInfo', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g) => {
  const name = String(fields.name ?? '').trim()
  if (!name) return fail('请输入群名称', '0')
  g.name = name.slice(0, 30)
  return chatOk()
}))

chatOp('setGroupMyName', ({ fields }, uid) => memberGroup(uid, fields.group_id, (g) => {
  g.members.get(uid)!.nickname = String(fields.nickname ?? '').trim().slice(0, 30)
  return chatOk()
}))
