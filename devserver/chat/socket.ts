// The chat socket: a client is bound to its chat uid by `conn` with a signature that
// `connectAgain` issued to that uid; messages and changes go to the bound sockets of a uid.
import type { Socket } from 'socket.io'
import { onIo, type SocketServer } from '../core'
import { findUserByChatUid } from '../platform/users'
import { chatState } from './state'

let server: SocketServer | null = null
/** How many times each uid has bound a socket (tests read it to see a reconnection through). */
const bindings = new Map<string, number>()

const room = (uid: string): string => 'uid:' + uid

function bind(socket: Socket, p: { uid?: unknown; userSig?: unknown; push_client_id?: unknown } | undefined): void {
  const uid = String(p?.uid ?? '')
  const sig = String(p?.userSig ?? '')
  if (!uid || !sig || !chatState.sigs.get(uid)?.includes(sig)) return
  if (socket.data.uid && socket.data.uid !== uid) socket.leave(room(socket.data.uid))
  socket.data.uid = uid
  void socket.join(room(uid))
  bindings.set(uid, (bindings.get(uid) ?? 0) + 1)
  const user = findUserByChatUid(uid)
  if (user && p?.push_client_id) user.push_cid = String(p.push_client_id)
}

onIo((io) => {
  server = io
  io.on('connection', (socket) => {
    socket.on('conn', (p) => bind(socket, p))
  })
})

/** Sends an event to every socket bound to `uid`. */
export function emitTo(uid: string, event: string, payload: unknown): void {
  server?.to(room(uid)).emit(event, payload)
}

export function emitToAll(event: string, payload: unknown): void {
  server?.emit(event, payload)
}

function boundSockets(uid: string): Socket[] {
  return server ? [...server.of('/').sockets.values()].filter((s) => s.data.uid === uid) : []
}

/** Closes the transports of `uid`'s sockets: the clients see a lost connection and reconnect. */
export function dropTransport(uid: string): number {
  const sockets = boundSockets(uid)
  for (const s of sockets) s.conn.close()
  return sockets.length
}

export function socketState(uid: string): { bound: number; bindings: number } {
  return { bound: boundSockets(uid).length, bindings: bindings.get(uid) ?? 0 }
}

export function resetBindings(): void {
  bindings.clear()
}
