/*
 * Drives the date-range list without a page: the lifecycle mock collects the hooks, fire plays the
 * page events, and a fake API records each request. Most tests open a list, change a filter, let
 * the replies settle and compare the recorded filter fields in order. The date conversion is
 * tested on its own first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Hook = () => void
/**
 * Mock factories run before the module's ordinary constants exist, so what they share with the
 * tests is created with vi.hoisted.
 */
const hooks = vi.hoisted(() => ({} as Record<string, Array<() => void>>))
const stopped = vi.hoisted(() => [] as number[])
const fire = (name: string) => (hooks[name] ?? []).forEach((fn) => fn())
vi.mock('@/platform/lifecycle', () => {
  const register = (name: string) => (fn: Hook) => void (hooks[name] ??= []).push(fn)
  return {
    onLoad: register('load'),
    onReachBottom: register('bottom'),
    onPullDownRefresh: register('pullDown'),
    stopPullDownRefresh: () => stopped.push(1),
    usePageControls: () => ({ stopPullDownRefresh: vi.fn() }),
  }
})
vi.mock('@/common/message', () => ({ $message: { info: vi.fn() } }))

import { fakeApi, ok } from '@/testing/fakeApi'
import { rangeDateText, useDateRangeList } from './useDateRangeList'

const api = fakeApi()
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a faked reply reach
 * the list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * A full page of 15 rows out of 40, so more remains after pages 1 and 2. Starting at page × 100,
 * page 1 holds aids 100 to 114 and page 2 holds 200 to 214.
 */
const full = (from: number) => ({ data: Array.from({ length: 15 }, (_, i) => ({ aid: from + i })), total: 40 })
const filters = () => api.calls.map(({ fields }) => {
  const { page, money_type, start_time, end_time } = fields ?? {}
  return { page, money_type, start_time, end_time }
})

beforeEach(() => {
  // The keys are deleted from the same object because the mock holds on to it. Hooks left over
  // would make fire wake the lists of earlier tests too.
  for (const k of Object.keys(hooks)) delete hooks[k]
  api.reset()
  api.otherwise((call) => ok(full(Number(call.fields?.page) * 100)))
})

describe('range dates', () => {
  // Both "-" and "/" are accepted, and months in the Date constructor count from 0, so 2 is March.
  // 2025-02-30 has the right shape, but Date rolls it over to 2 March; the month no longer matches
  // and the result is "".
  it.each([
    ['2025-03-01', '2025-03-01'],
    ['2025-3-5', '2025-03-05'],
    ['2025/12/31', '2025-12-31'],
    [new Date(2025, 2, 1), '2025-03-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['2025-02-30', ''],
    ['2025-13-01', ''],
    ['25-03-01', ''],
    ['现在', ''],
    [new Date(Number.NaN), ''],
  ])('%s → "%s"', (input, expected) => {
    expect(rangeDateText(input)).toBe(expected)
  })
})

describe('date-range list', () => {
  function open() {
    const list = useDateRangeList({ api: 'post636dfee37deef', tabField: 'money_type' })
    // The list must exist before load is fired, since creating it is what registers the hooks.
    fire('load')
    return list
  }

  it('starts on "0" without a range, by get, and pages on at the bottom', async () => {
    const list = open()
    await settle()
    fire('bottom')
    await settle()
    expect(api.calls.map((c) => c.method)).toEqual(['get', 'get'])
    expect(filters()).toEqual([
      { page: 1, money_type: '0', start_time: '', end_time: '' },
      { page: 2, money_type: '0', start_time: '', end_time: '' },
    ])
    expect(list.listData).toHaveLength(30)
  })

  it('a tab keeps the range and a range keeps the tab; each starts again from page 1 and drops the rows', async () => {
    const list = open()
    await settle()
    fire('bottom')
    await settle()
    // Forgets the two opening requests, so the comparison below starts with the first picked
    // range.
    api.calls.length = 0
    list.openCalendar()
    await list.pickRange({ startTime: '2025-03-01', endTime: '2025-03-05' })
    expect(list.calendarOpen.value).toBe(false)
    // Two pages had given 30 rows; 15 shows that the new range replaced them instead of adding to
    // them.
    expect(list.listData).toHaveLength(15)
    await list.pickTab('2')
    // An empty end is a real choice: it clears the earlier 2025-03-05 and is sent as "".
    await list.pickRange({ startTime: '2025-04-01', endTime: '' })
    fire('pullDown')
    await settle()
    expect(filters()).toEqual([
      { page: 1, money_type: '0', start_time: '2025-03-01', end_time: '2025-03-05' },
      { page: 1, money_type: '2', start_time: '2025-03-01', end_time: '2025-03-05' },
      { page: 1, money_type: '2', start_time: '2025-04-01', end_time: '' },
      { page: 1, money_type: '2', start_time: '2025-04-01', end_time: '' },
    ])
  })

  it.each([
    [undefined, false],
    [true, true],
  ])('with keepCalendarOpen %j a picked range leaves the popup open: %j', async (keepCalendarOpen, open) => {
    const list = useDateRangeList({ api: 'post636dfee37deef', tabField: 'money_type', keepCalendarOpen })
    fire('load')
    await settle()
    list.openCalendar()
    await list.pickRange({ startTime: '2025-03-01', endTime: '2025-03-05' })
    expect(list.calendarOpen.value).toBe(open)
    expect(filters().at(-1)).toMatchObject({ page: 1, start_time: '2025-03-01', end_time: '2025-03-05' })
  })

  it('a late reply of the previous filter is dropped', async () => {
    let release: (v: unknown) => void = () => {}
    // The request for tab "0" hangs until release is called, while other tabs are answered at
    // once. The old reply therefore arrives after the new one and must not overwrite aid 2.
    api.otherwise((call) => (call.fields?.money_type === '0'
      ? new Promise((r) => { release = () => r(ok({ data: [{ aid: 1 }], total: 1 })) })
      : ok({ data: [{ aid: 2 }], total: 1 })) as never)
    const list = open()
    await list.pickTab('1')
    release(undefined)
    await settle()
    expect(list.listData).toEqual([{ aid: 2 }])
  })

  it('a list without tabs sends only the range fields it is given', async () => {
    useDateRangeList({ api: 'post636f481b67084', startField: 'start_time', endField: 'end_time' })
    fire('load')
    await settle()
    // The exact comparison also proves that no tab field is sent when tabField is not given; page
    // and list_rows are added by the paging itself.
    expect(api.calls[0].fields).toEqual({ start_time: '', end_time: '', page: 1, list_rows: 15 })
  })
})

it('asks for nothing while `when` says no, and starts once it says yes', async () => {
  let signedIn = false
  const list = useDateRangeList({ api: 'post636dfee37deef', tabField: 'money_type', when: () => signedIn })
  fire('load')
  // The tab is stored even though the reload is refused, which is why the first allowed request at
  // the end carries "1".
  await list.pickTab('1')
  fire('pullDown')
  await settle()
  expect(api.calls).toEqual([])
  // The refused pull-down has no request to wait for, so it is ended directly.
  expect(stopped).toHaveLength(1)
  signedIn = true
  await list.pickRange({ startTime: '2025-03-01', endTime: '2025-03-05' })
  expect(filters()).toEqual([{ page: 1, money_type: '1', start_time: '2025-03-01', end_time: '2025-03-05' }])
})
