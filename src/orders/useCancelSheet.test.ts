/*
 * Drives the cancellation sheet over a fake api that records calls and answers by url, and the
 * one-at-a-time flag with plain promises. No page is mounted, so the tests set the refs directly.
 * The toast spy and the api are shared and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { useCancelSheet } from './useCancelSheet'
import { useBusy } from './useBusy'

const info = vi.fn()
// The factory is hoisted above `info`, so it wraps the spy in an arrow that reads it only when a
// toast is shown.
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => info(t), success: vi.fn() } }))

const api = fakeApi()
const CANCEL = '/m4486/62cb8b8438141'
const REASONS = '/m4486/641ae6544d2d5'
const reasons = [1, 2, 3, 4].map((aid) => ({ aid, reason: `原因${aid}` }))

beforeEach(() => {
  api.reset()
  info.mockClear()
  api.on(REASONS, ok(reasons))
})

describe('cancellation sheet', () => {
  it('offers three reasons at most and asks for them by get with list_rows "3"', async () => {
    const sheet = useCancelSheet()
    await sheet.queryCancelTypeFunc()
    expect(sheet.cancelType.value.map((r) => r.aid)).toEqual([1, 2, 3])
    expect(api.calls[0]).toMatchObject({ method: 'get', fields: { type: '2', list_rows: '3' } })
  })

  it('sends nothing without a reason, keeps the sheet open on a refusal and closes it on success', async () => {
    const sheet = useCancelSheet()
    await sheet.queryCancelTypeFunc()
    sheet.openFor(7003)
    expect(await sheet.confirm()).toBe(false)
    expect(info).toHaveBeenCalledWith('请选择取消原因')
    expect(api.calls.filter((c) => c.url === CANCEL)).toEqual([])

    sheet.return_id.value = 2
    api.on(CANCEL, refused('订单已支付'))
    expect(await sheet.confirm()).toBe(false)
    expect(info).toHaveBeenLastCalledWith('订单已支付')
    expect(sheet.open.value).toBe(true)

    api.on(CANCEL, ok())
    expect(await sheet.confirm()).toBe(true)
    expect(sheet.open.value).toBe(false)
    // A refusal keeps both the order and the reason, so the second confirm repeats the same fields
    // without choosing again.
    expect(api.calls.filter((c) => c.url === CANCEL).map((c) => c.fields)).toEqual([
      { order_id: 7003, return_id: 2 }, { order_id: 7003, return_id: 2 },
    ])
  })

  it('opens with no reason chosen for each order', async () => {
    const sheet = useCancelSheet()
    await sheet.queryCancelTypeFunc()
    sheet.openFor(1)
    sheet.return_id.value = 3
    // The chosen id and the row marks are separate state: openFor has to clear both, or row 3
    // would stay marked for order 2.
    sheet.cancelType.value[2].isSelected = true
    sheet.openFor(2)
    expect(sheet.return_id.value).toBe('')
    expect(sheet.cancelType.value.some((r) => r.isSelected)).toBe(false)
    expect(sheet.cancelId.value).toBe(2)
  })
})

describe('busy flag', () => {
  it('runs one action at a time and frees the flag when an action fails', async () => {
    const { busy, run } = useBusy()
    let finish!: () => void
    const first = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const second = vi.fn(async () => {})
    // Not awaited: run sets the flag and calls `first` synchronously, so `finish` is already
    // assigned here.
    const running = run(first)
    await run(second)
    expect(second).not.toHaveBeenCalled()
    expect(busy.value).toBe(true)
    finish()
    await running
    await expect(run(() => Promise.reject(new Error('no reply')))).rejects.toThrow('no reply')
    expect(busy.value).toBe(false)
    // The single call counted below also shows that the earlier tap was dropped, not queued.
    await run(second)
    expect(second).toHaveBeenCalledOnce()
  })
})
