import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/common/api/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { tabBarState } from '@/platform/tabBar'
import { useStore } from './index'
import { mirrors } from './mirrors'
import { sockets } from '@/chat/testing/fakeSocket'
import { loadSocketClient } from '@/chat/socketClient'

vi.mock('socket.io-client', () => import('@/chat/testing/fakeSocket'))
const setBadge = vi.fn()
vi.mock('@/platform/device/push', () => ({ setBadge: (n: number) => setBadge(n) }))

const WS = { uid: 'user-5', api_token: 'tok', user_info: { nickname: 'n' }, config: { group_message_time: 3 } }
let post: ReturnType<typeof vi.spyOn>

// as after a chat sign-in, which loads the socket client beside its request
beforeAll(() => loadSocketClient())

beforeEach(() => {
  setActivePinia(createPinia())
  sockets.length = 0
  mirrors.token = ''
  mirrors.userInfo = {}
  for (const k of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(k)]
  setBadge.mockClear()
  post = vi.spyOn(http, 'post')
})
afterEach(() => post.mockRestore())

const reply = (data: unknown, code: number | string = '1') => ({ data: { code, msg: '', data } })
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('updateWS and the socket', () => {
  it('keeps the record, stores its identity and opens the socket at the chat address', () => {
    const s = useStore()
    s.updateWS(WS)
    expect(s.WSURL).toEqual(WS)
    expect(getStorageSync('wsInfo')).toEqual({ uid: 'user-5', api_token: 'tok' })
    expect(sockets).toHaveLength(1)
    expect(sockets[0].opts.path).toBe('/socket/')
  })

  it('closes an open socket before it opens another', () => {
    const s = useStore()
    s.updateWS(WS)
    s.updateWS({ ...WS, api_token: 'tok2' })
    expect(sockets[0].closed).toBe(true)
    expect(s.socket).not.toBeNull()
    expect(sockets).toHaveLength(2)
  })

  it('identifies the socket on every connection with conn', async () => {
    post.mockResolvedValue(reply({ uid: 'user-5', userSig: 'sig' }, 1))
    const s = useStore()
    s.getClientid('cid-1')
    s.updateWS(WS)
    sockets[0].fire('connect')
    await flush()
    sockets[0].fire('connect')
    await flush()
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
    post.mockResolvedValue(reply(null, 0))
    sockets[0].fire('connect')
    await flush()
    expect([s.WSURL, s.socket, s.sessionUserList, s.messageList]).toEqual([null, null, [], []])
    expect(sockets[0].closed).toBe(true)
    expect(getStorageSync('wsInfo')).toBe('')
    expect([s.token, getStorageSync('USER_TOKEN'), s.userInfo.id, getStorageSync('USER_INFO')]).toEqual(['t1', 't1', 5, { id: 5, chat_uid: 'user-5' }])
  })

  it('socket messages land under the other party, once, and create their session row', () => {
    const s = useStore()
    s.updateWS(WS)
    const msg = { msgid: 'm1', type: 3, from: 'user-691', to: 'user-5', time: 7, payload: { url: 'v' } }
    sockets[0].fire('message', { msg, session: { session_id: 'C2C-user-691', to: 'user-691', noread: 1, content: '' } })
    sockets[0].fire('message', { msg: { ...msg }, session: { session_id: 'C2C-user-691', noread: 1 } })
    expect(s.messageList).toHaveLength(1)
    expect(s.messageList[0].to).toBe('user-691')
    expect(s.messageList[0].list).toHaveLength(1)
    expect(s.sessionUserList).toEqual([expect.objectContaining({ session_id: 'C2C-user-691', content: '[语音]', update_time: 7, noread: 1 })])
    expect(s.unreadSum).toBe(1)
  })
})

describe('loads', () => {
  it('the session list is taken only on code "1" and only by the latest load', async () => {
    const s = useStore()
    s.updateWS(WS)
    let first!: (v: unknown) => void
    post.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(reply([{ session_id: 'b' }]))
    const a = s.setMySessionLsit(WS)
    const b = s.setMySessionLsit(WS)
    await b
    first(reply([{ session_id: 'a' }]))
    await a
    expect(s.sessionUserList.map((x) => x.session_id)).toEqual(['b'])
    post.mockResolvedValueOnce(reply([], 0))
    await s.setMySessionLsit(WS)
    expect(s.sessionUserList).toHaveLength(1)
  })

  it('friends: pages of 200 with the index letters cleaned', async () => {
    const s = useStore()
    s.updateWS(WS)
    const page = (n: number) => reply({ data: Array.from({ length: n }, (_, i) => ({ uid: `u${i}`, pinyin: i ? 'AB' : 'x' })) })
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
    expect(s.messageStop).toEqual({ group_id: ['9', '10'], chat_from_id: ['3001', '7'] })
  })

  it('logout closes the socket, clears every chat field, chat key and badge', () => {
    const s = useStore()
    s.saveToken('t1')
    s.updateWS(WS)
    s.SET_SESSION_LIST([{ session_id: 'C2C-user-1', to: 'user-1', noread: 2 }])
    s.SET_BOOK_MESSAGE_NUM({ friend: 1, group: 0 })
    setStorageSync('get_zhuan_info', { session_id: 'C2C-user-1' })
    s.logout()
    expect(sockets[0].closed).toBe(true)
    expect([s.WSURL, s.socket, s.sessionUserList, s.bookMessageNum]).toEqual([null, null, [], { friend: 0, group: 0 }])
    for (const k of ['wsInfo', 'get_zhuan_info', 'USER_INFO', 'USER_TOKEN']) expect(getStorageSync(k)).toBe('')
    expect(tabBarState.badges[1]).toBeUndefined()
    expect(setBadge).toHaveBeenLastCalledWith(0)
  })

  it('the group send throttle closes for the configured seconds', () => {
    vi.useFakeTimers()
    const s = useStore()
    s.updateWS(WS)
    s.setTimeoutMessages()
    expect(s.messagePath).toBe(false)
    vi.advanceTimersByTime(2999)
    expect(s.messagePath).toBe(false)
    vi.advanceTimersByTime(1)
    expect(s.messagePath).toBe(true)
    vi.useRealTimers()
  })
})
