import { describe, it, expect, beforeEach, vi } from 'vitest'
import { $api } from './request'
import { usePagingList, type PagingListOptions } from './usePagingList'
import { showToast } from '@/platform/ui'

const hooks = vi.hoisted(() => ({ load: [] as (() => void)[], bottom: [] as (() => void)[] }))
const stopPullDownRefresh = vi.hoisted(() => vi.fn())
vi.mock('@/platform/lifecycle', () => ({
  onLoad: (fn: () => void) => hooks.load.push(fn),
  onReachBottom: (fn: () => void) => hooks.bottom.push(fn),
  usePageControls: () => ({ stopPullDownRefresh }),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('./request', async (orig) => ({ ...(await orig<typeof import('./request')>()), $api: { get: vi.fn(), post: vi.fn() } }))

interface Row { id: number }
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const recs = (ids: number[]): Row[] => ids.map((id) => ({ id }))
// the paging list reads only the envelope of the response; rows are records with these ids
const page = (list: number[], total: number, code = 1): any => ({ data: { code, msg: code === 1 ? 'ok' : '暂无权限', data: { data: recs(list), total } } })
const rawPage = (list: unknown[], total?: number): any => ({ data: { code: 1, msg: 'ok', data: { data: list, total } } })

/** Replies held until released, so tests decide the order. */
function held() {
  const pending: ((v: any) => void)[] = []
  const fails: ((e: unknown) => void)[] = []
  vi.mocked($api.post).mockImplementation(() => new Promise((res, rej) => { pending.push(res); fails.push(rej) }))
  return { reply: (i: number, v: unknown) => pending[i](v), fail: (i: number) => fails[i](new Error('net')) }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const bodies = () => vi.mocked($api.post).mock.calls.map(([, b]) => b ?? {})

function setup(opts: Partial<PagingListOptions> = {}) {
  const list = usePagingList<Row>({ minixPagingListsApi: '/m4486/list', pagingListPostDataContent: { type: 1 }, ...opts })
  return list
}

beforeEach(() => {
  hooks.load.length = 0
  hooks.bottom.length = 0
  vi.clearAllMocks()
})

describe('paging list', () => {
  it('loads page 1 on load, page 2 once at the bottom, then stops', async () => {
    vi.mocked($api.post).mockResolvedValueOnce(page(rows(1, 15), 16)).mockResolvedValueOnce(page([16], 16))
    const l = setup()
    const same = l.listData
    hooks.load[0]()
    await flush()
    expect(bodies()).toEqual([{ type: 1, page: 1, list_rows: 15 }])
    expect([l.listDataLength.value, l.isLoadInit.value, l.pagingListLoadedAll.value]).toEqual([15, true, false])
    hooks.bottom[0](); hooks.bottom[0]()
    await flush()
    expect(bodies()).toHaveLength(2)
    expect(bodies()[1]).toEqual({ type: 1, page: 2, list_rows: 15 })
    expect(l.listData).toBe(same)
    expect(l.listData).toEqual(recs(rows(1, 16)))
    expect(l.pagingListLoadedAll.value).toBe(true)
    hooks.bottom[0]()
    expect(bodies()).toHaveLength(2)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })

  it('an empty list is marked empty and complete, with no second request', async () => {
    vi.mocked($api.post).mockResolvedValue(page([], 0))
    const l = setup()
    await l.pagingListToggle()
    hooks.bottom[0]()
    expect(bodies()).toHaveLength(1)
    expect([l.pagingListNoListData.value, l.pagingListLoadedAll.value]).toEqual([true, true])
  })

  it('drops a reply that belongs to a load superseded by a restart', async () => {
    const r = held()
    const l = setup()
    const first = l.pagingListToggle()
    const second = l.pagingListToggle()
    r.reply(1, page([7, 8], 2))
    await second
    r.reply(0, page(rows(100, 15), 99))
    await first
    expect(l.listData).toEqual(recs([7, 8]))
    expect(l.pagingListLoadedAll.value).toBe(true)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('restarts in place: rows cleared in the same array, page 1 asked again with fresh fields', async () => {
    vi.mocked($api.post).mockResolvedValue(page([1, 2], 2))
    let kind = 1
    const l = setup({ pagingListPostData: () => ({ kind }) })
    await l.pagingListToggle()
    const same = l.listData
    kind = 2
    await l.pagingListToggle()
    expect(l.listData).toBe(same)
    expect(l.listData).toEqual(recs([1, 2]))
    expect(bodies()[1]).toEqual({ kind: 2, page: 1, list_rows: 15 })
  })

  it('a refused reply shows its message and keeps the rows', async () => {
    vi.mocked($api.post).mockResolvedValueOnce(page(rows(1, 15), 30)).mockResolvedValueOnce(page([], 0, 0))
    const l = setup()
    await l.pagingListToggle()
    await l.loadNextPage()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无权限', icon: 'none' })
    expect(l.listDataLength.value).toBe(15)
    expect(l.pagingListLoadedAll.value).toBe(false)
  })

  it('a failed transport leaves the list, and the next bottom reach asks the same page again', async () => {
    const r = held()
    const l = setup()
    const p1 = l.pagingListToggle()
    r.reply(0, page(rows(1, 15), 20))
    await p1
    hooks.bottom[0]()
    r.fail(1)
    await flush()
    expect([l.listDataLength.value, l.loading.value]).toEqual([15, false])
    hooks.bottom[0]()
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('uses get when asked, and waits for the page when it starts its own loads', async () => {
    vi.mocked($api.get).mockResolvedValue(page([1], 1) as any)
    const l = setup({ pageingListApiMethod: 'get', allowOnloadGetList: false })
    hooks.load[0]()
    hooks.bottom[0]()
    expect($api.get).not.toHaveBeenCalled()
    await l.pagingListToggle()
    expect($api.get).toHaveBeenCalledWith('/m4486/list', { type: 1, page: 1, list_rows: 15 })
  })

  it('leaves out rows that are not records and still counts them against the total', async () => {
    vi.mocked($api.post)
      .mockResolvedValueOnce(rawPage([null, { id: 1 }, 7, 'x', [{ id: 9 }], { id: 2 }, ...recs(rows(3, 9))], 17))
      .mockResolvedValueOnce(rawPage([{ id: 12 }, false], 17))
    const l = setup()
    await l.pagingListToggle()
    expect(l.listData).toEqual(recs(rows(1, 11)))
    expect(l.pagingListLoadedAll.value).toBe(false)
    await l.loadNextPage()
    expect(l.listData).toEqual(recs(rows(1, 12)))
    expect(l.pagingListLoadedAll.value).toBe(true)
  })

  it('draws no more rows of a page than the page size it asked for', async () => {
    vi.mocked($api.post).mockResolvedValueOnce(rawPage(recs(rows(1, 5000)), 5000)).mockResolvedValueOnce(rawPage(recs(rows(5001, 5000))))
    const l = setup()
    await l.pagingListToggle()
    expect(l.listData).toEqual(recs(rows(1, 15)))
    expect(l.pagingListLoadedAll.value).toBe(false)
    await l.loadNextPage()
    // without a total, a full page means there may be more
    expect(l.listDataLength.value).toBe(30)
    expect(l.pagingListLoadedAll.value).toBe(false)
  })
})
