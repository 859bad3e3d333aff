/*
 * Runs the two account requests against a fake API and checks what is sent, what comes back and
 * which toasts appear. Toasts land in one array through a mocked `$message`, which is emptied with
 * the fake's state before each test. Most tests register a reply for an endpoint key, call the
 * function, then compare its result and the toasts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const toasts: unknown[] = []
// Vitest hoists this call above the imports. The factory is fine with that because `toasts` is
// read only when `info` runs, after the array exists.
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { resetFailureToast } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { fetchOrderCounts, fetchUserDetail } from './account'
import { MEMBER_API } from './endpoints'
import { emptyUserDetail } from './records'

const api = fakeApi()

// Calls, replies and toasts would otherwise carry over, and `api.calls[0]` would no longer be the
// test's own first request.
beforeEach(() => {
  api.reset()
  toasts.length = 0
  resetFailureToast()
})

describe('fetchUserDetail', () => {
  it('gets the record with the body it is given: cid for the tabs, nothing for the others', async () => {
    // No reply is registered here, since only the recorded requests matter.
    await fetchUserDetail({ cid: 'abc' })
    await fetchUserDetail()
    expect(api.calls.map((c) => [c.method, c.url, c.fields])).toEqual([
      ['get', apiUrls[MEMBER_API.userRecord], { cid: 'abc' }],
      ['get', apiUrls[MEMBER_API.userRecord], {}],
    ])
  })

  // Expected records start from `emptyUserDetail()`, so an unusable value must fall back to its
  // default: the object given as `nickname` does. The unlisted `id: 5` must vanish, as `toEqual`
  // rejects an extra key.
  it.each([
    ['a full record, numbers as text', { nickname: 'N', user_money: 12.5, score: 30, invite_code: 'K1', id: 5 },
      { ...emptyUserDetail(), nickname: 'N', user_money: '12.5', score: '30', invite_code: 'K1' }],
    ['missing and object-valued fields', { nickname: { x: 1 }, avatar: null }, emptyUserDetail()],
    ['a promoter store', { store_promoter: { store_name: 'S', create_time: 't' } },
      { ...emptyUserDetail(), store_promoter: { store_name: 'S', create_time: 't' } }],
    ['no promoter store (an empty list)', { store_promoter: [] }, emptyUserDetail()],
  ])('%s', async (_name, data, expected) => {
    api.on(MEMBER_API.userRecord, ok(data))
    expect(await fetchUserDetail()).toEqual(expected)
    expect(toasts).toEqual([])
  })

  // The inner brackets are the data itself: `[[]]` passes an empty list. None of the three is a
  // record, so `askRecord` goes past its success check and toasts the fault.
  it.each([[null], [[]], ['text']])('a success whose data is %j is a server fault: toasted, null', async (data) => {
    api.on(MEMBER_API.userRecord, ok(data))
    expect(await fetchUserDetail()).toBeNull()
    expect(toasts).toEqual(['服务器错误!'])
  })

  it('a refusal toasts its msg (not when quiet) and gives null; a lost request gives null', async () => {
    api.on(MEMBER_API.userRecord, refused('请先登录'))
    expect(await fetchUserDetail()).toBeNull()
    // Same refusal, but silent: the list below still holds one toast from the first call.
    expect(await fetchUserDetail({}, { quiet: true })).toBeNull()
    expect(toasts).toEqual(['请先登录'])
    api.on(MEMBER_API.userRecord, new Error('offline'))
    expect(await fetchUserDetail()).toBeNull()
  })
})

describe('fetchOrderCounts', () => {
  it('posts an empty body and keeps numbers and numeric text; a refusal toasts and gives null', async () => {
    // Values keep their type: 3 stays a number and '0' a text, while null becomes ''.
    api.on(MEMBER_API.orderCounts, ok({ no_pay: 3, deliver: '0', receiv: '', evaluate: 1, refund: null }))
    expect(await fetchOrderCounts()).toEqual({ no_pay: 3, deliver: '0', receiv: '', evaluate: 1, refund: '' })
    expect(api.calls[0]).toMatchObject({ method: 'post', fields: {} })
    api.on(MEMBER_API.orderCounts, refused('no'))
    expect(await fetchOrderCounts()).toBeNull()
    expect(toasts).toEqual(['no'])
  })
})
