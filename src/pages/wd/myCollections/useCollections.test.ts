/*
 * Checks the collections page through the requests it sends: which type and page the list asks
 * for, and which key an un-collect uses. Opening, changing the tab and a successful un-collect all
 * load page 1, while a failed un-collect leaves the list alone. Replies are built from the
 * request, so a row's id tells which tab it was loaded for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
import { resetHooks, trigger as fire } from '@/testing/fakeLifecycle'

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { MEMBER_API } from '@/member/endpoints'
import { MERCHANT_API } from '@/merchant/endpoints'
import { PROVIDER_API } from '@/providers/endpoints'
import { useCollections } from './useCollections'

const api = fakeApi()
const router = fakeRouter()
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Reduces the list requests to pairs of type and page in sending order, so an extra or missing
 * reload shows up.
 */
const lists = () => api.calls.filter((c) => c.url === resolveApiUrl(MEMBER_API.collections)).map((c) => [c.fields?.type, c.fields?.page])

async function open() {
  const c = useCollections()
  fire('load')
  await settle()
  return c
}

beforeEach(() => {
  resetHooks()
  api.reset()
  // A page holds 15 of 30 rows, which leaves a second page to load. Ids such as `3-0` carry the
  // requested type.
  api.on(MEMBER_API.collections, (call) => ok({ data: Array.from({ length: 15 }, (_, i) => ({ mer_id: `${call.fields?.type}-${i}` })), total: 30 }))
  router.moves.length = 0
  toasts.length = 0
})

describe('collections', () => {
  it('opens on shops; a tab and a successful un-collect each start again from page 1 of the current type', async () => {
    const c = await open()
    fire('reachBottom')
    await settle()
    c.tabChange('3')
    await settle()
    await c.uncollect(c.listData[0])
    await settle()
    c.tabChange('1')
    await settle()
    // Type 3 asks for page 1 twice: once for the tab change and once for the reload after the
    // un-collect.
    expect(lists()).toEqual([['1', 1], ['1', 2], ['3', 1], ['3', 1], ['1', 1]])
    expect(toasts).toEqual(['取消收藏'])
  })

  // Tabs 2 and 3 share the provider key and detail page; tab 1 has its own of both.
  it.each([
    ['1', MERCHANT_API.uncollect, '/pages/sy/goodsDetai/goodsDetai?aid=1-0'],
    ['2', PROVIDER_API.uncollect, '/pages/sy/shejishiDetail/shejishiDetail?aid=2-0'],
    ['3', PROVIDER_API.uncollect, '/pages/sy/shejishiDetail/shejishiDetail?aid=3-0'],
  ])('tab %s un-collects with its own key and opens its own detail with aid = mer_id', async (tab, key, route) => {
    const c = await open()
    // Tab 1 is already open after the load, so choosing it again would just reload it.
    if (tab !== '1') c.tabChange(tab)
    await settle()
    const row = c.listData[0]
    await c.uncollect(row)
    expect(api.calls.filter((x) => x.url === resolveApiUrl(key)).map((x) => x.fields)).toEqual([{ aid: `${tab}-0` }])
    c.openRow(row)
    expect(router.moves).toEqual([`navigateTo ${route}`])
  })

  it('a refusal shows its msg and keeps the list; a lost request shows nothing of the page; two taps send one request', async () => {
    const c = await open()
    api.on(MERCHANT_API.uncollect, refused('未收藏该商家'))
    // Both taps hit the same row; the second finds its id in `removing` and stops. The refusal
    // then frees the id, so the later try is sent, which makes two requests.
    await Promise.all([c.uncollect(c.listData[0]), c.uncollect(c.listData[0])])
    api.on(MERCHANT_API.uncollect, new Error('net'))
    await c.uncollect(c.listData[0])
    expect(api.calls.filter((x) => x.url === resolveApiUrl(MERCHANT_API.uncollect))).toHaveLength(2)
    // Toasts that mention 网络 are left out of the comparison, as the page itself shows nothing when
    // no reply arrives.
    expect(toasts.filter((t) => !t.includes('网络'))).toEqual(['未收藏该商家'])
    expect(lists()).toEqual([['1', 1]])
    expect(c.listData).toHaveLength(15)
  })
})
