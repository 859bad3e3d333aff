/*
 * Installs the globals on small apps and checks them from the outside: the identity values through
 * a template that must redraw, and `changeChat` through the mixin's member table.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { installGlobals } from './globals'
import { mixinMembers } from '@/common/mixin'
import { changeChat } from '@/messages/openChat'

// The member imports this module on its first call, and the mock covers that dynamic import too.
vi.mock('@/messages/openChat', () => ({ changeChat: vi.fn(async () => undefined) }))
import { fakeIdentity } from '@/testing/fakeIdentity'

const mirrors = fakeIdentity()

describe('the mixin values in templates', () => {
  it('token, userInfo and appTabBarType redraw what reads them after a sign-in and a profile save', async () => {
    const el = document.createElement('div')
    const app = createApp({ template: '<p>{{ token }}|{{ userInfo.nickname }}|{{ appTabBarType }}</p>' })
    installGlobals(app, 'zh-Hans')
    app.mount(el)
    expect(el.textContent).toBe('||0')
    mirrors.token = 't1'
    mirrors.userInfo = { nickname: '小王' }
    await nextTick()
    expect(el.textContent).toBe('t1|小王|0')
    // Assigns a whole new object, as a profile save would, instead of changing the nickname inside
    // the old one.
    mirrors.userInfo = { ...mirrors.userInfo, nickname: '老王' }
    mirrors.appTabBarType = 1
    await nextTick()
    expect(el.textContent).toBe('t1|老王|1')
    app.unmount()
    // The identity is shared by the cases here, so it goes back to its starting values.
    Object.assign(mirrors, { token: '', userInfo: {}, appTabBarType: 0 })
  })

  it('changeChat is a member of the global mixin once the app root installs it, and opens the chat it names', async () => {
    installGlobals(createApp({}), 'zh-Hans')
    await (mixinMembers.changeChat as typeof changeChat)(691, true)
    expect(changeChat).toHaveBeenCalledWith(691, true)
  })
})
