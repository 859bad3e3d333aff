// The friend list: pages of 200, at most three, with the index letters cleaned up.
import { recordRows, type ChatFriend } from './records'

export const FRIEND_PAGE_SIZE = 200
export const FRIEND_MAX_PAGES = 3

/** Fetches one page of friends; resolves undefined when the reply carries no friend list. */
export type FriendPageFetcher = (page: number) => Promise<ChatFriend[] | undefined>

/** Index letter of a friend: one or more capitals A to Z stay, anything else is "#". */
export function indexLetter(pinyin: unknown): string {
  return typeof pinyin === 'string' && /^[A-Z]+$/.test(pinyin) ? pinyin : '#'
}

/**
 * Loads pages 1..3 while each page comes back full. Resolves undefined when the first page
 * brought no list (the caller then keeps the list it has); a later page without a list ends the loading.
 */
export async function loadFriends(fetchPage: FriendPageFetcher): Promise<ChatFriend[] | undefined> {
  const all: ChatFriend[] = []
  for (let page = 1; page <= FRIEND_MAX_PAGES; page++) {
    const rows = await fetchPage(page)
    if (!Array.isArray(rows)) {
      if (page === 1) return undefined
      break
    }
    // a row that is not a record is skipped, but still counts towards a full page
    all.push(...recordRows<ChatFriend>(rows))
    if (rows.length !== FRIEND_PAGE_SIZE) break
  }
  return all.map((f) => ({ ...f, pinyin: indexLetter(f.pinyin) }))
}
