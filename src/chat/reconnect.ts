// The socket's identification after every (re)connection: ask the chat server for a socket
// signature (`connectAgain`) and send it as `conn`. A refusal ends the chat session; a transport
// failure is retried with growing delays while the socket stays connected. Beside it, the keeper
// that brings back a socket the server ended itself.
import { chatPost } from './api'
import { isChatOk, type WsInfo } from './records'

export interface ConnPayload {
  uid: string
  userSig: string
  push_client_id: string
}

export type HandshakeOutcome = { kind: 'conn'; payload: ConnPayload } | { kind: 'refused' }

/** What a `connectAgain` reply means: code 1 with a uid and a signature identifies the socket. */
export function handshakeOutcome(reply: unknown, clientid: string): HandshakeOutcome {
  const r = reply as { code?: unknown; data?: { uid?: unknown; userSig?: unknown } } | null
  const data = r?.data
  if (isChatOk(r) && data && data.uid && data.userSig) {
    return { kind: 'conn', payload: { uid: String(data.uid), userSig: String(data.userSig), push_client_id: clientid } }
  }
  return { kind: 'refused' }
}

export const RETRY_BASE_MS = 1000
export const RETRY_MAX_MS = 30_000

/** Delay before retry number `attempt` (0-based): 1 s, 2 s, 4 s … up to 30 s. */
export function retryDelay(attempt: number): number {
  return Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** Math.max(0, attempt))
}

/** The socket as the handshake sees it. */
export interface HandshakeSocket {
  readonly connected: boolean
  emit(event: 'conn', payload: ConnPayload): unknown
}

export interface HandshakeDeps {
  /** the connection record now in the store (null once signed out) */
  ws(): WsInfo | null
  clientid(): string
  /** false once the store holds another socket or none */
  isCurrent(): boolean
  /** the chat server refused the session */
  refused(): void
  /** schedules a retry; returns a cancel function */
  later(fn: () => void, ms: number): () => void
  /** `conn` has been sent */
  identified?(): void
}

/** Runs the handshake for `socket`; returns a function that cancels a pending retry. */
export function startHandshake(socket: HandshakeSocket, deps: HandshakeDeps): () => void {
  let cancelRetry: (() => void) | null = null
  let stopped = false
  const attempt = async (n: number): Promise<void> => {
    cancelRetry = null
    const ws = deps.ws()
    if (stopped || !ws || !deps.isCurrent()) return
    let reply: unknown
    try {
      reply = await chatPost('connectAgain', ws)
    } catch {
      if (!stopped && deps.isCurrent() && socket.connected) cancelRetry = deps.later(() => void attempt(n + 1), retryDelay(n))
      return
    }
    if (stopped || !deps.isCurrent() || deps.ws() !== ws) return
    const outcome = handshakeOutcome(reply, deps.clientid())
    if (outcome.kind === 'conn') {
      socket.emit('conn', outcome.payload)
      deps.identified?.()
    } else deps.refused()
  }
  void attempt(0)
  return () => {
    stopped = true
    cancelRetry?.()
  }
}

/** Where the chat socket stands: none; opening its first connection; connected; lost (and maybe coming back). */
export type SocketStatus = 'none' | 'opening' | 'connected' | 'lost'

/** The reason a socket.io client gives when the server itself ended the socket (close, restart, deploy). */
export const SERVER_DISCONNECT = 'io server disconnect'

/** The socket as the connection keeper sees it. */
export interface KeptSocket {
  readonly connected: boolean
  on(event: 'connect' | 'disconnect', fn: (reason?: string) => void): unknown
  connect(): unknown
}

export interface KeeperDeps {
  /** false once the store holds another socket or none */
  isCurrent(): boolean
  status(s: SocketStatus): void
  /** schedules a retry; returns a cancel function */
  later(fn: () => void, ms: number): () => void
}

export interface Keeper {
  /** the connection is identified: the next loss starts over with the shortest delay */
  settled(): void
  stop(): void
}

/**
 * Follows the socket's connection. A lost transport comes back through the client's own
 * reconnection; a socket the server ended itself does not, so it is connected again here, with
 * growing delays while the server keeps ending it (the client's reconnection takes over while
 * the server cannot be reached).
 */
export function keepConnected(socket: KeptSocket, deps: KeeperDeps): Keeper {
  let attempt = 0
  let cancel: (() => void) | null = null
  let stopped = false
  const live = () => !stopped && deps.isCurrent()
  socket.on('connect', () => {
    if (live()) deps.status('connected')
  })
  socket.on('disconnect', (reason) => {
    if (!live()) return
    deps.status('lost')
    if (reason !== SERVER_DISCONNECT) return
    cancel?.()
    cancel = deps.later(() => {
      cancel = null
      if (live() && !socket.connected) socket.connect()
    }, retryDelay(attempt++))
  })
  return {
    settled: () => {
      attempt = 0
    },
    stop: () => {
      stopped = true
      cancel?.()
      cancel = null
    },
  }
}
