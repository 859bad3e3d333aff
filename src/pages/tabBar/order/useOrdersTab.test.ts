/*
 * Checks when the orders tab asks for its list and with which type, by firing page hooks and
 * reading the type field of each recorded list call. A load starts the list, and a show restarts
 * it only for a key handed over through storage or when nothing has started since sign-in. The
 * event bus and the storage are the real modules, so both are put back between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { fakeApi, ok } from '@/testing/fakeApi'
import { $emit, $on, $off } from '@/platform/eventBus'
import { getStorageSync, setStorageSync } from '@/platform/storage'

vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
import { resetHooks, trigger as fire } from '@/testing/fakeLifecycle'

const store = reactive({ token: 'T' })
vi.mock('@/store', () => ({ useStore: () => store }))

const { useOrdersTab } = await import('./useOrdersTab')
const api = fakeApi()
const LIST = '/m4486/62c8f31da5eaa'
const listTypes = () => api.calls.filter((c) => c.url === LIST).map((c) => c.fields?.type)
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // the page of the previous test closes
  fire('unload')
  // Must follow the unload: with the hooks gone first, the previous tab's reload would stay
  // subscribed to the order event.
  resetHooks()
  api.reset()
  api.on(LIST, ok({ data: [], total: 0 }))
  store.token = 'T'
  setStorageSync('orderType', '')
})

describe('orders tab list', () => {
  // The load asks for 'all' before storage is read, then the show reads the key and reloads. So
  // 'unpay' gives all, unpay, while 'nonsense' leaves the type alone and gives all, all.
  it.each([
    ['a known key selects its tab and is used once', 'unpay', ['all', 'unpay'], 'unpay'],
    ['an unknown key is dropped, the list still restarts', 'nonsense', ['all', 'all'], 'all'],
  ])('%s', async (_name, handed, types, selected) => {
    setStorageSync('orderType', handed)
    const tab = useOrdersTab(() => {})
    fire('load', {})
    fire('show')
    await settle()
    expect(listTypes()).toEqual(types)
    expect(tab.type.value).toBe(selected)
    expect(getStorageSync('orderType')).toBe('')
    // The key is now empty and the list has started, so a second show adds no request.
    fire('show')
    await settle()
    expect(listTypes()).toEqual(types)
  })

  it('asks nothing while signed out and starts on the first show after signing in', async () => {
    store.token = ''
    useOrdersTab(() => {})
    fire('load', {})
    fire('show')
    fire('pullDownRefresh')
    await settle()
    expect(api.calls).toEqual([])
    store.token = 'T'
    await nextTick()
    fire('show')
    await settle()
    expect(listTypes()).toEqual(['all'])

    // signed out and in again (another account, maybe): the next show starts afresh
    store.token = ''
    // This flush is needed: without it the watcher would see only 'T' become 'U', never the empty
    // token, and the list would still count as started.
    await nextTick()
    store.token = 'U'
    await nextTick()
    fire('show')
    await settle()
    expect(listTypes()).toEqual(['all', 'all'])
  })

  it('reloads on a changed order until unloaded, leaving other listeners of the event alone', async () => {
    const other = vi.fn()
    $on('shenqingchengg', other)
    useOrdersTab(() => {})
    fire('load', {})
    // The payload reaches reload as an argument, which it ignores.
    $emit('shenqingchengg', 'balance')
    await settle()
    expect(listTypes()).toEqual(['all', 'all'])
    fire('unload')
    $emit('shenqingchengg')
    await settle()
    expect(listTypes()).toEqual(['all', 'all'])
    expect(other).toHaveBeenCalledTimes(2)
    $off('shenqingchengg', other)
  })
})
