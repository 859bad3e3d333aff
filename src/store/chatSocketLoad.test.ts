// updateWS before the socket client has loaded (a sign-in whose client load failed or lags).
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('socket.io-client', () => import('@/testing/fakeSocket'))
vi.mock('@/platform/device/push', () => ({ setBadge: vi.fn() }))

const WS = { uid: 'user-5', api_token: 'tok', user_info: {}, config: {} }

/** A fresh store whose socket client is not loaded yet. */
async function freshStore() {
  // After the reset the socket client counts as not loaded again, even if an earlier test has
  // loaded it.
  vi.resetModules()
  const [{ createPinia, setActivePinia }, { useStore }, client, { loadChatActions }] = await Promise.all([
    import('pinia'), import('./index'), import('@/chat/socketClient'), import('./chat'),
  ])
  // The actions are loaded here and the client is not, so `updateWS` runs at once and only the
  // opening of the socket has to wait.
  await loadChatActions()
  // the sockets the mocked client made (the mock outlives the module reset)
  const { sockets } = (await import('socket.io-client')) as unknown as typeof import('@/testing/fakeSocket')
  sockets.length = 0
  setActivePinia(createPinia())
  return { store: useStore(), sockets, client }
}

beforeEach(() => localStorage.clear())

describe('a socket whose client arrives late', () => {
  it('opens once the client is in', async () => {
    const { store, sockets, client } = await freshStore()
    store.updateWS(WS)
    expect([client.socketClientNow(), store.socket, sockets.length]).toEqual([null, null, 0])
    // The record is kept straight away; the late opening checks that it is still there.
    expect(store.WSURL).toEqual(WS)
    await client.loadSocketClient()
    expect(sockets).toHaveLength(1)
    expect(sockets[0].opts.path).toBe('/socket/')
    expect(store.socket).not.toBeNull()
  })

  it('opens one socket for two quick updates', async () => {
    const { store, sockets, client } = await freshStore()
    store.updateWS(WS)
    // Each call takes the next number, here 1 and 2, and both wait for the client. When it arrives
    // only the holder of 2 may open, so the older call ends without a socket.
    store.updateWS({ ...WS, api_token: 'tok2' })
    await client.loadSocketClient()
    expect(sockets).toHaveLength(1)
    expect(store.WSURL?.api_token).toBe('tok2')
  })

  it('opens nothing after a sign-out that came first', async () => {
    const { store, sockets, client } = await freshStore()
    store.updateWS(WS)
    // Sign-out clears the record and raises the opening count, so the waiting call finds its
    // number outdated and opens nothing.
    store.logout()
    await client.loadSocketClient()
    expect([sockets.length, store.socket]).toEqual([0, null])
  })
})
