// Test changes to a group's members: roles set (a new uid joins), a member taken out. Each member
// touched gets their session entry again on the socket, so an open app sees the change.
import { accountOf, sessionEntry, viewerSession, type Group } from './state'
import { emitTo } from './socket'

export function applyMembership(g: Group, members: unknown, kick: string): void {
  const touched = new Set<string>()
  if (Array.isArray(members)) {
    for (const m of members) {
      const uid = String(m?.uid ?? '')
      const role = Number(m?.role)
      if (!uid || !accountOf(uid) || ![1, 2, 3].includes(role)) continue
      const had = g.members.get(uid)
      g.members.set(uid, { role, nickname: had?.nickname ?? '' })
      touched.add(uid)
    }
  }
  if (kick && g.members.delete(kick)) touched.add(kick)
  for (const uid of touched) {
    const s = viewerSession(uid, `GRP-${g.id}`)
    emitTo(uid, 'session', { session: sessionEntry(uid, s) })
  }
}
