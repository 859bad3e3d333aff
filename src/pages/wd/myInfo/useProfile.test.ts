/*
 * Checks the profile page: the record shown after load, the gender label, the reaction to the
 * `chengeName` event, and the save with its lock and delays. Data comes from the faked account
 * record, is changed in `dataDetails`, and goes back through the save request; the user in the
 * reply is then handed to the store. Hooks, event listeners, requests, moves and toasts are shared
 * by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
/**
 * The spy records what it is given and changes nothing, so these tests cover the argument of
 * `updateUserInfo`, not how the store applies it.
 */
const store = reactive({ userInfo: { nickname: '张先生', user_token: 'T', chat_uid: 'user-5' } as Record<string, unknown>, updateUserInfo: vi.fn() })
vi.mock('@/store', () => ({ useStore: () => store }))

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { $emit, $off } from '@/platform/eventBus'
import { MEMBER_API } from '@/member/endpoints'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { BACK_MS, UNLOCK_MS, useProfile } from './useProfile'

const api = fakeApi()
const router = fakeRouter()
const settle = () => new Promise((r) => setTimeout(r, 0))
const RECORD = { nickname: '张先生', avatar: 'https://x/a.png', gender: '1', birthday: '1990-05-18' }
const saves = () => api.calls.filter((c) => c.url === resolveApiUrl(MEMBER_API.saveProfile))
const USERINFO = { id: 5, nickname: '张先生', avatar: 'https://x/a.png' }

/**
 * The page must exist before `load` is fired, as it registers its hooks when created; the wait
 * lets the record arrive.
 */
async function open() {
  const p = useProfile()
  fire('load')
  await settle()
  return p
}

beforeEach(() => {
  resetHooks()
  // Profiles opened by earlier tests may still be listening; without this they would answer an
  // emit too and add requests of their own.
  $off('chengeName')
  api.reset()
  api.on(MEMBER_API.userRecord, ok(RECORD))
  api.on(MEMBER_API.saveProfile, ok({ userinfo: USERINFO }))
  router.moves.length = 0
  toasts.length = 0
  store.updateUserInfo.mockClear()
})

describe('profile', () => {
  // Codes other than 1 and 2 share the label 保密, but the code itself must survive: '7' is shown as
  // 保密 and posted as '7', not as '0'.
  it.each([['1', '男'], ['2', '女'], ['0', '保密'], ['7', '保密'], ['', '保密']])('gender %j shows %s and is sent back unchanged', async (gender, label) => {
    api.on(MEMBER_API.userRecord, ok({ ...RECORD, gender }))
    const p = await open()
    expect(p.sex.value).toBe(label)
    await p.editUserFunc()
    expect(saves()[0].fields).toEqual({ ...RECORD, gender })
  })

  it('`chengeName` with a truthy argument takes only the nickname; unsaved choices stay; without one the whole record; none after unload', async () => {
    const p = await open()
    // Two unsaved choices that differ from the server's record, so an overwrite by the reload
    // would be visible.
    p.dataDetails.value.avatar = 'https://x/new.png'
    p.pickGender('2')
    api.on(MEMBER_API.userRecord, ok({ ...RECORD, nickname: '小明' }))
    $emit('chengeName', true)
    await settle()
    // The new nickname comes from the record, while the avatar and gender picked above stay.
    expect(p.dataDetails.value).toMatchObject({ nickname: '小明', avatar: 'https://x/new.png', gender: '2' })
    expect(p.sex.value).toBe('女')
    $emit('chengeName')
    await settle()
    // Without an argument the record replaces the unsaved choices too: the old avatar and gender
    // '1' return.
    expect(p.dataDetails.value).toMatchObject({ nickname: '小明', avatar: RECORD.avatar, gender: '1' })
    fire('unload')
    // Emptied after the unload, so a request found below could come only from the emit.
    api.calls.length = 0
    $emit('chengeName', true)
    await settle()
    expect(api.calls).toEqual([])
  })

  // The bad nickname arrives with the record, not by typing. The empty one gets the general hint;
  // the second has eight characters, one over the limit, and gets its own message.
  it.each([['', '请设置2-7个字符，不包含@《/等无效字符哦'], ['八个字的昵称呀呀', '昵称最多7个字符']])('nickname %j cannot be saved: %s, nothing sent', async (nickname, text) => {
    api.on(MEMBER_API.userRecord, ok({ ...RECORD, nickname }))
    const p = await open()
    await p.editUserFunc()
    expect(toasts).toEqual([text])
    expect(saves()).toEqual([])
  })

  it('one request for two taps; the session user merged, "保存成功", lock released after 500 ms, back after 800 ms', async () => {
    vi.useFakeTimers()
    try {
      const p = useProfile()
      // Loaded by hand because the wait in `open` would hang on a faked timeout.
      fire('load')
      await vi.advanceTimersByTimeAsync(0)
      const first = p.editUserFunc()
      // Sent while the first save is still waiting, so the lock has to be set before that wait.
      void p.editUserFunc()
      await first
      expect(saves()).toHaveLength(1)
      expect(store.updateUserInfo).toHaveBeenCalledWith(USERINFO)
      expect(toasts).toEqual(['保存成功'])
      // The two delays run from the same success: still locked at 499 ms, unlocked at 500 ms with
      // the page in place, and back after another 300 ms, at 800 ms.
      await vi.advanceTimersByTimeAsync(UNLOCK_MS - 1)
      expect(p.isCheck.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(p.isCheck.value).toBe(false)
      expect(router.moves).toEqual([])
      await vi.advanceTimersByTimeAsync(BACK_MS - UNLOCK_MS)
      expect(router.moves).toEqual(['navigateBack 1'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused save shows its msg and frees the lock at once; a lost one frees it silently', async () => {
    api.on(MEMBER_API.saveProfile, refused('头像地址无效'))
    const p = await open()
    await p.editUserFunc()
    // No timer is advanced here, so the lock must be free as soon as the refused save ends.
    expect([toasts, p.isCheck.value]).toEqual([['头像地址无效'], false])
    api.on(MEMBER_API.saveProfile, new Error('net'))
    await p.editUserFunc()
    // The second request shows that the refusal really freed the lock. After both failures the
    // session user is untouched and the page has not moved.
    expect(saves()).toHaveLength(2)
    expect(p.isCheck.value).toBe(false)
    expect(store.updateUserInfo).not.toHaveBeenCalled()
    expect(router.moves).toEqual([])
  })
})
