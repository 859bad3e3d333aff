// Test controls of the chat side: send as any account, drop a client's transport, make the
// chat sign-in refuse, pushes, many sessions, message bursts and group switches.
import { dev, onReset } from '../core'
import { sampleImage } from '../base/uploads'
import { accountOf, chatState, makeMessage, storeMessage, viewerSession } from './state'
import { deliver, targetOf } from './messages'
import { applyMembership } from './membership'
import { dropTransport, emitTo, emitToAll, resetBindings, socketState } from './socket'
import { switchGroup } from './groups'

const text = (v: unknown): string => (v == null ? '' : String(v))

interface Push { id: number; uid: string; kind: 'tap' | 'receive'; title: string; content: string; payload: unknown; at: number }
let pushes: Push[] = []
let burst = { sent: 0, total: 0, running: false }
let burstTimer: ReturnType<typeof setTimeout> | null = null

onReset(() => {
  pushes = []
  if (burstTimer) clearTimeout(burstTimer)
  burstTimer = null
  burst = { sent: 0, total: 0, running: false }
  resetBindings()
})

/** A message record as a peer would send it: `from`, `to` or `group_id`, `type`, `payload`. */
dev('chat/send', ({ fields, reply }) => {
  const from = text(fields.from)
  if (!accountOf(from)) return reply.code(400).send({ error: 'unknown sender' })
  const target = targetOf(from, { ...fields, type: fields.group_id ? 2 : 1 })
  if (typeof target === 'string') return reply.code(400).send({ error: target })
  const payload = fields.payload && typeof fields.payload === 'object' ? fields.payload : { text: text(fields.payload) }
  const at = Array.isArray(fields.at_user_list) ? fields.at_user_list.map(String) : []
  return { msg: deliver(makeMessage(from, target, Number(fields.type) || 1, payload, at)) }
})

dev('chat/drop', ({ fields }) => ({ dropped: dropTransport(text(fields.uid)) }))

dev('chat/refuse', ({ fields }) => {
  chatState.refuseSignIn = !!fields.on && fields.on !== 'false'
  chatState.refuseReconnect = !!fields.reconnect && fields.reconnect !== 'false'
  return { signIn: chatState.refuseSignIn, reconnect: chatState.refuseReconnect }
})

dev('chat/state', ({ fields }) => ({ ...socketState(text(fields.uid)), burst }))

/** Pictures the generated peers share (the stand-in's pictures are drawn, not photos). */
const SHARED_AVATARS = 8

/** `count` more one-to-one sessions for `uid`, each with one message from a new peer. */
dev('chat/seed-sessions', ({ fields }) => {
  const uid = text(fields.uid)
  const count = Math.min(2000, Math.max(0, Number(fields.count) || 0))
  const now = Date.now()
  for (let i = 0; i < count; i++) {
    const peer = `user-${100000 + i}`
    const account = accountOf(peer)!
    account.nickname = `客户${i + 1}`
    account.avatar = sampleImage(`avatar-peer-${i % SHARED_AVATARS}`)
    storeMessage(makeMessage(peer, { to: uid }, 1, { text: `第${i + 1}条测试消息` }, [], now - i * 60_000))
    viewerSession(uid, `C2C-${peer}`).noread = i % 3
  }
  return { count }
})

/** `count` text messages from `from` to `to` (or into the group `group_id`), `rate` a second (0: as fast as possible). */
dev('chat/burst', ({ fields }) => {
  const from = text(fields.from)
  const target = fields.group_id ? { group_id: Number(fields.group_id) } : { to: text(fields.to) }
  const total = Math.min(20_000, Math.max(0, Number(fields.count) || 0))
  const rate = Math.max(0, Number(fields.rate) || 0)
  const prefix = text(fields.prefix || 'm')
  if (burstTimer) clearTimeout(burstTimer)
  burst = { sent: 0, total, running: true }
  const started = Date.now()
  const tick = (): void => {
    const due = rate ? Math.min(total, Math.floor(((Date.now() - started) * rate) / 1000) + 1) : Math.min(total, burst.sent + 200)
    while (burst.sent < due) deliver(makeMessage(from, target, 1, { text: `${prefix}-${burst.sent++}` }))
    if (burst.sent >= total) {
      burst.running = false
      burstTimer = null
      return
    }
    burstTimer = setTimeout(tick, rate ? Math.max(1, Math.floor(1000 / rate)) : 0)
  }
  tick()
  return { started: true, total }
})

/**
 * Switches a group's all-member mute or member-view ban and tells its members; `config` changes
 * the group settings (of every group), `members` [{uid, role}] sets roles (adding members),
 * `kick` takes a member out (their session becomes unusable).
 */
dev('chat/group', ({ fields }) => {
  if (fields.config && typeof fields.config === 'object') chatState.config = { ...chatState.config, ...fields.config }
  const g = chatState.groups.get(Number(fields.group_id))
  if (!g) return fields.config ? { ok: true } : { error: 'no such group' }
  applyMembership(g, fields.members, text(fields.kick))
  switchGroup(g, fields)
  return { ok: true }
})

/**
 * POST {uid?, kind?, title, content, payload?}: a push message, stored and sent on the socket of
 * `uid` (or of everyone) as "push"; `kind` "tap" stands for the user tapping it, else it arrived
 * while the app runs. GET: the pushes after `since`.
 */
dev('push', ({ fields, req }) => {
  if (req.method === 'GET') return pushes.filter((p) => p.id > (Number(fields.since) || 0))
  const push: Push = {
    id: (pushes[pushes.length - 1]?.id ?? 0) + 1, uid: text(fields.uid), kind: fields.kind === 'tap' ? 'tap' : 'receive',
    title: text(fields.title), content: text(fields.content),
    payload: fields.payload ?? null, at: Date.now(),
  }
  pushes.push(push)
  const event = { kind: push.kind, title: push.title, content: push.content, payload: push.payload }
  if (push.uid) emitTo(push.uid, 'push', event)
  else emitToAll('push', event)
  return push
})
