// A stand-in for the socket.io client in unit tests: records what the store does with its sockets.
// Use: vi.mock('socket.io-client', () => import('@/chat/testing/fakeSocket'))
export const sockets: FakeSocket[] = []

export class FakeSocket {
  connected = true
  handlers = new Map<string, (p?: any) => void>()
  emitted: Array<[string, unknown]> = []
  closed = false
  io = { removeAllListeners: () => undefined }
  constructor(public url: string, public opts: any) {
    sockets.push(this)
  }
  on(e: string, fn: (p?: any) => void) {
    this.handlers.set(e, fn)
    return this
  }
  emit(e: string, p: unknown) {
    this.emitted.push([e, p])
    return this
  }
  removeAllListeners() {
    this.handlers.clear()
    return this
  }
  close() {
    this.closed = true
    this.connected = false
    return this
  }
  /** Delivers an event as the server would. */
  fire(e: string, p?: unknown) {
    this.handlers.get(e)?.(p)
  }
}

export function io(url: string, opts: any): FakeSocket {
  return new FakeSocket(url, opts)
}
