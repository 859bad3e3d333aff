// The socket.io client, loaded the first time a chat connection is wanted: a signed-out start
// never fetches it. The chat sign-in starts the load beside its request, so the client is
// usually in by the time the socket opens.
import type { io as ioFn } from 'socket.io-client'

export type SocketIo = typeof ioFn

let loaded: SocketIo | null = null
let loading: Promise<SocketIo> | null = null

/** Starts (or joins) the load; resolves with the client's `io`. */
export function loadSocketClient(): Promise<SocketIo> {
  loading ??= import('socket.io-client').then(
    (m) => (loaded = m.io),
    (err: unknown) => {
      loading = null // a later connection tries again
      throw err
    },
  )
  return loading
}

/** The client's `io` when it is loaded, else null. */
export function socketClientNow(): SocketIo | null {
  return loaded
}
