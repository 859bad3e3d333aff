/*
 * Drives the shared store through its own members, with a fake socket and a spied HTTP post in
 * place of the network. A test usually makes a store, calls updateWS to open sockets[0], plays
 * server events with fire, lets pending promises settle and then reads state, storage, emitted
 * frames or badges. The chat actions are loaded before the first test, so store calls run at once
 * instead of queueing. The socket list, the tab badges and the post spy are shared by the tests
 * and reset around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/common/api/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { tabBarState } from '@/platform/tabBar'
import { useStore } from './index'
import { sockets } from '@/testing/fakeSocket'
import { loadSocketClient } from '@/chat/socketClient'
import { loadChatActions } from './chat'
import { CHAT_ENDPOINTS } from '@/common/api/chatEndpoints'

// Vitest lifts this call above the imports, so the store's own import of the socket client already
// gets the fake.
vi.mock('socket.io-client', () => import('@/testing/fakeSocket'))
const setBadge = vi.fn()
// The inner arrow reads setBadge only when a badge is set. Passing setBadge directly could touch
// the constant before it is initialised, because the mock is lifted to the top.
vi.mock('@/platform/device/push', () => ({ setBadge: (n: number) => setBadge(n) }))

/**
 * The group_message_time of 3 is in seconds; the throttle test at the end relies on it.
 */
const WS = { uid: 'user-5', api_token: 'tok', user_info: { nickname: 'n' }, config: { group_message_time: 3 } }
let post: ReturnType<typeof vi.spyOn>

// as after a chat sign-in, which loads the socket client and the chat actions beside its request
beforeAll(() => Promise.all([loadSocketClient(), loadChatActions()]))

// A new Pinia gives each test an empty store. The socket list and the badges are emptied in place,
// because other modules hold references to the same objects.
beforeEach(() => {
  setActivePinia(createPinia())
  sockets.length = 0
  for (const k of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(k)]
  setBadge.mockClear()
  post = vi.spyOn(http, 'post')
})
afterEach(() => post.mockRestore())

/**
 * Wraps data in the server's envelope. The code may be text or a number, and tests pass both
 * kinds.
 */
const reply = (data: unknown, code: number | string = '1') => ({ data: { code, msg: '', data } })
/**
 * A zero timeout fires after the promise callbacks already pending. With fake timers it would
 * never fire by itself, so those tests advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Turns the endpoint table round, from id to name, so that a posted URL can be read back as an
 * operation.
 */
const OP = Object.fromEntries(Object.entries(CHAT_ENDPOINTS).map(([k, id]) => [id, k]))

/** Answers each chat operation by its name; returns the names posted, in order. */
function serveOps(replies: Record<string, unknown>): string[] {
  const seen: string[] = []
  // The function is async, so the throw below becomes a rejected post, just as a transport failure
  // would.
  post.mockImplementation(async (url: string) => {
    // The last path segment is the endpoint id; a URL that is not in the table is recorded whole.
    const op = OP[url.split('/').pop() ?? ''] ?? url
    // Recorded before the reply is looked up, so operations that fail are listed too.
    seen.push(op)
    if (!(op in replies)) throw new Error('no reply')
    return { data: replies[op] }
  })
  return seen
}
const SIG = { code: '1', msg: '', data: { uid: 'user-5', userSig: 'sig' } }

describe('updateWS and the socket', () => {
  it('keeps the record, stores its identity and opens the socket at the chat address', () => {
    const s = useStore()
    s.updateWS(WS)
    expect(s.WSURL).toEqual(WS)
    // Only the identity is stored; the nickname and the config stay in memory.
    expect(getStorageSync('wsInfo')).toEqual({ uid: 'user-5', api_token: 'tok' })
    expect(sockets).toHaveLength(1)
    expect(sockets[0].opts.path).toBe('/socket/')
  })

  it('closes an open socket before it opens another', () => {
    const s = useStore()
    s.updateWS(WS)
    // A changed token is enough to replace the connection, though the uid is the same.
    s.updateWS({ ...WS, api_token: 'tok2' })
    expect(sockets[0].closed).toBe(true)
    expect(s.socket).not.toBeNull()
    expect(sockets).toHaveLength(2)
  })

  it('identifies the socket on every connection with conn', async () => {
    // The numeric 1 shows that the exchange accepts a success code that is not text.
    post.mockResolvedValue(reply({ uid: 'user-5', userSig: 'sig' }, 1))
    const s = useStore()
    s.getClientid('cid-1')
    s.updateWS(WS)
    sockets[0].fire('connect')
    await flush()
    sockets[0].fire('connect')
    await flush()
    // Two connections give two equal frames: each connection is identified anew, even when nothing
    // about the user has changed.
    expect(sockets[0].emitted).toEqual([
      ['conn', { uid: 'user-5', userSig: 'sig', push_client_id: 'cid-1' }],
      ['conn', { uid: 'user-5', userSig: 'sig', push_client_id: 'cid-1' }],
    ])
  })

  it('a refused reconnection ends the chat but keeps the platform session', async () => {
    const s = useStore()
    s.saveToken('t1')
    s.updateUserInfo({ id: 5, chat_uid: 'user-5' })
    s.updateWS(WS)
    s.SET_SESSION_LIST([{ session_id: 'C2C-user-1', to: 'user-1', noread: 2 }])
    s.UPDATE_MESSAGE_LIST({ to: 'user-1', list: [{ msgid: 'm1', type: 1 }] })
    // A numeric 0 is the refusal here; the exchange after connect turns it into the end of the
    // chat.
    post.mockResolvedValue(reply(null, 0))
    sockets[0].fire('connect')
    await flush()
    expect([s.WSURL, s.socket, s.sessionUserList, s.messageList]).toEqual([null, null, [], []])
    expect(sockets[0].closed).toBe(true)
    expect(getStorageSync('wsInfo')).toBe('')
    // Both the values in memory and the stored ones must survive, or the user would be signed out
    // of the platform too.
    expect([s.token, getStorageSync('USER_TOKEN'), s.userInfo.id, getStorageSync('USER_INFO')]).toEqual(['t1', 't1', 5, { id: 5, chat_uid: 'user-5' }])
  })

  it('socket messages land under the other party, once, and create their session row', () => {
    const s = useStore()
    s.updateWS(WS)
    // The user is user-5, so the other party is the sender, and the conversation is filed under
    // user-691.
    const msg = { msgid: 'm1', type: 3, from: 'user-691', to: 'user-5', time: 7, payload: { url: 'v' } }
    sockets[0].fire('message', { msg, session: { session_id: 'C2C-user-691', to: 'user-691', noread: 1, content: '' } })
    // The same msgid again, as a new object and with a thinner session entry: it must neither add
    // a message nor wipe what the row already has.
    sockets[0].fire('message', { msg: { ...msg }, session: { session_id: 'C2C-user-691', noread: 1 } })
    expect(s.messageList).toHaveLength(1)
    expect(s.messageList[0].to).toBe('user-691')
    expect(s.messageList[0].list).toHaveLength(1)
    // The session's content was empty, so the row's text comes from the message type and its time
    // from the message. The unread count stays 1 after two frames.
    expect(s.sessionUserList).toEqual([expect.objectContaining({ session_id: 'C2C-user-691', content: '[语音]', update_time: 7, noread: 1 })])
    expect(s.unreadSum).toBe(1)
  })
})

describe('staying connected', () => {
  it('a socket the server ended connects again; after the exchange the sessions load again', async () => {
    // Fake timers let the test step over the delay before reconnecting; advancing by 0 only
    // settles promises.
    vi.useFakeTimers()
    const ops = serveOps({ connectAgain: SIG, getSessionList: { code: '1', data: [{ session_id: 'C2C-user-691', noread: 1 }] } })
    const s = useStore()
    s.updateWS(WS)
    expect(s.socketStatus).toBe('opening')
    sockets[0].fire('connect')
    await vi.advanceTimersByTimeAsync(0)
    // The first connection exchanges the identity and loads no session list.
    expect([s.socketStatus, ops]).toEqual(['connected', ['connectAgain']])
    // With this reason the Socket.IO client does not reconnect by itself, so the store has to do
    // it.
    sockets[0].fire('disconnect', 'io server disconnect')
    expect([s.socketStatus, s.socketAlive]).toEqual(['lost', false])
    await vi.advanceTimersByTimeAsync(1000)
    // The same socket is connected again after a second; no second one is made.
    expect(sockets[0].connects).toBe(1)
    sockets[0].fire('connect')
    await vi.advanceTimersByTimeAsync(0)
    // Only the second connection is followed by a session load, and that load comes after its
    // exchange.
    expect(ops).toEqual(['connectAgain', 'connectAgain', 'getSessionList'])
    expect(sockets[0].emitted.map(([e]) => e)).toEqual(['conn', 'conn'])
    expect(s.sessionUserList).toEqual([{ session_id: 'C2C-user-691', noread: 1 }])
    expect(s.socketAlive).toBe(true)
    vi.useRealTimers()
  })

  it('a push client id that arrives after the socket was identified is sent with conn again', async () => {
    serveOps({ connectAgain: SIG })
    const s = useStore()
    s.updateWS(WS)
    sockets[0].fire('connect')
    await flush()
    s.getClientid('cid-late')
    await flush()
    // The id is unchanged, so this call must add no third frame.
    s.getClientid('cid-late')
    await flush()
    expect(sockets[0].emitted).toEqual([
      ['conn', { uid: 'user-5', userSig: 'sig', push_client_id: '' }],
      ['conn', { uid: 'user-5', userSig: 'sig', push_client_id: 'cid-late' }],
    ])
  })

  it('a push client id that arrives while the exchange is on its way goes with its conn', async () => {
    // Holds the exchange open. The promise body runs when post is called, so answer is set once
    // connect has fired.
    let answer!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const s = useStore()
    s.updateWS(WS)
    sockets[0].fire('connect')
    // The id arrives after the request went out but before its answer. It must be read when conn
    // is sent, and one frame has to be enough.
    s.getClientid('cid-1')
    answer({ data: SIG })
    await flush()
    expect(sockets[0].emitted).toEqual([['conn', { uid: 'user-5', userSig: 'sig', push_client_id: 'cid-1' }]])
  })

  it('a frame repeated without its session entry is stored once and counts once', () => {
    const s = useStore()
    s.updateWS(WS)
    s.SET_SESSION_LIST([{ session_id: 'C2C-user-691', to: 'user-691', noread: 0 }])
    const msg = { msgid: 'm1', type: 1, from: 'user-691', to: 'user-5', time: 7, payload: { text: '在吗' } }
    // Each round sends a fresh copy, so repeats can be told only by msgid. The unread count goes
    // from 0 to 1, not to 3.
    for (let i = 0; i < 3; i++) sockets[0].fire('message', { msg: { ...msg } })
    expect(s.messageList[0].list).toHaveLength(1)
    expect(s.unreadSum).toBe(1)
  })

  it('a session list with rows that are not records keeps the others, and later messages still land', () => {
    const s = useStore()
    s.updateWS(WS)
    // Only the last row is a record with a session_id. The empty array is the subtle case, since
    // typeof calls it an object too.
    s.SET_SESSION_LIST([null, 7, 'x', [], { to: 'no-id' }, { session_id: 'C2C-user-2', to: 'user-2', noread: 1 }] as never)
    expect(s.sessionUserList.map((x) => x.session_id)).toEqual(['C2C-user-2'])
    sockets[0].fire('message', { msg: { msgid: 'm1', type: 1, from: 'user-2', to: 'user-5', time: 9, payload: { text: 'hi' } } })
    expect(s.messageList[0].list).toHaveLength(1)
    // The surviving row had 1 unread, and the message raises it to 2.
    expect(s.sessionUserList[0]).toMatchObject({ noread: 2, content: 'hi' })
  })
})

describe('loads', () => {
  // Each row gives a title, an answer and the expected outcome. Answers are functions so that the
  // rejected promise is created only when post asks for it, not while the table is built.
  it.each([
    ['a refusing code', () => Promise.resolve({ data: { code: '0', msg: '会话服务维护中', data: null } }), { kind: 'refused', msg: '会话服务维护中' }],
    ['a success without a list', () => Promise.resolve({ data: { code: '1', msg: '', data: { a: 1 } } }), { kind: 'refused', msg: '' }],
    ['a reply that is no envelope', () => Promise.resolve({ data: '<html>' }), { kind: 'refused', msg: '' }],
    ['a transport failure', () => Promise.reject(new Error('HTTP 500')), { kind: 'failed', error: expect.any(Error) }],
  ])('a session list load that ends with %s keeps the rows shown and says so', async (_n, answer, outcome) => {
    const s = useStore()
    s.updateWS(WS)
    s.SET_SESSION_LIST([{ session_id: 'C2C-user-2', noread: 1 }])
    post.mockImplementationOnce(answer)
    expect(await s.setMySessionLsit(WS)).toEqual(outcome)
    expect(s.sessionUserList).toEqual([{ session_id: 'C2C-user-2', noread: 1 }])
    // A later load must still work after a bad one, and an empty list counts as loaded.
    post.mockResolvedValueOnce(reply([]))
    expect(await s.setMySessionLsit(WS)).toEqual({ kind: 'loaded' })
  })

  it('the session list is taken only on code "1" and only by the latest load', async () => {
    const s = useStore()
    s.updateWS(WS)
    let first!: (v: unknown) => void
    // The first request stays open while the second is answered at once, so the replies arrive in
    // reverse order.
    post.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(reply([{ session_id: 'b' }]))
    const a = s.setMySessionLsit(WS)
    const b = s.setMySessionLsit(WS)
    await b
    // This is the older load's reply; taking it would replace row b with a.
    first(reply([{ session_id: 'a' }]))
    await a
    expect(s.sessionUserList.map((x) => x.session_id)).toEqual(['b'])
    post.mockResolvedValueOnce(reply([], 0))
    await s.setMySessionLsit(WS)
    // The refused reply carried an empty list, so a length of 1 proves that its data was not used.
    expect(s.sessionUserList).toHaveLength(1)
  })

  it('a message that comes in while the session list is on its way is not lost to the older reply', async () => {
    const s = useStore()
    s.updateWS(WS)
    let stale!: (v: unknown) => void
    const fresh = [{ session_id: 'C2C-user-691', to: 'user-691', noread: 1, content: '在吗' }]
    // Two replies are lined up: the first was made before the message, the second already includes
    // it.
    post.mockReturnValueOnce(new Promise((r) => (stale = r))).mockResolvedValueOnce(reply(fresh))
    const load = s.setMySessionLsit(WS)
    sockets[0].fire('message', { msg: { msgid: 'm1', type: 1, from: 'user-691', to: 'user-5', time: 9, payload: { text: '在吗' } } })
    expect(s.unreadSum).toBe(1)
    // the reply was made before the message: taken as it is it would drop the row and its badge
    stale(reply([]))
    expect(await load).toEqual({ kind: 'loaded' })
    // The outdated reply makes the load ask again, and its promise resolves only after that second
    // answer.
    expect(post).toHaveBeenCalledTimes(2)
    expect(s.sessionUserList).toEqual(fresh)
    expect(s.unreadSum).toBe(1)
  })

  it('friends: pages of 200 with the index letters cleaned', async () => {
    const s = useStore()
    s.updateWS(WS)
    // Row 0 gets the index letter x and the others AB, to show which values are cleaned.
    const page = (n: number) => reply({ data: Array.from({ length: n }, (_, i) => ({ uid: `u${i}`, pinyin: i ? 'AB' : 'x' })) })
    // A full page of 200 means there may be more, and the short page of 37 ends the loop: 200 + 37
    // = 237 friends from two requests.
    post.mockResolvedValueOnce(page(200)).mockResolvedValueOnce(page(37))
    await s.setMyFriendsLsit(WS)
    expect(post.mock.calls.map((c: unknown[]) => (c[1] as { page: number }).page)).toEqual([1, 2])
    expect(post.mock.calls[0][1]).toEqual({ from: 'user-5', api_token: 'tok', size: 200, page: 1 })
    expect(s.myFriendsList).toHaveLength(237)
    expect(s.myFriendsList[0].pinyin).toBe('#')
    expect(s.myFriendsList[1].pinyin).toBe('AB')
  })
})

describe('counts, badges and sign-out', () => {
  // The counts are added and shown as text, 2 + 1 giving '3'. With a sum of 0 the tab's current
  // badge is left alone, which the marker 'kept' reveals.
  it.each([
    [{ friend: 2, group: 1 }, '3'],
    [{ friend: 0, group: 0 }, 'kept'],
  ])('contact-book counts %o put %s on the messages tab', (n, expected) => {
    const s = useStore()
    tabBarState.badges[1] = 'kept'
    s.SET_BOOK_MESSAGE_NUM(n)
    expect(s.bookMessageNum).toEqual(n)
    expect(tabBarState.badges[1]).toBe(expected)
  })

  it('the do-not-disturb lists are kept as ids of text, from lists or comma-joined text', () => {
    const s = useStore()
    s.SET_USER_STOP({ group_id: '9,10', chat_from_id: [3001, '7'] })
    // The text '9,10' is split at the comma and the number 3001 becomes text, so later lookups
    // compare like with like.
    expect(s.messageStop).toEqual({ group_id: ['9', '10'], chat_from_id: ['3001', '7'] })
  })

  it('logout closes the socket, clears every chat field, chat key and badge', () => {
    const s = useStore()
    s.saveToken('t1')
    s.updateWS(WS)
    s.SET_SESSION_LIST([{ session_id: 'C2C-user-1', to: 'user-1', noread: 2 }])
    s.SET_BOOK_MESSAGE_NUM({ friend: 1, group: 0 })
    // Written straight to storage, to check that logout also removes a key the store's fields do
    // not mirror.
    setStorageSync('get_zhuan_info', { session_id: 'C2C-user-1' })
    s.logout()
    expect(sockets[0].closed).toBe(true)
    expect([s.WSURL, s.socket, s.sessionUserList, s.bookMessageNum]).toEqual([null, null, [], { friend: 0, group: 0 }])
    for (const k of ['wsInfo', 'get_zhuan_info', 'USER_INFO', 'USER_TOKEN']) expect(getStorageSync(k)).toBe('')
    expect(tabBarState.badges[1]).toBeUndefined()
    expect(setBadge).toHaveBeenLastCalledWith(0)
  })

  it('the session mutations find their entry whether the id comes as a number or as text', () => {
    const s = useStore()
    s.SET_SESSION_LIST([{ session_id: '12', noread: 3 }, { session_id: 'C2C-user-2', noread: 1 }])
    // The casts get past the compiler to pass a numeric id at run time, while the stored id is
    // text.
    s.UPDATE_SESSION_HAS_READ(12 as never)
    // Entry 12 is already there, so nothing is added; the next call has no record to add and is
    // ignored.
    s.ADD_USER_SESSION_LIST({ id: 12 as never, obj: { session_id: '12' } })
    s.ADD_USER_SESSION_LIST({ id: 'x', obj: null as never })
    expect(s.sessionUserList).toEqual([{ session_id: '12', noread: 0 }, { session_id: 'C2C-user-2', noread: 1 }])
    s.UPDATE_SESSION_USER_LIST(12 as never)
    expect(s.sessionUserList.map((x) => x.session_id)).toEqual(['C2C-user-2'])
  })

  it('the group nicknames keep the last list that had an entry; friends and members skip rows that are not records', () => {
    const s = useStore()
    const list = [{ uid: 'user-4001', nickname: '张师傅' }]
    s.SET_GROUP_USER_NICK({ groupId: 9, nickList: list })
    // Neither an empty list nor a missing one replaces the nicknames of group 9.
    s.SET_GROUP_USER_NICK({ groupId: 10, nickList: [] })
    s.SET_GROUP_USER_NICK({ groupId: 11 } as never)
    expect(s.groupNick).toEqual({ groupId: 9, nickList: list })
    s.setUserList([null, { uid: 'a' }] as never)
    s.SET_GROUP_ALLMEMBERS([1, { uid: 'b' }] as never)
    expect([s.myFriendsList, s.groupMembersList]).toEqual([[{ uid: 'a' }], [{ uid: 'b' }]])
  })

  it('sign-out keeps the do-not-disturb lists', () => {
    const s = useStore()
    s.SET_USER_STOP({ group_id: ['9'], chat_from_id: ['3001'] })
    s.logout()
    expect(s.messageStop).toEqual({ group_id: ['9'], chat_from_id: ['3001'] })
  })

  it('the group send throttle closes for the configured seconds', () => {
    // The fake clock must be in place before the throttle starts its timer, or advancing would not
    // reach it.
    vi.useFakeTimers()
    const s = useStore()
    s.updateWS(WS)
    s.setTimeoutMessages()
    expect(s.messagePath).toBe(false)
    // Three seconds are 3000 ms: still closed at 2999 and open one millisecond later.
    vi.advanceTimersByTime(2999)
    expect(s.messagePath).toBe(false)
    vi.advanceTimersByTime(1)
    expect(s.messagePath).toBe(true)
    vi.useRealTimers()
  })
})
