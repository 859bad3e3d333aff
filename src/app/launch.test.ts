/*
 * Runs `onAppLaunch` with different stored users and counts the early loads of the socket client,
 * with the foreground hooks and push registration stubbed out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { loadSocketClient } from '@/chat/socketClient'
import { onAppLaunch } from './launch'

vi.mock('@/chat/socketClient', () => ({ loadSocketClient: vi.fn(async () => undefined), socketClientNow: () => null }))
vi.mock('./foreground', () => ({ installForegroundHooks: vi.fn() }))
vi.mock('./push', () => ({ registerPush: vi.fn(async () => undefined), pushArrived: vi.fn() }))

beforeEach(() => {
  // Removes the user stored by the row before, which would otherwise make the later rows load the
  // client.
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(loadSocketClient).mockClear()
})

describe('the launch and the socket client', () => {
  it.each([
    ['a stored chat user', { id: 5, chat_uid: 'user-5', chat_user_key: 'k5' }, 1],
    ['a stored user without a chat identity', { id: 5 }, 0],
    ['no stored user', null, 0],
  ])('%s: the client is loaded %i times', (_name, user, loads) => {
    if (user) setStorageSync('USER_INFO', user)
    onAppLaunch()
    // No wait is needed: the launch checks the stored user and starts this load synchronously.
    expect(loadSocketClient).toHaveBeenCalledTimes(loads)
  })
})
