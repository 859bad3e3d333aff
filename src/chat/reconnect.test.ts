/*
 * Drives the socket's identification and its reconnection keeper under fake timers. The handshake
 * tests replace `http.post`, below `chatPost`, so the request's real fields are visible; the
 * keeper tests fire events on a fake socket and count its `connect` calls. In both, `later` is
 * backed by `setTimeout`, so advancing the clock by exact amounts shows when a retry happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/common/api/http'
import { SERVER_DISCONNECT, handshakeOutcome, keepConnected, retryDelay, startHandshake, type HandshakeDeps } from './reconnect'
import { FakeSocket } from '@/testing/fakeSocket'

describe('handshakeOutcome', () => {
  // Code 1 alone is not enough: without a signature there is nothing to identify the socket with,
  // so the reply counts as refused.
  it.each([
    ['code 1 with uid and signature', { code: 1, data: { uid: 'user-5', userSig: 's' } }, 'conn'],
    ['code "1"', { code: '1', data: { uid: 'user-5', userSig: 's' } }, 'conn'],
    ['code 1 without a signature', { code: 1, data: { uid: 'user-5' } }, 'refused'],
    ['another code', { code: 0, msg: '登录已失效', data: null }, 'refused'],
    ['no reply body', null, 'refused'],
  ])('%s → %s', (_n, reply, kind) => {
    const out = handshakeOutcome(reply, 'cid-1')
    expect(out.kind).toBe(kind)
    if (out.kind === 'conn') expect(out.payload).toEqual({ uid: 'user-5', userSig: 's', push_client_id: 'cid-1' })
  })

  it('retry delays grow and stop growing at 30 s', () => {
    // Attempt 3 waits 1000 × 2³ = 8000 ms; attempt 10 would reach 1,024,000 and is capped at
    // 30,000.
    expect([0, 1, 2, 3, 10].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 30_000])
  })
})

describe('startHandshake', () => {
  // One shared object, because the handshake compares the record by reference after the reply; a
  // `ws()` building a new object per call would have its replies dropped.
  const ws = { uid: 'user-5', api_token: 'tok' }
  let post: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    post = vi.spyOn(http, 'post')
  })
  afterEach(() => {
    vi.useRealTimers()
    post.mockRestore()
  })

  // `refused` is a fresh spy on each call, and `socket.connected` is a plain field a test can
  // switch off.
  function deps(over: Partial<HandshakeDeps> = {}) {
    const socket = { connected: true, emit: vi.fn() }
    const d: HandshakeDeps = {
      ws: () => ws, clientid: () => 'cid', isCurrent: () => true, refused: vi.fn(),
      later: (fn, ms) => { const t = setTimeout(fn, ms); return () => clearTimeout(t) },
      ...over,
    }
    return { socket, d }
  }

  it('posts connectAgain with the identity and sends conn with the reply\'s signature', async () => {
    post.mockResolvedValue({ data: { code: 1, data: { uid: 'user-5', userSig: 'sig' } } })
    const { socket, d } = deps()
    startHandshake(socket, d)
    // The async variant also lets promises settle between timers, which the awaited post needs
    // even when no timer is pending.
    await vi.runAllTimersAsync()
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/api/v1/'), { from: 'user-5', api_token: 'tok' })
    expect(socket.emit).toHaveBeenCalledWith('conn', { uid: 'user-5', userSig: 'sig', push_client_id: 'cid' })
    expect(d.refused).not.toHaveBeenCalled()
  })

  it('a refusal ends the chat session', async () => {
    post.mockResolvedValue({ data: { code: 0, msg: 'no' } })
    const { socket, d } = deps()
    startHandshake(socket, d)
    await vi.runAllTimersAsync()
    expect(d.refused).toHaveBeenCalledOnce()
    expect(socket.emit).not.toHaveBeenCalled()
  })

  it('a transport failure is retried with growing delays while the socket stays connected', async () => {
    // Two failures, then success: posts fall at 0, 1000 and 3000 ms. The clock stops at 999 first
    // to prove the retry is not early.
    post.mockRejectedValueOnce(new Error('net')).mockRejectedValueOnce(new Error('net'))
      .mockResolvedValue({ data: { code: '1', data: { uid: 'user-5', userSig: 'sig' } } })
    const { socket, d } = deps()
    startHandshake(socket, d)
    await vi.advanceTimersByTimeAsync(999)
    expect(post).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(post).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(post).toHaveBeenCalledTimes(3)
    expect(socket.emit).toHaveBeenCalledOnce()
    expect(d.refused).not.toHaveBeenCalled()
  })

  it('stops retrying once stopped, disconnected or replaced; does nothing without a record', async () => {
    post.mockRejectedValue(new Error('net'))
    const { socket, d } = deps()
    const stop = startHandshake(socket, d)
    // Advancing by 0 lets the first rejection settle and schedule its retry, so `stop()` has a
    // pending timer to cancel.
    await vi.advanceTimersByTimeAsync(0)
    stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(post).toHaveBeenCalledTimes(1)

    const gone = deps()
    // The connection is checked only before scheduling a retry, so the first post still goes out
    // and the total rises from 1 to 2. Without a record, nothing is posted at all.
    gone.socket.connected = false
    startHandshake(gone.socket, gone.d)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(post).toHaveBeenCalledTimes(2)

    const none = deps({ ws: () => null })
    startHandshake(none.socket, none.d)
    await vi.runAllTimersAsync()
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a reply that arrives after the socket was replaced changes nothing', async () => {
    post.mockResolvedValue({ data: { code: 0 } })
    let current = true
    const { socket, d } = deps({ isCurrent: () => current })
    startHandshake(socket, d)
    // The handshake runs synchronously up to its awaited post, so the request left while the
    // socket was current. Only the reply meets the changed flag, and its refusal must not end the
    // newer session.
    current = false
    await vi.runAllTimersAsync()
    expect(d.refused).not.toHaveBeenCalled()
  })
})

describe('keepConnected', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function kept(current = () => true) {
    const socket = new FakeSocket('ws', {})
    // The keeper calls `connect` only on a socket that is not connected.
    socket.connected = false
    const statuses: string[] = []
    const keeper = keepConnected(socket, {
      isCurrent: current,
      status: (st) => statuses.push(st),
      later: (fn, ms) => { const t = setTimeout(fn, ms); return () => clearTimeout(t) },
    })
    return { socket, statuses, keeper }
  }

  it('a socket the server ended is connected again, with growing delays until a connection is identified', async () => {
    const { socket, statuses, keeper } = kept()
    socket.fire('connect')
    socket.fire('disconnect', SERVER_DISCONNECT)
    await vi.advanceTimersByTimeAsync(999)
    expect(socket.connects).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(socket.connects).toBe(1)
    // A bare 'connect' does not reset the delay, so a server that keeps ending the socket is met
    // with 1000 and then 2000 ms.
    socket.fire('connect')
    socket.fire('disconnect', SERVER_DISCONNECT)
    await vi.advanceTimersByTimeAsync(1999)
    expect(socket.connects).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(socket.connects).toBe(2)
    socket.fire('connect')
    // Only `settled()` resets the count, which brings the next wait back to 1000 ms.
    keeper.settled()
    socket.fire('disconnect', SERVER_DISCONNECT)
    await vi.advanceTimersByTimeAsync(1000)
    expect(socket.connects).toBe(3)
    expect(statuses).toEqual(['connected', 'lost', 'connected', 'lost', 'connected', 'lost'])
  })

  // The first two reasons are left alone because the server did not end the socket. The last row
  // has the right reason but a replaced socket, so the keeper ignores its events.
  it.each([
    ['a lost transport (the client comes back by itself)', 'transport close', () => true, false],
    ['the app closing it', 'io client disconnect', () => true, false],
    ['a socket the store no longer holds', SERVER_DISCONNECT, () => false, false],
  ])('no extra connect after %s', async (_n, reason, current, connects) => {
    const { socket } = kept(current)
    socket.fire('connect')
    socket.fire('disconnect', reason)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(socket.connects > 0).toBe(connects)
  })

  // The disconnect has already scheduled a connect for 1000 ms later; `stop()` must cancel it, not
  // merely ignore later events.
  it('a stopped keeper cancels the pending connect', async () => {
    const { socket, keeper } = kept()
    socket.fire('disconnect', SERVER_DISCONNECT)
    keeper.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(socket.connects).toBe(0)
  })
})
