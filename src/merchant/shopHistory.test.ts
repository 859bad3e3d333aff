/*
 * Covers the shop search history in two steps: first the pure rules for keys and lists, then
 * reading and writing through the platform storage. The stored cases share one localStorage, which
 * is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { historyKey, readHistory, withKeyword, withoutName, writeHistory, type HistoryEntry } from './shopHistory'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Null passes through, so "nothing changes" stays distinct from an empty list.
 */
const names = (list: HistoryEntry[] | null) => list?.map((e) => e.name) ?? null
const list = (...n: string[]): HistoryEntry[] => n.map((name) => ({ name }))

describe('shop history rules', () => {
  it.each([[101, 'appSearchHistory101'], ['12', 'appSearchHistory12'], ['', null], ['  ', null], [undefined, null]])(
    'key of merchant %j', (aid, key) => expect(historyKey(aid)).toBe(key))

  // The spread string makes ten one-digit entries; adding 'x' gives eleven, and the cut to ten
  // drops '0' at the end.
  it.each([
    ['a new keyword goes first', list('b', 'a'), 'c', ['c', 'b', 'a']],
    ['the third entry moves first, the length stays', list('c', 'b', 'a'), 'a', ['a', 'c', 'b']],
    ['an eleventh keyword drops the oldest', list(...'9876543210'), 'x', ['x', ...'987654321']],
    ['kept as typed, blanks included', list('a'), ' a ', [' a ', 'a']],
    ['blanks only change nothing', list('a'), '   ', null],
    ['empty changes nothing', list('a'), '', null],
  ])('%s', (_name, before, keyword, after) => expect(names(withKeyword(before, keyword))).toEqual(after))

  it('removes every entry of a name', () => expect(names(withoutName(list('a', 'b', 'a'), 'a'))).toEqual(['b']))
})

describe('stored history', () => {
  beforeEach(() => localStorage.clear())

  it('keeps each merchant apart and never touches the app-wide key', () => {
    setStorageSync('appSearchHistory', list('global'))
    writeHistory(101, list('x'))
    // An empty id has no key, so this write is dropped. Appending it to the prefix would give
    // 'appSearchHistory' and overwrite 'global'.
    writeHistory('', list('nobody'))
    expect(names(readHistory(101))).toEqual(['x'])
    expect(readHistory(102)).toEqual([])
    expect(readHistory('')).toEqual([])
    expect(names(getStorageSync('appSearchHistory') as HistoryEntry[])).toEqual(['global'])
    // The raw localStorage key carries the storage layer's 'app:' prefix.
    expect(localStorage.getItem('app:appSearchHistory101')).not.toBeNull()
  })

  it('reads a damaged value as empty and skips entries without a name', () => {
    setStorageSync('appSearchHistory101', 'oops')
    expect(readHistory(101)).toEqual([])
    // The null entry must be skipped without throwing, and the numeric name 3 is not text.
    setStorageSync('appSearchHistory101', [{ name: 'a' }, null, { name: 3 }, { nope: 1 }])
    expect(names(readHistory(101))).toEqual(['a'])
  })
})
