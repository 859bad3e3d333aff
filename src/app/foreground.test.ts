/*
 * Drives `onAppForeground` against a real store, with the HTTP post, the socket client and page
 * navigation replaced by fakes. Every post is logged by operation name in `calls`, so the cases
 * can check which requests a pass sends, in what order, and what stops them. Storage supplies the
 * user, `serve` the replies, and `sockets` the connections that were opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/common/api/http'
import { CHAT_ENDPOINTS } from '@/common/api/chatEndpoints'
import { setStorageSync } from '@/platform/storage'
import { tabBarState } from '@/platform/tabBar'
import { useStore } from '@/store'
import { fakeIdentity } from '@/testing/fakeIdentity'
import { sockets, type FakeSocket } from '@/testing/fakeSocket'
import { onAppForeground } from './foreground'
import { setLaunchArgs } from './launchArgs'

const mirrors = fakeIdentity()

vi.mock('socket.io-client', () => import('@/testing/fakeSocket'))
vi.mock('@/platform/device/push', () => ({ setBadge: vi.fn() }))
/**
 * `vi.mock` factories are moved above the imports, so a spy they use has to be created in
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
// Only `navigateTo` is replaced; the rest of the page stack stays real.
vi.mock('@/platform/pageStack', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

/**
 * Turns the endpoint table round, from id to operation name, so the last segment of a posted
 * address can be logged as a readable name. An address with an unknown id is logged whole.
 */
const OP = Object.fromEntries(Object.entries(CHAT_ENDPOINTS).map(([k, id]) => [id, k]))
const opOf = (url: string) => OP[url.split('/').pop() ?? ''] ?? url

const USER = { id: 5, chat_uid: 'user-5', chat_user_key: 'k5', nickname: '张先生' }
const WS = { uid: 'user-5', api_token: 'tok', user_info: { nickname: '张先生', head_img: 'h.png' }, config: {} }
type Replies = Record<string, unknown>
let post: ReturnType<typeof vi.spyOn>
let calls: string[]

/**
 * The operation is logged before the lookup, so a request without a reply still shows in `calls`.
 * Leaving an operation out of `replies` makes its post throw, which is how the cases imitate a
 * transport failure.
 */
function serve(replies: Replies) {
  post.mockImplementation(async (url: string) => {
    const op = opOf(url)
    calls.push(op)
    if (!(op in replies)) throw new Error('no reply')
    return { data: replies[op] }
  })
}

const ok = (data: unknown) => ({ code: '1', msg: '', data })
/**
 * Replies for a pass in which everything succeeds; the cases override single entries to make one
 * step fail.
 */
const full: Replies = {
  getFirstLogin: ok(WS),
  getMyFriends: ok({ data: [] }),
  getSessionList: ok([]),
  getMessageStopConfig: ok({ group_id: [], chat_from_id: ['3001'] }),
  getSysNum: ok({ friend: 2, group: 1 }),
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the fake socket module holds this same array.
  sockets.length = 0
  // `serve` reads this variable at each post, so a case may assign a new array midway to count
  // only what follows.
  calls = []
  mirrors.token = ''
  delete tabBarState.badges[1]
  nav.navigateTo.mockClear()
  post = vi.spyOn(http, 'post')
  // Marks the launch arguments as already read and empty, so no pass looks at the address of the
  // test window.
  setLaunchArgs('')
})
afterEach(() => post.mockRestore())

describe('the foreground pass', () => {
  it('signs in to chat, then loads the do-not-disturb lists, then the counts', async () => {
    setStorageSync('USER_INFO', USER)
    serve(full)
    const store = useStore()
    store.initApp()
    await onAppForeground()
    expect(post.mock.calls[0][1]).toEqual({ uid: 'user-5', user_key: 'k5' })
    // The friends and session list requests are left out of the order check; the line after next
    // only asks that both were sent.
    const order = calls.filter((c) => !['getMyFriends', 'getSessionList'].includes(c))
    expect(order).toEqual(['getFirstLogin', 'getMessageStopConfig', 'getSysNum'])
    expect(calls).toEqual(expect.arrayContaining(['getMyFriends', 'getSessionList']))
    expect(store.WSURL).toMatchObject({ uid: 'user-5', api_token: 'tok' })
    expect(store.userInfo).toMatchObject({ id: 5, nickname: '张先生', head_img: 'h.png' })
    expect(store.messageStop.chat_from_id).toEqual(['3001'])
    // The badge is the sum of both counts: 2 friend and 1 group notices give '3'.
    expect(tabBarState.badges[1]).toBe('3')
    expect(sockets).toHaveLength(1)

    calls = []
    await onAppForeground()
    // The socket of the first pass is still alive, so `chatResignIn` returns before any request.
    expect(calls).toEqual([])
  })

  it('the do-not-disturb lists, counts and friends wait until the session list is in; a sign-out meanwhile stops them', async () => {
    // Each run has a name, what happens while the session list is held back, and the requests
    // expected after it arrives.
    const runs: [string, (store: ReturnType<typeof useStore>) => void, string[]][] = [
      ['kept signed in', () => {}, ['getMyFriends', 'getMessageStopConfig', 'getSysNum']],
      ['signed out', (store) => store.logout(), []],
    ]
    for (const [, meanwhile, after] of runs) {
      setActivePinia(createPinia())
      setStorageSync('USER_INFO', USER)
      let answer!: () => void
      const sessionsIn = new Promise<void>((r) => (answer = r))
      post.mockImplementation(async (url: string) => {
        const op = opOf(url)
        calls.push(op)
        if (op === 'getSessionList') await sessionsIn
        return { data: full[op] }
      })
      calls = []
      const store = useStore()
      store.initApp()
      const pass = onAppForeground()
      await vi.waitFor(() => expect(calls).toContain('getSessionList'))
      // Leaves time for a request sent too early to show up in the log.
      await new Promise((r) => setTimeout(r, 20))
      expect(calls).toEqual(['getFirstLogin', 'getSessionList'])
      meanwhile(store)
      answer()
      await pass
      // With nothing expected after a sign-out this passes at once, so the delay and the exact
      // comparison below do the real check for that run.
      await vi.waitFor(() => expect(calls.slice(2)).toEqual(expect.arrayContaining(after)))
      await new Promise((r) => setTimeout(r, 20))
      expect(calls.slice(2)).toEqual(after)
    }
  })

  // The number is both how many new sign-ins the second pass makes and how many sockets it adds. A
  // first connection still being opened counts as alive, so it gives 0, while either kind of
  // disconnect gives 1.
  it.each([
    ['still opening its first connection', 0, () => {}],
    ['connected', 0, (s: FakeSocket) => s.fire('connect')],
    ['ended by the server', 1, (s: FakeSocket) => (s.fire('connect'), s.fire('disconnect', 'io server disconnect'))],
    ['lost in transport', 1, (s: FakeSocket) => (s.fire('connect'), s.fire('disconnect', 'transport close'))],
  ])('with a socket %s, the next pass signs in again %i times and replaces it', async (_n, again, step) => {
    setStorageSync('USER_INFO', USER)
    serve({ ...full, connectAgain: ok({ uid: 'user-5', userSig: 'sig' }) })
    const store = useStore()
    store.initApp()
    await onAppForeground()
    step(sockets[0])
    calls = []
    await onAppForeground()
    expect(calls.filter((c) => c === 'getFirstLogin')).toHaveLength(again)
    expect(sockets).toHaveLength(1 + again)
    // The old socket must be closed exactly when a new one takes its place, or two would stay
    // open.
    expect(sockets[0].closed).toBe(again === 1)
    expect(store.socket).toBeTruthy()
  })

  // Both rows stop in `chatResignIn` before the sign-in code is even imported, so the full set of
  // replies goes unused.
  it.each([
    ['no stored user', null, full],
    ['a user without a chat identity', { id: 5 }, full],
  ])('sends nothing with %s', async (_n, user, replies) => {
    if (user) setStorageSync('USER_INFO', user)
    serve(replies)
    await onAppForeground()
    expect(calls).toEqual([])
  })

  // The last row has no reply for `getFirstLogin`, so its post throws. The pass swallows that and
  // clears its `running` flag in `finally`, without which the second pass would return at once.
  it.each([
    ['a refusing code', { ...full, getFirstLogin: { code: 0, msg: '失败', data: null } }],
    ['code 1 without a token', { ...full, getFirstLogin: ok({ uid: 'user-5' }) }],
    ['a transport failure', { getMyFriends: ok({}) }],
  ])('writes nothing of the chat state after %s, and the next pass tries again', async (_n, replies) => {
    setStorageSync('USER_INFO', USER)
    serve(replies)
    const store = useStore()
    await onAppForeground()
    expect(calls).toEqual(['getFirstLogin'])
    expect([store.WSURL, store.socket]).toEqual([null, null])
    serve(full)
    await onAppForeground()
    expect(store.WSURL).not.toBeNull()
  })

  it('the counts are kept only when their own reply succeeds; the lists only on success', async () => {
    setStorageSync('USER_INFO', USER)
    // Both replies carry usable data beside code 0, so this shows that the code decides, not the
    // presence of data.
    serve({ ...full, getMessageStopConfig: { code: 0, data: { group_id: ['1'] } }, getSysNum: { code: 0, data: { friend: 4, group: 0 } } })
    const store = useStore()
    await onAppForeground()
    expect(store.messageStop).toEqual({})
    expect(store.bookMessageNum).toEqual({ friend: 0, group: 0 })
    expect(tabBarState.badges[1]).toBeUndefined()
  })

  it('a pass that starts while another waits does nothing', async () => {
    setStorageSync('USER_INFO', USER)
    serve(full)
    // `running` is set before the first await, so the second call already finds it true and
    // returns.
    await Promise.all([onAppForeground(), onAppForeground()])
    expect(calls.filter((c) => c === 'getFirstLogin')).toHaveLength(1)
  })

  it('a sign-out while the sign-in is on its way leaves the chat closed', async () => {
    setStorageSync('USER_INFO', USER)
    let answer!: (v: unknown) => void
    // Holds back the sign-in reply until `answer` is called, leaving room for the sign-out in
    // between.
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const store = useStore()
    const pass = onAppForeground()
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    store.logout()
    answer({ data: ok(WS) })
    await pass
    // The reply itself is a good one; it is dropped because `signInAgain` reads the stored user
    // again and no longer finds the same `chat_uid`.
    expect([store.WSURL, store.socket]).toEqual([null, null])
  })

  it('opens the page of a launch link once, through the guarded router', async () => {
    serve(full)
    setLaunchArgs('app://open?path=/pages/sy/banchaiDetail/banchaiDetail&goods_id=12&activity_id=0&sku_id=0&bargain_id=0')
    await onAppForeground()
    // The first pass took the link and cleared it, so this one has none to open.
    await onAppForeground()
    // the link reader loads on first use
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
    // Opening a link isn't awaited by the pass, so a second navigation could still come late.
    await new Promise((r) => setTimeout(r, 20))
    expect(nav.navigateTo).toHaveBeenCalledOnce()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/sy/banchaiDetail/banchaiDetail?goods_id=12&activity_id=0&sku_id=0&bargain_id=0')
  })
})
