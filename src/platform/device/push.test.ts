/*
 * Exercises push.ts along its browser branches: the client id kept in storage, and the tap
 * handlers that share one plugin listener. The id tests use the statically imported module, while
 * the tap test loads a fresh copy against a mocked plugin, because the handler set and the
 * attached flag live at module level.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getPushClientId } from './push'

describe('push client id in a browser', () => {
  it('is one random id, kept across launches', async () => {
    const { clientid } = await getPushClientId()
    expect(clientid).toMatch(/^[0-9a-f]{32}$/)
    expect(getStorageSync('pushClientId')).toBe(clientid)
    expect((await getPushClientId()).clientid).toBe(clientid)
  })

  it('replaces a kept value that is not an id of ours', async () => {
    // An object fails the typeof check in browserClientId, so a new id is made and stored over it.
    setStorageSync('pushClientId', { broken: true })
    const { clientid } = await getPushClientId()
    expect(clientid).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('local notification taps in a browser', () => {
  it('listen from the first notification the page makes, and reach every handler still listening', async () => {
    // Drops cached modules so that the import below evaluates push.ts again, with the mock in
    // place and nothing attached yet.
    vi.resetModules()
    const plugin = { tap: null as null | ((a: unknown) => void), listeners: 0 }
    vi.doMock('@capacitor/local-notifications', () => ({
      LocalNotifications: {
        addListener: (_e: string, fn: (a: unknown) => void) => ((plugin.tap = fn), plugin.listeners++, Promise.resolve({ remove: () => undefined })),
        requestPermissions: async () => ({ display: 'granted' }),
        schedule: async () => undefined,
      },
    }))
    const push = await import('./push')
    const seen: string[] = []
    push.onLocalNotificationTap((n) => seen.push('a:' + n.title))
    const stop = push.onLocalNotificationTap((n) => seen.push('b:' + n.title))
    // Registering handlers only fills the set; the plugin is first touched when a notification is
    // created.
    expect(plugin.listeners).toBe(0)
    await push.createLocalNotification({ title: '新消息', content: '在吗' })
    await push.createLocalNotification({ title: '新消息', content: '在吗' })
    expect(plugin.listeners).toBe(1)
    stop()
    // The one plugin listener walks the set, from which stop() has already taken the second
    // handler.
    plugin.tap?.({ notification: { title: '新消息', body: '在吗', extra: null } })
    expect(seen).toEqual(['a:新消息'])
    vi.doUnmock('@capacitor/local-notifications')
  })
})
