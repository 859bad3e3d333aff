// The socket's identification after every (re)connection: ask the chat server for a socket
// signature (`connectAgain`) and send it as `conn`. A refusal ends the chat session; a transport
// failure is retried with growing delays while the socket stays connected.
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
    if (outcome.kind === 'conn') socket.emit('conn', outcome.payload)
    else deps.refused()
  }
  void attempt(0)
  return () => {
    stopped = true
    cancelRetry?.()
  }
}
