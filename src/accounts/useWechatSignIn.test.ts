import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const { log, device, startSession } = vi.hoisted(() => ({
  log: [] as string[],
  device: { isWechatInstalled: vi.fn(), getProvider: vi.fn(), login: vi.fn(), getUserInfo: vi.fn() },
  startSession: vi.fn(),
}))

vi.mock('@/platform/device/wechat', () => device)
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => log.push(`toast ${t}`) } }))
vi.mock('@/platform/ui', () => ({ showLoading: (o: { title: string; mask: boolean }) => log.push(`loading ${o.title} mask:${o.mask}`), hideLoading: () => log.push('hide loading') }))
vi.mock('./session', async (orig) => ({ ...(await orig<typeof import('./session')>()), startSession }))

import { useWechatSignIn, AGREEMENT_FIRST, INSTALL_WECHAT, PHONE_BINDING_URL } from './useWechatSignIn'
import { fakeApi } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'

fakeRouter().navigateTo.mockImplementation(async (u) => { log.push(`navigateTo ${u}`); return { ok: true, errMsg: '' } })

const { post } = fakeApi()
import { getStorageSync, setStorageSync } from '@/platform/storage'

const PROFILE = { openId: 'o-1', unionId: 'u-1', nickName: '测试', avatarUrl: 'https://img.example/a.png' }
const PARKED = '{"unionid":"u-1","openid":"o-1","gender":0,"nickname":"测试","avatar":"https://img.example/a.png","code":""}'
const USERINFO = { user_token: 't', id: 5, chat_uid: 'user-5', chat_user_key: 'k' }
const reply = (code: number | string, data: unknown = null, msg = '') => Promise.resolve({ data: { code, msg, data } })

interface Case {
  ticked?: boolean
  installed?: boolean
  providers?: string[] | 'fail'
  login?: 'fail'
  profile?: typeof PROFILE | 'fail'
  answer?: () => Promise<unknown>
  /** what happened, in order */
  log: string[]
  /** the busy flag right after the tap, and 1000 ms later */
  busy: [boolean, boolean]
  parked?: string
  session?: boolean
}

const LOADING = ['loading 加载中... mask:false', 'hide loading']

beforeEach(() => {
  vi.useFakeTimers()
  log.length = 0
  localStorage.clear()
  vi.clearAllMocks()
})

async function tap(c: Case, busy = ref(false)) {
  device.isWechatInstalled.mockResolvedValue(c.installed ?? true)
  device.getProvider.mockImplementation(async () => {
    if (c.providers === 'fail') throw new Error('getProvider:fail')
    return { provider: c.providers ?? ['weixin'] }
  })
  device.login.mockImplementation(async () => {
    if (c.login === 'fail') throw new Error('login:fail cancel')
    return { errMsg: 'login:ok' }
  })
  device.getUserInfo.mockImplementation(async () => {
    if (c.profile === 'fail') throw new Error('getUserInfo:fail')
    return { userInfo: c.profile ?? PROFILE }
  })
  post.mockImplementation(() => (c.answer ?? (() => reply(1, { result: true })))())
  const { wxLogin } = useWechatSignIn({ ticked: () => c.ticked ?? true, busy })
  await wxLogin()
  return busy
}

describe('WeChat quick sign-in', () => {
  it.each<[string, Case]>([
    ['unticked agreement, even without WeChat', { ticked: false, installed: false, log: [`toast ${AGREEMENT_FIRST}`], busy: [false, false] }],
    ['WeChat not installed', { installed: false, log: [`toast ${INSTALL_WECHAT}`], busy: [false, false] }],
    ['no "weixin" provider', { providers: ['qq'], log: [], busy: [false, false] }],
    ['provider listing fails', { providers: 'fail', log: [], busy: [false, false] }],
    ['authorisation cancelled', { login: 'fail', log: [], busy: [false, false] }],
    ['profile refused', { profile: 'fail', log: [], busy: [false, false] }],
    ['new identity', { log: [...LOADING, `navigateTo ${PHONE_BINDING_URL}`], busy: [true, false], parked: PARKED }],
    ['new identity without a union id', {
      profile: { ...PROFILE, unionId: '' },
      log: [...LOADING, `navigateTo ${PHONE_BINDING_URL}`], busy: [true, false],
      parked: '{"openid":"o-1","gender":0,"nickname":"测试","avatar":"https://img.example/a.png","code":""}',
    }],
    ['known identity', { answer: () => reply('1', { result: 0, userinfo: USERINFO }), log: LOADING, busy: [true, true], session: true }],
    ['code 1 with neither result nor userinfo', { answer: () => reply(1, {}), log: LOADING, busy: [true, false] }],
    ['code -1', { answer: () => reply(-1, null, '授权失败'), log: [...LOADING, 'toast 授权失败'], busy: [false, false] }],
    ['code -999 as text', { answer: () => reply('-999', null, '账号已冻结'), log: [...LOADING, 'toast 账号已冻结'], busy: [false, false] }],
    ['another code', { answer: () => reply(0, null, '其他'), log: LOADING, busy: [false, false] }],
    ['transport failure', { answer: () => Promise.reject(new Error('Network Error')), log: LOADING, busy: [false, false] }],
  ])('%s', async (_name, c) => {
    const busy = await tap(c)
    expect(log).toEqual(c.log)
    expect(busy.value).toBe(c.busy[0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(busy.value).toBe(c.busy[1])
    expect(getStorageSync('Wxinfo_tmp')).toBe(c.parked ?? '')
    if (c.session) expect(startSession).toHaveBeenCalledWith(USERINFO, expect.objectContaining({ variant: 'late' }))
    else expect(startSession).not.toHaveBeenCalled()
  })

  it('sends the short identity text and the third-party type', async () => {
    await tap({ log: [], busy: [true, false] })
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/m4486\/5d7660a421e69$/), { extend_info: '{"openid":"o-1","unionid":"u-1"}', third_type: 'wx_app' })
  })

  it('the session start frees the busy flag it was given', async () => {
    const busy = await tap({ answer: () => reply(1, { userinfo: USERINFO }), log: [], busy: [true, true] })
    startSession.mock.calls[0][1].clearBusy()
    expect(busy.value).toBe(false)
  })

  it('a busy page ends silently after the WeChat checks and asks WeChat nothing', async () => {
    const busy = ref(true)
    await tap({ log: [], busy: [true, true] }, busy)
    expect(device.getProvider).toHaveBeenCalled()
    expect(device.login).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(busy.value).toBe(true)
  })

  it('a later first-time sign-in overwrites the parked identity', async () => {
    setStorageSync('Wxinfo_tmp', '{"openid":"old"}')
    await tap({ log: [], busy: [true, false] })
    expect(getStorageSync('Wxinfo_tmp')).toBe(PARKED)
  })
})
