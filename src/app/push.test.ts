/*
 * Runs registerPush against a fake device layer that stores the handlers it is given, then fires
 * those handlers by hand as the platform would. Registration has to come first, because both
 * handler slots are null until then.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Built with vi.hoisted because vi.mock calls move above the imports, and their factories need
 * this object to exist already.
 */
const device = vi.hoisted(() => ({
  push: null as null | ((m: { kind: 'tap' | 'receive'; title: string; content: string; payload: unknown }) => void),
  localTap: null as null | ((n: { title: string; content: string; payload?: unknown }) => void),
  notices: [] as unknown[],
}))
vi.mock('@/platform/device/push', () => ({
  getPushClientId: async () => ({ errMsg: 'getPushClientId:ok', clientid: 'cid-1' }),
  onPushMessage: (fn: typeof device.push) => ((device.push = fn), () => {}),
  onLocalNotificationTap: (fn: typeof device.localTap) => ((device.localTap = fn), () => {}),
  createLocalNotification: async (n: unknown) => (device.notices.push(n), { errMsg: 'ok' }),
}))
const switchTab = vi.hoisted(() => vi.fn(async () => ({ ok: true })))
vi.mock('@/common/router', () => ({ $urouter: { switchTab } }))

import { registerPush } from './push'

describe('pushes and their notifications', () => {
  it('a received push becomes a local notification; tapping the push or that notification opens the messages tab', async () => {
    const ids: string[] = []
    await registerPush((id) => ids.push(id))
    expect(ids).toEqual(['cid-1'])
    device.push!({ kind: 'receive', title: '新消息', content: '在吗', payload: null })
    // No await is needed after the push: pushArrived calls createLocalNotification synchronously.
    // The payload repeats the title, not the push's own null payload.
    expect(device.notices).toEqual([{ title: '新消息', content: '在吗', payload: '新消息' }])
    expect(switchTab).not.toHaveBeenCalled()
    device.localTap!({ title: '新消息', content: '在吗', payload: '新消息' })
    device.push!({ kind: 'tap', title: '新消息', content: '在吗', payload: null })
    expect(switchTab.mock.calls).toEqual([['/pages/tabBar/myNews/myNews'], ['/pages/tabBar/myNews/myNews']])
  })
})
