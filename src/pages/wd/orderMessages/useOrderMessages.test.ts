/*
 * Drives the order message and announcement composables through a fake API, router and page
 * lifecycle. A test builds a composable, fires the hooks it registered, lets the replies arrive,
 * then reads the recorded calls, moves and toasts. Those recordings and the store are shared by
 * the tests, so they are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

/**
 * Vitest lifts `vi.mock` above this line; that works because the factory's `info` reads `toasts`
 * only when a message is shown, by which time it exists.
 */
const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
import { resetHooks, trigger as fire } from '@/testing/fakeLifecycle'
const store = reactive({ token: 'T' })
vi.mock('@/store', () => ({ useStore: () => store }))

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { MEMBER_API } from '@/member/endpoints'
import { ORDERS_API } from '@/orders/endpoints'
import { useOrderMessages } from './useOrderMessages'
import { useAnnouncements } from '../platformAnnouncement/useAnnouncements'

const api = fakeApi()
const router = fakeRouter()
/**
 * A zero timer runs after the promise callbacks already queued, so faked replies have been handled
 * when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const calls = (key: string) => api.calls.filter((c) => c.url === resolveApiUrl(key))

beforeEach(() => {
  resetHooks()
  api.reset()
  api.on(MEMBER_API.messages, ok({ data: [{ aid: 1, order_id: 7004, is_read: 0 }], total: 1 }))
  api.on(ORDERS_API.detail, ok({ order_sn: 'HYF20240522004' }))
  router.moves.length = 0
  toasts.length = 0
  store.token = 'T'
})

describe('order messages', () => {
  it('every show and pull-down reload page 1 of category "2" by get; the query id is not sent; signed out nothing', async () => {
    const m = useOrderMessages()
    fire('load', { id: '2' })
    fire('show')
    await settle()
    fire('show')
    fire('pullDownRefresh')
    await settle()
    // Two shows and one pull-down make the three calls; `load` only stores the id.
    expect(calls(MEMBER_API.messages).map((c) => [c.method, c.fields])).toEqual(
      Array(3).fill(['get', { msg_type: '2', page: 1, list_rows: 15 }]),
    )
    expect(m.id.value).toBe('2')
    store.token = ''
    fire('show')
    await settle()
    expect(calls(MEMBER_API.messages)).toHaveLength(3)
  })

  it('a tap asks for the order and opens its detail once; a refusal shows its msg and opens nothing', async () => {
    const m = useOrderMessages()
    const row = { title: '', from: '', create_time: '', is_read: 0, order_id: 7004 }
    // The first call sets `opening` before its first await, so the second finds it set and returns
    // without asking.
    await Promise.all([m.getNumFunc(row), m.getNumFunc(row)])
    expect(calls(ORDERS_API.detail).map((c) => c.fields)).toEqual([{ order_id: 7004, order_type: '3' }])
    expect(router.moves).toEqual(['navigateTo /pages/ddgl/orderDetail/orderDetail?order_id=7004&order_sn=HYF20240522004'])
    api.on(ORDERS_API.detail, refused('订单不存在'))
    // This request gets through only because `opening` was cleared in `finally` after the first
    // one ended.
    await m.getNumFunc({ ...row, order_id: 7999 })
    expect(toasts).toEqual(['订单不存在'])
    expect(router.moves).toHaveLength(1)
  })
})

describe('platform announcements', () => {
  it('`init` waits for a successful reply; a refusal keeps the rows and the flag', async () => {
    api.on(MEMBER_API.announcements, refused('服务繁忙'))
    const a = useAnnouncements()
    fire('load')
    await settle()
    expect([a.init.value, a.dataList.value, toasts]).toEqual([false, [], ['服务繁忙']])
    api.on(MEMBER_API.announcements, ok({ data: [{ aid: 9601, title: 't' }] }))
    fire('pullDownRefresh')
    await settle()
    expect([a.init.value, a.dataList.value.length]).toEqual([true, 1])
    api.on(MEMBER_API.announcements, refused('服务繁忙'))
    await a.getListFunc()
    // The earlier row survives the refusal, since the list is replaced only when `ask` returns
    // data.
    expect([a.init.value, a.dataList.value.length]).toEqual([true, 1])
    a.open(a.dataList.value[0])
    expect(router.moves).toEqual(['navigateTo /pages/wd/newDetail/newDetail?id=9601'])
  })
})
