/*
 * Runs the session secrets through a slow in-memory driver and checks reads, the move out of plain
 * storage, the write order and a store that cannot be read. Each test awaits `useSecureStore`,
 * which swaps the module-wide backend behind `secrets`. The assertions then compare the
 * synchronous copy seen through `secrets`, the driver's `held` map and plain storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { secrets, setSecretBackend } from './session'
import { useSecureStore, type SecureStoreDriver } from './secureStore'

/**
 * Stands in for the backend of session.ts, which that module does not export. Removal goes
 * straight to `localStorage`, so the 'app:' prefix has to be spelled out here.
 */
const browserBackend = { get: getStorageSync, set: setStorageSync, remove: (k: string) => localStorage.removeItem('app:' + k) }

// The backend is module state in session.ts: without this reset a later test would still read the
// previous test's copy.
afterEach(() => {
  setSecretBackend(browserBackend)
  localStorage.clear()
})

/** An in-memory secure store whose writes settle one tick late, logging every call. */
function fakeStore(initial: Record<string, unknown> = {}, { unreadable = false } = {}) {
  const held = new Map(Object.entries(initial))
  const calls: string[] = []
  const tick = () => new Promise((r) => setTimeout(r, 1))
  const driver: SecureStoreDriver = {
    async get(key) {
      if (unreadable) throw new Error('locked')
      // A missing key must give null, since that is what makes `useSecureStore` look in plain
      // storage.
      return held.has(key) ? held.get(key) : null
    },
    async set(key, value) {
      await tick()
      // Logged after the wait, so `calls` shows the order in which writes finish, not the order in
      // which they were asked for.
      calls.push(`set ${key}`)
      held.set(key, value)
    },
    async remove(key) {
      await tick()
      calls.push(`remove ${key}`)
      held.delete(key)
    },
  }
  return { driver, held, calls }
}

describe('secure store for the session secrets', () => {
  it('reads what it holds and keeps every change out of plain storage', async () => {
    const { driver, held } = fakeStore({ USER_TOKEN: 'held-token' })
    await useSecureStore(driver)
    expect(secrets.get('USER_TOKEN')).toBe('held-token')
    secrets.set('USER_INFO', { chat_uid: 'user-5', chat_user_key: 'k' })
    secrets.set('wsInfo', { uid: 'user-5', api_token: 't' })
    // reads answer at once, before the write has settled
    expect(secrets.get('USER_INFO')).toEqual({ chat_uid: 'user-5', chat_user_key: 'k' })
    // `secrets.set` returns nothing to await, so the driver's side has to be polled.
    await expect.poll(() => held.get('USER_INFO')).toEqual({ chat_uid: 'user-5', chat_user_key: 'k' })
    expect(Object.keys(localStorage).filter((k) => /USER_TOKEN|USER_INFO|wsInfo/.test(k))).toEqual([])
  })

  it('moves secrets left in plain storage into the secure store', async () => {
    setStorageSync('USER_TOKEN', 'old-token')
    setStorageSync('wsInfo', { uid: 'user-5', api_token: 't' })
    const { driver, held } = fakeStore()
    await useSecureStore(driver)
    expect(secrets.get('USER_TOKEN')).toBe('old-token')
    // No polling here: the move awaits `driver.set` before `useSecureStore` resolves.
    expect(held.get('USER_TOKEN')).toBe('old-token')
    expect(held.get('wsInfo')).toEqual({ uid: 'user-5', api_token: 't' })
    expect(getStorageSync('USER_TOKEN')).toBe('')
    expect(getStorageSync('wsInfo')).toBe('')
  })

  it('writes a sign-in followed by a sign-out in that order, so the token ends removed', async () => {
    const { driver, held, calls } = fakeStore()
    await useSecureStore(driver)
    secrets.set('USER_TOKEN', 'fresh')
    secrets.remove('USER_TOKEN')
    expect(secrets.get('USER_TOKEN')).toBe('')
    // the writes settle one after another: wait for both, however slow the timers run
    await expect.poll(() => calls).toEqual(['set USER_TOKEN', 'remove USER_TOKEN'])
    expect(held.has('USER_TOKEN')).toBe(false)
  })

  it('a store that cannot be read leaves the user signed out, and nothing falls back to plain storage', async () => {
    setStorageSync('USER_TOKEN', 'old-token')
    const { driver } = fakeStore({}, { unreadable: true })
    await useSecureStore(driver)
    expect(secrets.get('USER_TOKEN')).toBe('')
    secrets.set('USER_TOKEN', 'new-token')
    // The failed read also skips the removal, so 'old-token' is still in plain storage; the check
    // is only that the new value did not land there.
    expect(getStorageSync('USER_TOKEN')).not.toBe('new-token')
  })
})
