// The settings menu's cache and update rows, the cache itself and the two stored switches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts vi.mock calls above the imports, so the array that the message mock's factory
 * closes over comes from vi.hoisted, which is lifted as well.
 */
const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
vi.mock('@/common/message', () => ({ $message: { info: (x: unknown) => toasts.push(x) } }))

import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { appInfo } from '@/store/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSettingsMenu } from '@/pages/xtsz/system/useSettingsMenu'
import { useStoredSwitch } from './useStoredSwitch'
import { cachedBytes, clearAppCache, formatBytes } from '@/platform/appCache'
import { fakeRouter } from '@/testing/fakeRouter'

fakeRouter()

beforeEach(() => {
  setActivePinia(createPinia())
  resetHooks()
  // Emptied in place, because the mocked $message keeps pushing into this same array.
  toasts.length = 0
})
// Runs after a failing test too, so a spy, a stubbed global or a fake clock can't leak into the
// next one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('cache clearing from the menu', () => {
  it('says "清除成功" only once the clearing is done, then reads the size again', async () => {
    let done: () => void = () => {}
    // The promise stays pending until the test calls done(), which holds the clearing open long
    // enough to look at the state in between.
    vi.spyOn(appInfo, 'clearCache').mockImplementation(() => new Promise<void>((r) => (done = r)))
    // Two queued answers: the first for the reading on show, the second for the one after the
    // clearing.
    const size = vi.spyOn(appInfo, 'cacheSize').mockResolvedValueOnce('2.5MB').mockResolvedValueOnce('0B')
    const menu = useSettingsMenu()
    fire('show')
    await vi.waitFor(() => expect(menu.appRubbishCacheSize.value).toBe('2.5MB'))
    menu.popupShow1679541357000.value = true
    const clearing = menu.cleanUpFunc()
    // One microtask turn lets a toast that did not wait for the clearing show up before the checks
    // below.
    await Promise.resolve()
    expect(toasts).toEqual([])
    expect(menu.popupShow1679541357000.value).toBe(true)
    done()
    await clearing
    expect(toasts).toEqual(['清除成功'])
    expect(menu.popupShow1679541357000.value).toBe(false)
    expect(size).toHaveBeenCalledTimes(2)
    expect(menu.appRubbishCacheSize.value).toBe('0B')
  })

  it('a clearing that fails says so', async () => {
    vi.spyOn(appInfo, 'clearCache').mockRejectedValue(new Error('quota'))
    vi.spyOn(appInfo, 'cacheSize').mockResolvedValue('1KB')
    const menu = useSettingsMenu()
    await menu.cleanUpFunc()
    expect(toasts).toEqual(['清除失败'])
  })
})

describe('update check from the menu', () => {
  it('taps within a second of the last one start no second check', () => {
    vi.useFakeTimers()
    const menu = useSettingsMenu()
    const checkAppUpdate = vi.fn(async () => {})
    menu.update.value = { checkAppUpdate }
    menu.updataFunc()
    vi.advanceTimersByTime(500)
    menu.updataFunc()
    expect(checkAppUpdate).toHaveBeenCalledTimes(1)
    // Now 2000 ms after the first tap and 1500 ms after the ignored one, so the pause of a second
    // is over whichever tap it is counted from.
    vi.advanceTimersByTime(1500)
    menu.updataFunc()
    expect(checkAppUpdate).toHaveBeenCalledTimes(2)
  })
})

describe('the cache', () => {
  function fakeCaches(names: string[]) {
    const deleted: string[] = []
    vi.stubGlobal('caches', {
      keys: async () => names.filter((n) => !deleted.includes(n)),
      // The comma expression notes the name and resolves to true, as CacheStorage.delete does for
      // a cache it removed; keys() then stops listing that name.
      delete: async (n: string) => (deleted.push(n), true),
    })
    return deleted
  }
  // usageDetails is a Chromium addition that the standard StorageEstimate type lacks, hence the
  // widened parameter.
  const estimate = (value: Partial<StorageEstimate> & { usageDetails?: { caches?: number } }) =>
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { storage: { estimate: async () => value } }))

  it.each([
    [0, '0B'], [512, '512B'], [1536, '1.5KB'], [2.25 * 1024 * 1024, '2.25MB'], [1024 ** 3 * 3, '3GB'], [-1, '0B'], [NaN, '0B'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text)
  })

  it.each([
    ['the browser breakdown of caches', { usage: 900_000, usageDetails: { caches: 4096 } }, ['pictures'], 4096],
    ['the whole usage without a breakdown', { usage: 2048 }, ['pictures'], 2048],
    ['nothing when no cache is left', { usage: 900_000, usageDetails: { caches: 4096 } }, [], 0],
  ])('measures %s', async (_name, value, names, bytes) => {
    fakeCaches(names)
    estimate(value)
    // In the last row the estimate still reports 4096, yet the empty list of cache names alone
    // must bring the result to 0.
    expect(await cachedBytes()).toBe(bytes)
  })

  it('clearing deletes every cache and keeps the session and the switches', async () => {
    const deleted = fakeCaches(['pictures', 'responses'])
    setStorageSync('USER_TOKEN', 'abc')
    setStorageSync('notificationSet', true)
    await clearAppCache()
    // Sorted, so the order in which the caches are deleted does not matter.
    expect(deleted.sort()).toEqual(['pictures', 'responses'])
    expect(getStorageSync('USER_TOKEN')).toBe('abc')
    expect(getStorageSync('notificationSet')).toBe(true)
  })
})

describe('stored switches', () => {
  it.each([
    ['never set', undefined, false],
    ['stored on', true, true],
    ['stored off', false, false],
    ['a text "true"', 'true', false],
  ])('%s reads %s', (_name, stored, on) => {
    // The undefined row skips the write and so covers a missing key; the text "true" must read as
    // off, since only the boolean counts.
    if (stored !== undefined) setStorageSync('notificationSet', stored)
    const { kaiguan } = useStoredSwitch('notificationSet')
    fire('load', {})
    expect(kaiguan.value).toBe(on)
  })

  it('writes nothing until a tap, then real booleans', () => {
    const { kaiguan } = useStoredSwitch('personalizedSettings')
    fire('load', {})
    expect(localStorage.length).toBe(0)
    kaiguan.value = true
    // Read straight after the assignment with no tick awaited, so the switch has to store its
    // value synchronously.
    expect(getStorageSync('personalizedSettings')).toBe(true)
    kaiguan.value = false
    expect(getStorageSync('personalizedSettings')).toBe(false)
  })
})
