/*
 * Runs the badge composable in an effect scope over a fresh Pinia store and checks what reaches
 * the app icon badge and the tab badge. Session lists go in through the store, the watcher queues
 * a write, and the spy sees a number only a frame and a task later. Stopping the scope stands in
 * for the tab going away.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { loadChatActions } from '@/store/chat'
import { tabBarState } from '@/platform/tabBar'
import { MESSAGES_TAB_INDEX } from '@/chat/badges'
import type { ChatSession } from '@/chat/records'
import { useUnreadBadge } from './useUnreadBadge'

const setBadge = vi.fn()
// The arrow reads setBadge only when called, because vi.mock is hoisted above the const.
vi.mock('@/platform/device/push', () => ({ setBadge: (n: number) => setBadge(n) }))

const session = (id: string, noread: number) => ({ session_id: id, noread }) as unknown as ChatSession
/** One frame, then the task after it. */
const afterPaint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))

beforeAll(() => loadChatActions())
beforeEach(() => {
  setActivePinia(createPinia())
  for (const k of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(k)]
  setBadge.mockClear()
})

describe('the messages tab badges', () => {
  it('write the latest sum once after the paint, however many changes came before it', async () => {
    const store = useStore()
    const scope = effectScope()
    scope.run(() => useUnreadBadge())
    store.SET_SESSION_LIST([session('C2C-a', 2)])
    await nextTick()
    store.SET_SESSION_LIST([session('C2C-a', 2), session('C2C-b', 3)])
    await nextTick()
    // Both flushes were microtasks, so no frame has run yet and the second change found a write
    // already queued.
    expect(setBadge).not.toHaveBeenCalled()
    await afterPaint()
    expect(setBadge.mock.calls).toEqual([[5]])
    expect(tabBarState.badges[MESSAGES_TAB_INDEX]).toBe('5')

    store.SET_SESSION_LIST([])
    await nextTick()
    await afterPaint()
    expect(setBadge.mock.calls.at(-1)).toEqual([0])
    expect(tabBarState.badges[MESSAGES_TAB_INDEX]).toBeUndefined()
    scope.stop()
  })

  it('write nothing once the tab is gone', async () => {
    const store = useStore()
    const scope = effectScope()
    scope.run(() => useUnreadBadge())
    store.SET_SESSION_LIST([session('C2C-a', 4)])
    await nextTick()
    // The write is already queued here; the stopped flag holds it back when its timer fires.
    scope.stop()
    await afterPaint()
    expect(setBadge).not.toHaveBeenCalled()
  })
})
