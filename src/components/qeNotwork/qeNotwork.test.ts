/*
 * Mounts the network notice over a mocked Capacitor plugin and records the toasts, dialogs and
 * retry events it causes. The state at creation comes from status, and later changes are sent
 * through the captured listener. The iOS restart is tested directly, with the platform check
 * passed in as a function.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { i18n } from '@/locale'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * getStatus reads this variable at call time, so a test must set it before mounting the notice.
 */
let status = { connected: true, connectionType: 'wifi' }
let listener: ((s: typeof status) => void) | null = null
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => status,
    addListener: async (_: string, fn: (s: typeof status) => void) => { listener = fn; return { remove: async () => { listener = null } } },
  },
}))
const toasts: unknown[] = []
const modals: unknown[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))
vi.mock('@/common/util', () => ({ $util: { showModal: (o: unknown) => modals.push(o) } }))

import qeNotwork from './qeNotwork.vue'
import { CONNECTED_ONCE_KEY, iosRestartOnce } from './networkWatch'

/**
 * The flush lets the asynchronous status query and listener registration finish; without it,
 * listener could still be null when a test calls it.
 */
async function notice(mode?: 'full' | 'toast' | 'modal') {
  const w = mount(qeNotwork, { props: mode ? { mode } : {}, global: { plugins: [i18n] } })
  await flushPromises()
  return w
}

beforeEach(() => {
  status = { connected: true, connectionType: 'wifi' }
  toasts.length = 0
  modals.length = 0
})
// One test below switches to fake timers; left on, they would freeze timeouts in the tests that
// follow.
afterEach(() => vi.useRealTimers())

describe('qeNotwork', () => {
  it('reports retry at creation when the network is up, and tells nothing', async () => {
    const w = await notice()
    expect(w.emitted('retry')).toEqual([[{ msg: '网络链接成功', networkType: 'wifi' }]])
    expect(toasts).toEqual([])
  })

  // No mode means full. In that mode a loss found at creation raises a toast, unlike a later loss,
  // which the next test covers.
  it.each([
    { mode: undefined, toasts: [{ content: '无网络链接', position: 'top' }], modals: 0 },
    { mode: 'toast' as const, toasts: ['哎呀，网络信号丢失'], modals: 0 },
    { mode: 'modal' as const, toasts: [], modals: 1 },
  ])('no network at creation in mode $mode', async ({ mode, toasts: told, modals: dialogs }) => {
    status = { connected: false, connectionType: 'none' }
    const w = await notice(mode)
    expect(toasts).toEqual(told)
    expect(modals).toHaveLength(dialogs)
    expect(w.emitted('retry')).toBeUndefined()
    expect(w.find('.qe-notwork').exists()).toBe(true)
  })

  it('in full mode a later loss shows no toast; the return of the network raises retry and clears the notice', async () => {
    const w = await notice()
    listener!({ connected: false, connectionType: 'none' })
    await flushPromises()
    expect(toasts).toEqual([])
    expect(w.find('.qe-notwork--full').exists()).toBe(true)
    listener!({ connected: true, connectionType: 'cellular' })
    await flushPromises()
    // The last event is taken because creation, with the network up, has already emitted a retry
    // for wifi.
    expect(w.emitted('retry')!.at(-1)).toEqual([{ msg: '网络链接成功', networkType: 'cellular' }])
    expect(w.find('.qe-notwork').exists()).toBe(false)
  })

  it('never writes the once-only key off iOS', async () => {
    await notice()
    expect(getStorageSync(CONNECTED_ONCE_KEY)).toBe('')
  })
})

describe('iOS once-only restart', () => {
  it('restarts once, one second after the first connected report', () => {
    vi.useFakeTimers()
    const restart = vi.fn()
    expect(iosRestartOnce(restart, () => true)).toBe(true)
    // The second call is refused although the restart has not run yet: the key is written at once,
    // before the timer starts, so two quick reports cannot schedule two restarts.
    expect(iosRestartOnce(restart, () => true)).toBe(false)
    // 999 ms stops just short of the 1000 ms delay, and the one further millisecond reaches it.
    vi.advanceTimersByTime(999)
    expect(restart).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(restart).toHaveBeenCalledTimes(1)
    expect(getStorageSync(CONNECTED_ONCE_KEY)).toBe(true)
  })

  it('does nothing on iOS once the key is set, nor elsewhere', () => {
    const restart = vi.fn()
    setStorageSync(CONNECTED_ONCE_KEY, true)
    expect(iosRestartOnce(restart, () => true)).toBe(false)
    expect(iosRestartOnce(restart, () => false)).toBe(false)
  })
})
