/*
 * Tests the paging of the friend list with page fetchers made up in place, and the rule for index
 * letters. The number of rows in a page decides whether another is asked for, so the cases vary
 * page sizes around the full 200.
 */
import { describe, expect, it, vi } from 'vitest'
import { indexLetter, loadFriends } from './friends'
import type { ChatFriend } from './records'

/**
 * Ids start at u0 on every page, so the totals also show that repeated friends are not merged.
 */
const rows = (n: number, pinyin = 'A'): ChatFriend[] => Array.from({ length: n }, (_, i) => ({ uid: `u${i}`, pinyin }))

describe('loadFriends', () => {
  it.each([
    ['one short page', [37], 1, 37],
    ['a full page then a short one', [200, 37], 2, 237],
    ['three full pages, never a fourth', [200, 200, 200, 200], 3, 600],
    ['no friends', [0], 1, 0],
  ])('%s', async (_name, pages, requests, total) => {
    // Pages count from 1; one beyond the listed sizes comes back empty.
    const fetch = vi.fn(async (page: number) => rows(pages[page - 1] ?? 0))
    const list = await loadFriends(fetch)
    expect(fetch).toHaveBeenCalledTimes(requests)
    expect(fetch.mock.calls.map(([p]) => p)).toEqual(Array.from({ length: requests }, (_, i) => i + 1))
    expect(list).toHaveLength(total)
  })

  it('a first reply without a list keeps the caller\'s list; a later one ends the loading', async () => {
    expect(await loadFriends(async () => undefined)).toBeUndefined()
    const list = await loadFriends(async (p) => (p === 1 ? rows(200) : undefined))
    expect(list).toHaveLength(200)
  })

  it('rows that are not records are skipped but a page holding them still counts as full', async () => {
    // Two bad rows and 198 good ones make a full 200, so page 2 is fetched: 198 + 5 = 203.
    const first = [null, 3, ...rows(198)] as unknown as ChatFriend[]
    const list = await loadFriends(async (p) => (p === 1 ? first : rows(5)))
    expect(list).toHaveLength(203)
    expect(list!.every((f) => typeof f === 'object' && f !== null)).toBe(true)
  })

  it('a transport failure rejects, so nothing is stored', async () => {
    // The 200 rows of page 1 are given up with the failure; the caller gets no partial list.
    await expect(loadFriends(async (p) => { if (p === 2) throw new Error('net'); return rows(200) })).rejects.toThrow('net')
  })
})

describe('indexLetter', () => {
  // The pattern spans the whole text, so one digit in `A1` is enough for "#", while several
  // capitals stay as they are.
  it.each([
    ['A', 'A'], ['ZX', 'ZX'], ['zj', '#'], ['', '#'], ['A1', '#'], [undefined, '#'], ['张', '#'],
  ])('%s → %s', (pinyin, expected) => expect(indexLetter(pinyin)).toBe(expected))
})
