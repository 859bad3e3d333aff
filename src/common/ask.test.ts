// ask and askReply over a faked transport: what a caller gets back and what the user is shown.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is made with
 * vi.hoisted to exist that early.
 */
const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))

import { ask, askReply } from './request'
import { fakeApi, ok, refused } from '@/testing/fakeApi'

const api = fakeApi()

beforeEach(() => {
  api.reset()
  // Emptied in place, because the mocked $message keeps pushing to this same array.
  toasts.length = 0
})

describe('ask', () => {
  it.each([
    ['a success answers its record', ok({ a: 1 }), {}, { a: 1 }, []],
    ['a success without a record answers null', ok(null), {}, null, []],
    ['a success without a record answers the given empty value', ok(null), { empty: [] }, [], []],
    ['a refusal shows its text and answers null', refused('城市未开通'), {}, null, ['城市未开通']],
    ['a quiet refusal answers null silently', refused('城市未开通'), { quiet: true }, null, []],
    ['a transport failure answers null silently', new Error('offline'), {}, null, []],
  ])('%s', async (_name, answer, options, want, shown) => {
    // Set before the call, since ask gets its answer from here: an Error plays a transport
    // failure, a reply record a success or a refusal.
    api.otherwise(answer)
    expect(await ask('post641e624160dd0', { x: 1 }, options)).toEqual(want)
    expect(toasts).toEqual(shown)
  })

  it('sends by key, body and method (post unless asked otherwise)', async () => {
    await ask('post641e624160dd0', { x: 1 })
    await ask('cartList', {}, { method: 'get' })
    // The first call names no method and goes out as post; the entries stand in the order of the
    // calls.
    expect(api.calls).toEqual([
      { method: 'post', url: '/m4486/641e624160dd0', fields: { x: 1 } },
      { method: 'get', url: '/m4486/cart-list', fields: {} },
    ])
  })
})

describe('askReply', () => {
  it.each([
    ['a refusal comes back as it is, without a toast', refused('账号已注销', -1), refused('账号已注销', -1)],
    ['no reply is null', new Error('offline'), null],
  ])('%s', async (_name, answer, want) => {
    api.otherwise(answer)
    expect(await askReply('post5d7660a421e69', {})).toEqual(want)
    // Empty even for the refusal, whose text ask would have toasted.
    expect(toasts).toEqual([])
  })
})
