/*
 * Checks the nickname editor from the typed text to the saved session user, with a fake store,
 * fake requests and a real listener on the event bus. Typing changes a local copy; a save reads
 * the account record, posts it, updates the store, emits the event and goes back after a delay.
 * The tests compare the recorded requests, toasts, event arguments and router moves, which are all
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
/**
 * `updateUserInfo` is a spy that leaves `userInfo` alone, so the session nickname is still 张先生 in
 * every test.
 */
const store = reactive({ userInfo: { nickname: '张先生' } as Record<string, unknown>, updateUserInfo: vi.fn() })
vi.mock('@/store', () => ({ useStore: () => store }))

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { $off, $on } from '@/platform/eventBus'
import { MEMBER_API } from '@/member/endpoints'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { NICKNAME_HINT } from '@/member/nickname'
import { BACK_MS, useNicknameEditor } from './useNicknameEditor'

const api = fakeApi()
const router = fakeRouter()
const RECORD = { nickname: '张先生', avatar: 'https://x/a.png', gender: '1', birthday: '1990-05-18', mobile: '138****0000' }
const saves = () => api.calls.filter((c) => c.url === resolveApiUrl(MEMBER_API.saveProfile))
const told: unknown[] = []
const listen = (arg: unknown) => told.push(arg)

beforeEach(() => {
  api.reset()
  // Default replies for a save that succeeds; a test that needs another outcome replaces one of
  // them later.
  api.on(MEMBER_API.userRecord, ok(RECORD))
  api.on(MEMBER_API.saveProfile, ok({ userinfo: { id: 5, nickname: '小明' } }))
  router.moves.length = 0
  toasts.length = 0
  told.length = 0
  store.updateUserInfo.mockClear()
  // Removes the listener of the previous test first; otherwise one emit could be recorded several
  // times in `told`.
  $off('chengeName')
  $on('chengeName', listen)
})

describe('nickname editor', () => {
  it('starts from the session nickname; "取消" goes back and changes nothing', () => {
    const e = useNicknameEditor()
    expect(e.nickname.value).toBe('张先生')
    e.valueInspectFunc('李四')
    e.cancel()
    expect(router.moves).toEqual(['navigateBack 1'])
    expect(store.updateUserInfo).not.toHaveBeenCalled()
    expect(api.calls).toEqual([])
  })

  it('"保存" reads the record afresh, posts its four fields with the new nickname, then tells the profile and goes back', async () => {
    vi.useFakeTimers()
    try {
      const e = useNicknameEditor()
      // The spaces stay in the field but are trimmed before the check and the request, so 小明 is
      // posted.
      e.valueInspectFunc(' 小明 ')
      const run = e.editUserNiknameFunc()
      // Called while the first save still waits for the record; the busy flag makes it return at
      // once.
      void e.editUserNiknameFunc()
      await run
      // `RECORD` also holds `mobile`, and the exact match proves that it is not sent back.
      expect(saves().map((c) => c.fields)).toEqual([{ avatar: RECORD.avatar, gender: '1', birthday: '1990-05-18', nickname: '小明' }])
      expect(store.updateUserInfo).toHaveBeenCalledWith({ id: 5, nickname: '小明' })
      expect(told).toEqual([true])
      expect(toasts).toEqual(['保存成功'])
      // With a delay of 800 ms, nothing may move at 799 ms and the page goes back at 800 ms.
      await vi.advanceTimersByTimeAsync(BACK_MS - 1)
      expect(router.moves).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(router.moves).toEqual(['navigateBack 1'])
    } finally {
      vi.useRealTimers()
    }
  })

  // One character is too short, `@` is not allowed, and an empty name fails too. The check comes
  // before the record is read, so not even that request is made.
  it.each([['明'], ['小@明'], ['']])('%j is refused with the hint and nothing is sent', async (name) => {
    const e = useNicknameEditor()
    e.valueInspectFunc(name)
    await e.editUserNiknameFunc()
    expect(toasts).toEqual([NICKNAME_HINT])
    expect(api.calls).toEqual([])
  })

  it('a refusal shows its msg, keeps the session user and frees the button', async () => {
    api.on(MEMBER_API.saveProfile, refused('请设置2-7个字符，不包含@《/等无效字符哦'))
    const e = useNicknameEditor()
    e.valueInspectFunc('小明')
    await e.editUserNiknameFunc()
    expect(toasts).toEqual(['请设置2-7个字符，不包含@《/等无效字符哦'])
    // A refusal must reach neither the event nor the store, and the busy flag must be cleared for
    // another try.
    expect([e.busy.value, told, store.updateUserInfo.mock.calls]).toEqual([false, [], []])
  })

  it('keeps the field within seven characters, an emoji counting once', () => {
    const e = useNicknameEditor()
    // Eight emoji have a string `length` of 16, but spreading the string gives eight characters,
    // of which seven are kept.
    e.valueInspectFunc('😀😀😀😀😀😀😀😀')
    expect(e.nickname.value).toBe('😀😀😀😀😀😀😀')
  })
})
