/*
 * Drives the preset range list through its load and pull-down hooks, then reads back the fields of
 * the requests the fake API recorded. Load goes through the shared fake lifecycle, while pull-down
 * callbacks collect in `pulls` and a test runs them by hand. The clock is held at 5 March 2025, so
 * the preset dates can be written out exactly. After a hook fires, a test must settle before it
 * looks at the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below is lifted above the imports and needs this array to
 * exist.
 */
const pulls = vi.hoisted(() => [] as (() => void)[])
vi.mock('@/platform/lifecycle', async () => ({
  ...(await import('@/testing/fakeLifecycle')),
  // Keeps registration order, so running `pulls` front to back sets the preset before the list's
  // own reload.
  onPullDownRefresh: (fn: () => void) => pulls.push(fn),
  onReachBottom: () => {},
  stopPullDownRefresh: () => {},
  usePageControls: () => ({ stopPullDownRefresh: () => {} }),
}))

import { fakeApi, ok } from '@/testing/fakeApi'
import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { PROMOTION_API } from './endpoints'
import { incomeRangeFor, orderRangeFor } from './dateRange'
import { usePresetRangeList } from './usePresetRangeList'

const api = fakeApi()
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Months count from 0, so 2 is March.
 */
const MARCH_5 = () => new Date(2025, 2, 5, 12)
const asked = (key: string) => api.calls.filter((c) => c.url === resolveApiUrl(key)).map((c) => c.fields)

beforeEach(() => {
  resetHooks()
  // Emptied in place: the mock holds on to this same array.
  pulls.length = 0
  api.reset()
  api.on(PROMOTION_API.orders, ok({ data: [], total: 0 }))
  api.on(PROMOTION_API.income, ok({ data: [], total: 0 }))
})

describe('lists preset from the query', () => {
  it('time=month asks for the month so far; a picked range holds until a pull-down sets the month again', async () => {
    const list = usePresetRangeList({ api: PROMOTION_API.orders, tabField: 'status', initialTab: 'all', preset: orderRangeFor, now: MARCH_5 })
    fire('load', { time: 'month' })
    await settle()
    expect(asked(PROMOTION_API.orders)[0]).toMatchObject({ start_time: '2025-03-01', end_time: '2025-03-05', status: 'all', page: 1 })
    await list.pickRange({ startTime: '2025-02-01', endTime: '2025-02-10' })
    await list.pickTab('payed')
    expect(asked(PROMOTION_API.orders).at(-1)).toMatchObject({ start_time: '2025-02-01', end_time: '2025-02-10', status: 'payed', page: 1 })
    // The remembered time is still "month", so the February range gives way to 1 to 5 March. The
    // preset touches the dates alone, which is why the tab stays "payed".
    pulls.forEach((fn) => fn())
    await settle()
    expect(asked(PROMOTION_API.orders).at(-1)).toMatchObject({ start_time: '2025-03-01', end_time: '2025-03-05', status: 'payed', page: 1 })
  })

  it('without time a pull-down keeps the picked range; time=day asks for today', async () => {
    const orders = usePresetRangeList({ api: PROMOTION_API.orders, tabField: 'status', initialTab: 'all', preset: orderRangeFor, now: MARCH_5 })
    fire('load', {})
    await settle()
    expect(asked(PROMOTION_API.orders)[0]).toMatchObject({ start_time: '', end_time: '' })
    await orders.pickRange({ startTime: '2025-02-01', endTime: '2025-02-10' })
    // With no time the preset gets '' and hands the current range back.
    pulls.forEach((fn) => fn())
    await settle()
    expect(asked(PROMOTION_API.orders).at(-1)).toMatchObject({ start_time: '2025-02-01', end_time: '2025-02-10' })

    // The income list below needs its load hook to be the one that fires, not the orders list's.
    resetHooks()
    usePresetRangeList({ api: PROMOTION_API.income, tabField: 'is_settle', initialTab: 'all', preset: incomeRangeFor, now: MARCH_5 })
    fire('load', { time: 'day' })
    await settle()
    expect(asked(PROMOTION_API.income)[0]).toMatchObject({ start_time: '2025-03-05', end_time: '2025-03-05', is_settle: 'all' })
  })
})
