/*
 * Exercises the address list through fake page hooks and a fake API: picking an address, moving
 * the default mark, deleting, and a failed first load. Toast texts are collected in one array, and
 * page moves in the fake router, so a test can compare exactly what the user would meet. Several
 * cases hold a reply open or start two calls together to show that the in-flight flags let one
 * request through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t), success: (t: string) => toasts.push(t) } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
import { resetHooks, trigger as fire } from '@/testing/fakeLifecycle'

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { $off, $on } from '@/platform/eventBus'
import { resetFailureToast } from '@/common/request'
import { MEMBER_API } from '@/member/endpoints'

/**
 * Loaded after the toasts array exists, since the message mock pushes into it.
 */
const { useAddressList, PICK_BACK_MS } = await import('./useAddressList')

const api = fakeApi()
const router = fakeRouter()
/**
 * Builds new objects per call, because a successful default change writes is_default into the
 * loaded rows and would otherwise leak into later tests.
 */
const rows = () => [{ aid: 801, is_default: '1' }, { aid: 802, is_default: '0' }]
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Endpoint keys may start with "post", which is not part of the requested URL, so it is cut off
 * before the endings are compared.
 */
const callsOf = (key: string) => api.calls.filter((c) => c.url.endsWith(key.replace(/^post/, '')))

async function openList(query: Record<string, string> = {}) {
  const list = useAddressList()
  fire('load', query)
  fire('show')
  await settle()
  return list
}

beforeEach(() => {
  resetHooks()
  api.reset()
  api.on(MEMBER_API.addressList, () => ok(rows()))
  router.moves.length = 0
  toasts.length = 0
  resetFailureToast()
})

describe('address list', () => {
  it('pick mode takes the first tap only: one event, one step back after the wait', async () => {
    // openList is not used in this test: its settle waits on setTimeout, which would hang under
    // fake timers. Picking needs only the load query, not the rows.
    vi.useFakeTimers()
    const picked: unknown[] = []
    const listen = (aid: unknown) => picked.push(aid)
    $on('isokaddid', listen)
    try {
      const list = useAddressList()
      fire('load', { is_change: '1' })
      list.handleClickFunc(802)
      list.handleClickFunc(802)
      list.handleClickFunc(801)
      // At 499 ms the step back is still pending. The next advance goes well past 500 ms, so a
      // second timer from the ignored taps would show up as another move.
      await vi.advanceTimersByTimeAsync(PICK_BACK_MS - 1)
      expect(router.moves).toEqual([])
      await vi.advanceTimersByTimeAsync(PICK_BACK_MS * 2)
      expect(picked).toEqual([802])
      expect(router.moves).toEqual(['navigateBack 1'])
    } finally {
      $off('isokaddid', listen)
      vi.useRealTimers()
    }
  })

  // Only the exact text '1' turns pick mode on; a missing value becomes '' and '0' stays '0'.
  it.each([['no query', {}], ['another value', { is_change: '0' }]])('management mode (%s): a row tap does nothing', async (_n, query) => {
    const picked: unknown[] = []
    const listen = (aid: unknown) => picked.push(aid)
    $on('isokaddid', listen)
    const list = await openList(query)
    list.handleClickFunc(802)
    $off('isokaddid', listen)
    expect(picked).toEqual([])
    expect(router.moves).toEqual([])
  })

  // A refusal carries a message to show, while a lost request leaves no reply to read one from.
  // Either way the function returns before the loop that moves the marks.
  it.each([
    ['a refusal', refused('refused'), ['refused']],
    ['a lost request', new Error('offline'), []],
  ])('after %s the old default stays checked', async (_n, answer, shown) => {
    const list = await openList()
    api.on(MEMBER_API.setDefaultAddress, answer)
    await list.SelectDefaultFunc(list.listData.value[1])
    expect(list.listData.value.map((r) => r.is_default)).toEqual(['1', '0'])
    expect(toasts).toEqual(shown)
  })

  it('the marks move after the server agrees; the default\'s own mark and a second tap in flight send nothing', async () => {
    const list = await openList()
    let answer: (v: any) => void = () => {}
    api.on(MEMBER_API.setDefaultAddress, () => new Promise((r) => { answer = r }))
    // Row 801 has is_default '1', so the call returns before sending anything.
    await list.SelectDefaultFunc(list.listData.value[0])
    const first = list.SelectDefaultFunc(list.listData.value[1])
    // The flag was set synchronously by the call above, before its await, so this one returns at
    // once.
    void list.SelectDefaultFunc(list.listData.value[1])
    expect(list.listData.value.map((r) => r.is_default)).toEqual(['1', '0'])
    answer(ok())
    await first
    expect(list.listData.value.map((r) => r.is_default)).toEqual(['0', '1'])
    expect(callsOf(MEMBER_API.setDefaultAddress).map((c) => c.fields)).toEqual([{ address_id: 802 }])
    expect(toasts).toEqual(['设置成功'])
  })

  it('delete: two taps send one request; a refusal keeps the confirmation open; success reloads the list', async () => {
    const list = await openList()
    list.getAddressIdFunc(801)
    api.on(MEMBER_API.removeAddress, refused('不能删除'))
    // The second call finds deleting already true, hence one request and one toast.
    await Promise.all([list.deleteAddressFunc(), list.deleteAddressFunc()])
    expect(callsOf(MEMBER_API.removeAddress)).toHaveLength(1)
    expect(list.deleteOpen.value).toBe(true)
    expect(toasts).toEqual(['不能删除'])

    api.on(MEMBER_API.removeAddress, ok())
    // Counted before the delete, so that the comparison below sees only the reload that follows
    // success.
    const loads = callsOf(MEMBER_API.addressList).length
    await list.deleteAddressFunc()
    await settle()
    // Both entries name 801: the refused attempt kept the chosen id, so confirming again needs no
    // new choice.
    expect(callsOf(MEMBER_API.removeAddress).map((c) => c.fields)).toEqual([{ address_id: 801 }, { address_id: 801 }])
    expect(list.deleteOpen.value).toBe(false)
    expect(callsOf(MEMBER_API.addressList)).toHaveLength(loads + 1)
  })

  it('a failed first load keeps the placeholder until a later load succeeds', async () => {
    api.on(MEMBER_API.addressList, refused('请先登录'))
    const list = await openList()
    expect(list.init.value).toBe(false)
    expect(toasts).toEqual(['请先登录'])
    // An empty list is still a successful load: init turns true with no rows, unlike the refusal,
    // which returns before setting it.
    api.on(MEMBER_API.addressList, ok([]))
    fire('pullDownRefresh')
    await settle()
    expect(list.init.value).toBe(true)
    expect(list.listData.value).toEqual([])
  })
})
