// A stand-in for the socket.io client in unit tests: records what the store does with its sockets.
// Use: vi.mock('socket.io-client', () => import('@/testing/fakeSocket'))
export const sockets: FakeSocket[] = []

export class FakeSocket {
  connected = true
  handlers = new Map<string, Array<(p?: any) => void>>()
  emitted: Array<[string, unknown]> = []
  closed = false
  /** how many times the store asked it to connect again */
  connects = 0
  io = { removeAllListeners: () => undefined }
  constructor(public url: string, public opts: any) {
    sockets.push(this)
  }
  on(e: string, fn: (p?: any) => void) {
    this.handlers.set(e, [...(this.handlers.get(e) ?? []), fn])
    return this
  }
  emit(e: string, p: unknown) {
    this.emitted.push([e, p])
    return this
  }
  connect() {
    this.connects++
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
  /** Delivers an event as the server would ("connect" and "disconnect" also set `connected`). */
  fire(e: string, p?: unknown) {
    if (e === 'connect') this.connected = true
    if (e === 'disconnect') this.connected = false
    for (const fn of this.handlers.get(e) ?? []) fn(p)
  }
}

export function io(url: string, opts: any): FakeSocket {
  return new FakeSocket(url, opts)
}
