/*
 * Checks that the sum of the sessions' unread counts reaches both the messages tab and the app
 * icon, and that it is put back after another badge has replaced it. Each test runs the composable
 * in an effect scope and stops it at the end, so its watcher does not react to later tests.
 */
import { beforeAll, describe, it, expect, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const iconBadge: number[] = []
vi.mock('@/platform/device/push', () => ({ setBadge: async (n: number) => { iconBadge.push(n) } }))

import { useUnreadBadge } from './useUnreadBadge'
import { tabBarState } from '@/platform/tabBar'
import { useStore } from '@/store'
import { loadChatActions } from '@/store/chat'

beforeAll(() => loadChatActions())

describe('the unread badge', () => {
  it('follows the sessions’ unread counts on the messages tab and the app icon', async () => {
    setActivePinia(createPinia())
    const store = useStore()
    const scope = effectScope()
    const { backNum } = scope.run(() => useUnreadBadge())!
    // Each step holds the unread counts, their sum and the tab's text: 3 and 4 give 7 and "7". A
    // sum of 0 removes the tab's badge, while the icon is set to 0.
    const steps: Array<[number[], number, string | undefined]> = [
      [[3, 4], 7, '7'],
      [[0, 0], 0, undefined],
      [[5], 5, '5'],
      [[], 0, undefined],
    ]
    for (const [counts, sum, tab] of steps) {
      store.sessionUserList = counts.map((noread, i) => ({ session_id: `C2C-user-${i}`, noread }))
      // The watcher runs asynchronously after the store changes, so the badges are read one tick
      // later.
      await nextTick()
      expect(backNum.value).toBe(sum)
      expect(tabBarState.badges[1]).toBe(tab)
      expect(iconBadge.at(-1)).toBe(sum)
    }
    scope.stop()
  })

  it('a reloaded session list with the same sum puts the sum back over the contact-book badge', async () => {
    setActivePinia(createPinia())
    const store = useStore()
    const scope = effectScope()
    scope.run(() => useUnreadBadge())
    store.sessionUserList = [{ session_id: 'C2C-user-1', noread: 2 }]
    await nextTick()
    store.SET_BOOK_MESSAGE_NUM({ friend: 4, group: 0 })
    expect(tabBarState.badges[1]).toBe('4')
    // The sum is 2 before and after; only the new array makes the watcher fire and replace the
    // "4".
    store.SET_SESSION_LIST([{ session_id: 'C2C-user-1', noread: 2 }])
    await nextTick()
    expect(tabBarState.badges[1]).toBe('2')
    scope.stop()
  })
})
