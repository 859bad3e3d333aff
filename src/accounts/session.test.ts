import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// One log of everything the session start does, in order.
const log: string[] = []
const chatReply = vi.fn()

const fakeStore = {
  saveToken: (t: string) => log.push(`saveToken ${t}`),
  updateUserInfo: (r: Record<string, unknown>) => log.push(`updateUserInfo ${Object.keys(r ?? {}).join(',')}`),
  updateWS: (r: { uid: string }) => log.push(`updateWS ${r.uid}`),
  setMyFriendsLsit: async () => { log.push('setMyFriendsLsit') },
  setMySessionLsit: async () => { log.push('setMySessionLsit') },
}
vi.mock('@/store', () => ({ useStore: () => fakeStore }))
vi.mock('@/chat/signIn', async (orig) => ({
  ...(await orig<typeof import('@/chat/signIn')>()),
  chatSignIn: (user: unknown) => {
    log.push('chat sign-in')
    return chatReply(user)
  },
}))
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => log.push(`toast ${t}`) } }))
// the relaunch is done when `relaunchGate` settles
let relaunchGate: Promise<unknown> = Promise.resolve()

import { startSession } from './session'
import { fakeRouter } from '@/testing/fakeRouter'

fakeRouter().reLaunch.mockImplementation(async (p: string) => {
  log.push(`reLaunch ${p}`)
  await relaunchGate
  return { ok: true, errMsg: '' }
})

const userinfo = { user_token: 'tok', id: 5, chat_uid: 'user-5', chat_user_key: 'k' }
const ws = { uid: 'user-5', api_token: 'a', user_info: { nickname: 'n' } }

beforeEach(() => {
  vi.useFakeTimers()
  relaunchGate = Promise.resolve()
  log.length = 0
  chatReply.mockReset()
})
afterEach(() => vi.useRealTimers())

const SIGNED_IN = 'toast 登录成功'
const HOME = 'reLaunch /pages/tabBar/home/home'
const STORE_SIGN_IN = ['saveToken tok', 'updateUserInfo user_token,id,chat_uid,chat_user_key']
const CHAT_COMMITS = ['updateUserInfo nickname', 'setMyFriendsLsit', 'setMySessionLsit', 'updateWS user-5']

describe('startSession', () => {
  it.each([
    ['early, chat ok', 'early', () => Promise.resolve({ code: 1, msg: '', data: ws }),
      [...STORE_SIGN_IN, 'chat sign-in', SIGNED_IN, ...CHAT_COMMITS, HOME]],
    ['late, chat ok', 'late', () => Promise.resolve({ code: '1', msg: '', data: ws }),
      ['chat sign-in', SIGNED_IN, ...CHAT_COMMITS, ...STORE_SIGN_IN, HOME, SIGNED_IN]],
    ['early, chat refused', 'early', () => Promise.resolve({ code: 0, msg: 'refused', data: null }),
      [...STORE_SIGN_IN, 'chat sign-in', HOME, SIGNED_IN]],
    ['late, chat refused', 'late', () => Promise.resolve({ code: '0', msg: 'refused', data: [] }),
      ['chat sign-in', ...STORE_SIGN_IN, HOME, SIGNED_IN]],
    ['late, chat code 1 without a record', 'late', () => Promise.resolve({ code: '1', msg: '', data: {} }),
      ['chat sign-in', ...STORE_SIGN_IN, HOME, SIGNED_IN]],
    ['late, chat server out of reach', 'late', () => Promise.reject(new Error('Network Error')),
      ['chat sign-in', ...STORE_SIGN_IN, HOME, SIGNED_IN]],
  ] as const)('%s', async (_name, variant, reply, expected) => {
    chatReply.mockImplementation(reply)
    await startSession(userinfo, { variant })
    await vi.runAllTimersAsync()
    expect(log).toEqual(expected)
  })

  it('sends the chat identity of the sign-in record', async () => {
    chatReply.mockResolvedValue({ code: 1, data: ws })
    await startSession(userinfo, { variant: 'early' })
    expect(chatReply).toHaveBeenCalledWith(userinfo)
  })

  it.each([
    ['early', 0],
    ['late', 1000],
  ] as const)('%s variant frees the busy flag %s ms after the chat reply, whatever it says', async (variant, delay) => {
    for (const reply of [{ code: 1, data: ws }, { code: 0, data: null }]) {
      chatReply.mockResolvedValue(reply)
      const clearBusy = vi.fn()
      await startSession(userinfo, { variant, clearBusy })
      expect(clearBusy).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(Math.max(delay - 1, 0))
      if (delay > 0) expect(clearBusy).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(clearBusy).toHaveBeenCalledTimes(1)
    }
  })

  it('keeps the busy flag set while the relaunch that closes the form is still under way', async () => {
    chatReply.mockResolvedValue({ code: 1, data: ws })
    let done = () => {}
    relaunchGate = new Promise<void>((r) => { done = r })
    const clearBusy = vi.fn()
    await startSession(userinfo, { variant: 'early', clearBusy })
    await vi.advanceTimersByTimeAsync(5000)
    expect(clearBusy).not.toHaveBeenCalled()
    done()
    await vi.advanceTimersByTimeAsync(0)
    expect(clearBusy).toHaveBeenCalledTimes(1)
  })
})

describe('a success reply without a usable token', () => {
  it.each([
    ['no record', undefined],
    ['null', null],
    ['a text', 'tok'],
    ['a list', [userinfo]],
    ['no token', { id: 5, chat_uid: 'user-5' }],
    ['an empty token', { ...userinfo, user_token: '' }],
    ['a blank token', { ...userinfo, user_token: '   ' }],
    ['a number token', { ...userinfo, user_token: 12345 }],
    ['a null token', { ...userinfo, user_token: null }],
  ])('%s: a failure, nothing stored, no chat sign-in, the form free again', async (_n, record) => {
    for (const variant of ['early', 'late'] as const) {
      log.length = 0
      const clearBusy = vi.fn()
      await startSession(record, { variant, clearBusy })
      await vi.runAllTimersAsync()
      expect(log).toEqual(['toast 登录失败，请稍后重试'])
      expect(clearBusy).toHaveBeenCalledTimes(1)
    }
  })
})
