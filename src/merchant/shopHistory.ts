// The shop-internal search history: one list per merchant under "appSearchHistory" + the merchant
// id, newest first, at most 10 entries, no two of one name. Without a merchant there is no list, so
// the app-wide history ("appSearchHistory") is never read or written from here.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export interface HistoryEntry { name: string }

export const HISTORY_LIMIT = 10

/** The storage key of a merchant's history; null without a merchant. */
export function historyKey(aid: unknown): string | null {
  const id = String(aid ?? '').trim()
  return id === '' ? null : `appSearchHistory${id}`
}

/** The list with `keyword` first (as typed) and older entries of that name gone; null for a blank keyword. */
export function withKeyword(list: readonly HistoryEntry[], keyword: string): HistoryEntry[] | null {
  if (keyword.trim() === '') return null
  return [{ name: keyword }, ...list.filter((e) => e.name !== keyword)].slice(0, HISTORY_LIMIT)
}

export const withoutName = (list: readonly HistoryEntry[], name: string): HistoryEntry[] => list.filter((e) => e.name !== name)

/** The stored history of a merchant: entries with a text `name`; anything else counts as empty. */
export function readHistory(aid: unknown): HistoryEntry[] {
  const key = historyKey(aid)
  const stored = key ? getStorageSync<unknown>(key) : ''
  return Array.isArray(stored) ? stored.filter((e): e is HistoryEntry => typeof e?.name === 'string') : []
}

export function writeHistory(aid: unknown, list: readonly HistoryEntry[]): void {
  const key = historyKey(aid)
  if (key) setStorageSync(key, list)
}
