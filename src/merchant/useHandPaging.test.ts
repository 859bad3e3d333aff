/*
 * Drives the paging composable through its `load` function and checks the rows, page counter and
 * state after each reply. Tests where timing matters use a fetcher whose promises stay open until
 * the test resolves them by index, so replies can arrive late or out of order. The others use
 * fetchers that settle on their own, and simply await `load`.
 */
import { describe, expect, it } from 'vitest'
import { useHandPaging } from './useHandPaging'
import type { PagedReply } from './records'

/** A fetcher whose replies the test hands out one by one. */
function controlled() {
  const asked: number[] = []
  const waiting: Array<(r: PagedReply<number> | null) => void> = []
  const fetch = (page: number) => {
    asked.push(page)
    return new Promise<PagedReply<number> | null>((resolve) => waiting.push(resolve))
  }
  // Resolves the request at index `i` in asking order. The promise executor runs at once, so the
  // resolver is there as soon as `load` has called the fetcher.
  const answer = (i: number, r: PagedReply<number> | null) => waiting[i](r)
  return { asked, fetch, answer }
}
const page = (from: number, n: number, total: number | string): PagedReply<number> => ({ data: Array.from({ length: n }, (_v, i) => from + i), total })
/**
 * A timer fires after the pending promise callbacks, so a `load` that was not awaited has handled
 * its reply by then.
 */
const settle = () => new Promise((r) => setTimeout(r))

describe('hand paging', () => {
  it('appends pages until the total is held, then asks nothing more', async () => {
    const { asked, fetch, answer } = controlled()
    const list = useHandPaging(fetch)
    const first = list.load('init')
    expect(list.state.value).toBe('busy')
    answer(0, page(1, 15, 20))
    await first
    expect([list.rows.value.length, list.page.value, list.state.value]).toEqual([15, 2, 'idle'])
    const second = list.load()
    // The total comes as text here: 15 + 5 rows meet `'20'` once converted, so the list is done,
    // yet the counter still moves on to 3.
    answer(1, page(16, 5, '20'))
    await second
    expect([list.rows.value.length, list.page.value, list.state.value]).toEqual([20, 3, 'done'])
    await list.load()
    expect(asked).toEqual([1, 2])
  })

  it('sends no second request while one is under way', async () => {
    const { asked, fetch, answer } = controlled()
    const list = useHandPaging(fetch)
    void list.load()
    void list.load()
    expect(asked).toEqual([1])
    answer(0, page(1, 15, 30))
    await settle()
    expect(list.busy.value).toBe(false)
  })

  it('drops the late reply of an older generation: no rows appended, the page counter stays', async () => {
    const { asked, fetch, answer } = controlled()
    const list = useHandPaging(fetch)
    void list.load('init')
    // "init" clears `busy`, so this second request goes out although the first is still open.
    void list.load('init')
    answer(1, page(100, 15, 40))
    await settle()
    answer(0, page(1, 15, 40))
    await settle()
    expect(list.rows.value[0]).toBe(100)
    expect([list.rows.value.length, list.page.value, list.state.value]).toEqual([15, 2, 'idle'])
    void list.load()
    expect(asked).toEqual([1, 1, 2])
  })

  it.each([
    ['a refused reply', null],
    ['a transport failure', 'throw'],
  ])('after %s the same page is asked again', async (_name, outcome) => {
    let calls = 0
    const list = useHandPaging<number>(async (p) => {
      calls++
      if (calls === 1) {
        // Thrown inside an async function, this becomes a rejected promise, which `load` turns
        // into null, the same path as a refusal.
        if (outcome === 'throw') throw new Error('offline')
        return null
      }
      // Rows start at the asked page number, so `[1, 2, 3]` below proves that page 1 was repeated;
      // page 2 would give `[2, 3, 4]`.
      return page(p, 3, 3)
    })
    await list.load('init')
    expect([list.rows.value, list.page.value, list.busy.value]).toEqual([[], 1, false])
    await list.load()
    expect([list.rows.value, list.state.value]).toEqual([[1, 2, 3], 'done'])
  })

  it('a restart empties the rows and clears "all loaded"', async () => {
    const list = useHandPaging<number>(async () => page(1, 2, 2))
    await list.load('init')
    expect(list.state.value).toBe('done')
    const again = list.load('init')
    // Checked before awaiting: the reset happens synchronously, ahead of the new reply.
    expect([list.rows.value, list.page.value]).toEqual([[], 1])
    await again
    expect(list.rows.value).toEqual([1, 2])
  })

  it('an empty page ends the list whatever the total says', async () => {
    const list = useHandPaging<number>(async () => ({ data: [], total: 50 }))
    await list.load('init')
    expect(list.state.value).toBe('done')
  })
})
