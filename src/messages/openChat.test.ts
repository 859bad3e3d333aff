/*
 * Runs changeChat against a real pinia store while the HTTP post, socket client, badge and page
 * navigation are replaced. Session data goes from the mocked reply into storage and the store's
 * session list, then into the chat page's query, and the cases check the stops along that path. A
 * fresh pinia before each case keeps a session created in one from being found in the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/common/api/http'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { loadChatActions } from '@/store/chat'
import { changeChat } from './openChat'

vi.mock('socket.io-client', () => import('@/testing/fakeSocket'))
vi.mock('@/platform/device/push', () => ({ setBadge: vi.fn() }))
/**
 * vi.mock factories run before this module's own statements, so the function they share has to
 * come from vi.hoisted.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/platform/pageStack', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

const WS = { uid: 'user-5', api_token: 'tok' }
/**
 * The empty remark makes the nickname the chat's name, and its space and "&" would break the query
 * if left unencoded.
 */
const created = { session_id: 'C2C-user-691', to: 'user-691', remark: '', userInfo: { nickname: '在线 客服&1' }, isTop: 0 }
let post: ReturnType<typeof vi.spyOn>

// a chat user is signed in: the chat actions are in
beforeAll(() => loadChatActions())

beforeEach(() => {
  setActivePinia(createPinia())
  // The navigation mock is shared by the whole module; without this, calls from an earlier case
  // would be counted.
  nav.navigateTo.mockClear()
  post = vi.spyOn(http, 'post')
})
afterEach(() => post.mockRestore())

describe('changeChat', () => {
  it('creates the session C2C-user-691, keeps it and opens the chat with the query encoded; a second call sends nothing', async () => {
    const store = useStore()
    store.updateWS(WS)
    post.mockResolvedValue({ data: { code: '1', data: created } })
    await changeChat(691)
    expect(post).toHaveBeenCalledOnce()
    expect(post.mock.calls[0][1]).toEqual({ from: 'user-5', session_id: 'C2C-user-691', api_token: 'tok' })
    expect(getStorageSync('get_zhuan_info')).toEqual(created)
    expect(store.sessionUserList).toEqual([created])
    const url = '/pages/chat/chatReal/index?type=one&name=%E5%9C%A8%E7%BA%BF%20%E5%AE%A2%E6%9C%8D%261&id=C2C-user-691&to=user-691&isTop=0'
    expect(nav.navigateTo).toHaveBeenLastCalledWith(url)
    // The first call stored a session whose `to` is user-691, so this one finds it and navigates
    // without a request.
    await changeChat(691)
    expect(post).toHaveBeenCalledOnce()
    expect(nav.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('opens an existing session by its remark and pin state, and takes a chat uid with the flag', async () => {
    const store = useStore()
    store.SET_SESSION_LIST([{ session_id: 'C2C-user-2001', to: 'user-2001', remark: '定制店', userInfo: { nickname: 'n' }, is_top: 1 }])
    // No chat session is set here: a listed session opens before WSURL is read.
    await changeChat('user-2001', true)
    expect(post).not.toHaveBeenCalled()
    expect(nav.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/name=%E5%AE%9A%E5%88%B6%E5%BA%97&id=C2C-user-2001&to=user-2001&isTop=1$/))
  })

  // The first row's reply would succeed, so only the missing chat session stops it; the second is
  // stopped by code 0, before anything is stored.
  it.each([
    ['without a chat session', null, { code: '1', data: created }],
    ['when the server refuses', WS, { code: 0, msg: 'no', data: null }],
  ])('opens nothing %s', async (_n, ws, reply) => {
    const store = useStore()
    if (ws) store.updateWS(ws)
    post.mockResolvedValue({ data: reply })
    await changeChat(691)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(store.sessionUserList).toEqual([])
  })

  it('two quick taps send one request', async () => {
    const store = useStore()
    store.updateWS(WS)
    post.mockResolvedValue({ data: { code: '1', data: created } })
    // The first call adds user-691 to `creating` before it first awaits, so the second sees it and
    // returns.
    await Promise.all([changeChat(691), changeChat(691)])
    expect(post).toHaveBeenCalledOnce()
  })
})
