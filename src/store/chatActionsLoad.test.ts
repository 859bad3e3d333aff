// The chat half's members called before its actions have loaded (the first use after a start
// without chat, or a sign-in whose load lags).
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the store's socket client gets the fake, which records
// its sockets in a list the tests can read.
vi.mock('socket.io-client', () => import('@/testing/fakeSocket'))
vi.mock('@/platform/device/push', () => ({ setBadge: vi.fn() }))

const WS = { uid: 'user-5', api_token: 'tok', user_info: {}, config: {} }
const SIG = { code: '1', msg: '', data: { uid: 'user-5', userSig: 'sig' } }

/** A fresh store whose chat actions are not loaded yet (the socket client is). */
async function freshStore() {
  // The reset makes the modules forget that the actions were loaded. Everything that holds shared
  // state is imported after it, Pinia included, so that the store and `setActivePinia` use the
  // same new instance.
  vi.resetModules()
  const [{ createPinia, setActivePinia }, { useStore }, chat, client, { http }] = await Promise.all([
    import('pinia'), import('./index'), import('./chat'), import('@/chat/socketClient'), import('@/common/api/http'),
  ])
  // With the client in, the actions are the one thing still on its way, and `updateWS` opens its
  // socket as soon as it really runs.
  await client.loadSocketClient()
  const { sockets } = (await import('socket.io-client')) as unknown as typeof import('@/testing/fakeSocket')
  // The list can still hold sockets of an earlier test, which would upset the counts and
  // `sockets[0]`.
  sockets.length = 0
  setActivePinia(createPinia())
  const post = vi.spyOn(http, 'post')
  const storage = await import('@/platform/storage')
  return { store: useStore(), sockets, chat, post, storage }
}

beforeEach(() => localStorage.clear())

describe('chat actions that arrive after the first call', () => {
  it('run the calls made meanwhile in their order, and answer the awaited ones', async () => {
    const { store, sockets, chat, post } = await freshStore()
    post.mockResolvedValue({ data: { code: '1', data: [{ session_id: 'C2C-user-9', noread: 4 }] } })
    store.SET_SESSION_LIST([{ session_id: 'C2C-user-1', noread: 2 }])
    store.UPDATE_SESSION_HAS_READ('C2C-user-1')
    store.updateWS(WS)
    const loaded = store.setMySessionLsit(WS)
    // None of the four calls has had an effect yet: no rows, no connection record, no socket.
    expect([store.sessionUserList, store.WSURL, sockets.length]).toEqual([[], null, 0])
    await chat.loadChatActions()
    expect(store.WSURL).toEqual(WS)
    expect(sockets).toHaveLength(1)
    // The order matters here: the session load commits only if the connection record holds the
    // same uid, so `updateWS` has to run before it. The reply then replaces the first list, which
    // is why the unread count is 4.
    expect(await loaded).toEqual({ kind: 'loaded' })
    expect(store.sessionUserList).toEqual([{ session_id: 'C2C-user-9', noread: 4 }])
    // once in, members act at once
    store.UPDATE_SESSION_HAS_READ('C2C-user-9')
    expect(store.sessionUserList[0].noread).toBe(0)
  })

  it('a sign-out before they arrive drops what waited: no socket, no load, the chat key gone', async () => {
    const { store, sockets, chat, post, storage } = await freshStore()
    store.updateWS(WS)
    const loaded = store.setMySessionLsit(WS)
    // Written by hand, because the waiting `updateWS` has not run and so has not stored the
    // identity. Sign-out must remove a key left from before.
    storage.setStorageSync('wsInfo', { uid: 'user-5', api_token: 'tok' })
    store.logout()
    await chat.loadChatActions()
    expect(await loaded).toEqual({ kind: 'skipped' })
    expect([sockets.length, store.socket, store.WSURL, post.mock.calls.length]).toEqual([0, null, null, 0])
    expect(storage.getStorageSync('wsInfo')).toBe('')
  })

  it('a push client id that comes first is kept and goes with the first conn', async () => {
    const { store, sockets, chat, post } = await freshStore()
    post.mockResolvedValue({ data: SIG })
    store.getClientid('cid-1')
    // Unlike the other calls, this one shows in the state before the actions are there.
    expect(store.clientid).toBe('cid-1')
    await chat.loadChatActions()
    store.updateWS(WS)
    sockets[0].fire('connect')
    // The signature is fetched before `conn` goes out; a zero timer lets the pending promise steps
    // finish first.
    await new Promise((r) => setTimeout(r, 0))
    expect(sockets[0].emitted).toEqual([['conn', { uid: 'user-5', userSig: 'sig', push_client_id: 'cid-1' }]])
  })

  it('a load that fails answers the waiting session load as failed, and the next call loads again', async () => {
    // `doMock` is not hoisted and applies to later imports, so the store's own import of the
    // actions rejects.
    vi.doMock('./chatActions', () => {
      throw new Error('chunk lost')
    })
    const { store, sockets } = await freshStore()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await store.setMySessionLsit(WS)).toEqual({ kind: 'failed', error: expect.anything() })
    expect(error).toHaveBeenCalled()
    // With the mock gone the import can succeed. The next call has to start a new load and not
    // reuse the failed one.
    vi.doUnmock('./chatActions')
    error.mockRestore()
    store.updateWS(WS)
    // The load is started by `updateWS` itself and gives the test nothing to await, so it polls
    // for the socket.
    await vi.waitFor(() => expect(sockets).toHaveLength(1))
    expect(store.WSURL).toEqual(WS)
  })
})
