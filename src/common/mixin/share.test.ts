/*
 * Covers the invitation share and the third-party profile read with the request layer, the device
 * bridge and the toast replaced by mocks. The defaults describe a run where everything succeeds:
 * an accepted invitation, WeChat installed and offered, and a sign-in that yields a token. A case
 * then overrides the one step it is about and checks which later steps still ran. Failures are
 * treated differently by the two functions: MysharedFunc swallows them, while getThreePartyInfo
 * rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeApi } from '@/testing/fakeApi'
import { $message } from '@/common/message'
import * as device from '@/platform/device'
import { DeviceError } from '@/platform/device/errors'
import { MysharedFunc, getThreePartyInfo } from './share'

vi.mock('@/common/message', () => ({ $message: { info: vi.fn(), success: vi.fn() } }))
// These implementations survive vi.clearAllMocks, which wipes the recorded calls only, so cases
// override them with the Once variants to leave the defaults intact for the next case.
vi.mock('@/platform/device', () => ({
  share: vi.fn(async () => ({ errMsg: 'share:ok' })),
  setClipboardData: vi.fn(async () => ({ errMsg: 'setClipboardData:ok' })),
  isWechatInstalled: vi.fn(async () => true),
  getProvider: vi.fn(async () => ({ errMsg: 'getProvider:ok', provider: ['weixin'] })),
  login: vi.fn(async () => ({ errMsg: 'login:ok', code: 'c1', authResult: { access_token: 'tok-123' } })),
  getUserInfo: vi.fn(async () => ({ errMsg: 'getUserInfo:ok', userInfo: { openId: 'o1', unionId: 'u1', nickName: '甲', avatarUrl: '' } })),
}))

const { get } = fakeApi()
const INVITATION = { url: 'https://h5.test/#/reg?c=A1', qrcode_url: 'https://h5.test/qr.png' }

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before every case because the refusal case replaces the reply permanently rather
  // than once.
  get.mockResolvedValue({ data: { code: 1, msg: 'ok', data: INVITATION } } as any)
})

describe('MysharedFunc', () => {
  // Numbers and text must behave alike, since the target is turned into a string before the scene
  // lookup: 2 and '2' both find WXSceneTimeline.
  it.each([
    [1, 'WXSceneSession'],
    ['1', 'WXSceneSession'],
    [2, 'WXSceneTimeline'],
    ['2', 'WXSceneTimeline'],
  ])('target %o shares the invitation to %s', async (target, scene) => {
    await MysharedFunc(target)
    expect(get).toHaveBeenCalledWith('/m4486/641ee42b715ef', {})
    expect(device.share).toHaveBeenCalledWith({
      provider: 'weixin', scene, type: 0, title: '邀请您注册禾屿坊APP', href: INVITATION.url, summary: '邀请好友', imageUrl: INVITATION.qrcode_url,
    })
    expect(device.setClipboardData).not.toHaveBeenCalled()
  })

  it.each([3, '3'])('target %o copies the link and says so', async (target) => {
    await MysharedFunc(target)
    expect(device.setClipboardData).toHaveBeenCalledWith({ data: INVITATION.url })
    expect($message.success).toHaveBeenCalledWith('复制成功')
    expect(device.share).not.toHaveBeenCalled()
  })

  it('any other target only fetches the invitation', async () => {
    await MysharedFunc(4)
    expect(get).toHaveBeenCalledOnce()
    // Target 4 has no scene and is not '3', so after the single fetch all four call counts stay at
    // 0.
    expect([device.share, device.setClipboardData, $message.success, $message.info].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0, 0])
  })

  it('a refused invitation shows its message and stops', async () => {
    // Code 0 marks the reply as refused. Target 3 is used so that the clipboard would be reached
    // if the refusal did not end the call.
    get.mockResolvedValue({ data: { code: 0, msg: '请先登录', data: null } } as any)
    await MysharedFunc(3)
    expect($message.info).toHaveBeenCalledWith('请先登录')
    expect(device.setClipboardData).not.toHaveBeenCalled()
  })

  // Each row breaks a different stage: the fetch, the WeChat share and the clipboard write. The
  // setup is a function so that it runs inside its own case, after beforeEach has restored the
  // default reply.
  it.each([
    ['a failed request', 3, () => get.mockRejectedValueOnce(new Error('offline'))],
    ['a cancelled share', 2, () => vi.mocked(device.share).mockRejectedValueOnce(new DeviceError('share', 'cancel'))],
    ['a refused clipboard', 3, () => vi.mocked(device.setClipboardData).mockRejectedValueOnce(new Error('denied'))],
  ])('%s shows nothing and does not throw', async (_label, target, arrange) => {
    arrange()
    await expect(MysharedFunc(target)).resolves.toBeUndefined()
    // For the refused clipboard this matters most: the success toast comes after the write, so a
    // failed write must not claim that the link was copied.
    expect($message.success).not.toHaveBeenCalled()
    expect($message.info).not.toHaveBeenCalled()
  })
})

describe('getThreePartyInfo', () => {
  it('completes with the profile, the access token and both as JSON', async () => {
    const log = vi.spyOn(console, 'log')
    const info = await getThreePartyInfo('weixin')
    // JsonData is serialised before it is added to the result, so it holds the profile and the
    // token but not itself. The comparison is between strings, so key order counts: the profile
    // fields come first and access_token last.
    expect(info).toEqual({
      openId: 'o1', unionId: 'u1', nickName: '甲', avatarUrl: '', access_token: 'tok-123',
      JsonData: JSON.stringify({ openId: 'o1', unionId: 'u1', nickName: '甲', avatarUrl: '', access_token: 'tok-123' }),
    })
    // The token may leave through the returned object only, so neither local storage nor
    // console.log may see it.
    expect(JSON.stringify(localStorage)).not.toContain('tok-123')
    expect(log).not.toHaveBeenCalled()
  })

  // toString exists on every plain object by inheritance, so an ordinary property lookup would
  // accept it as a provider; the own-property check turns it away like google. QQ and Weibo pass
  // that check but count as not installed, which gives them a different message.
  it.each([
    ['an unknown provider', 'google', '功能暂未开放'],
    ['the hasOwnProperty trap', 'toString', '功能暂未开放'],
    ['QQ, which has no bridge', 'qq', '请安装qq后再使用此功能'],
    ['Weibo, which has no bridge', 'sinaweibo', '请安装微博后再使用此功能'],
  ])('%s fails with "%s"', async (_label, provider, text) => {
    await expect(getThreePartyInfo(provider)).rejects.toThrow()
    expect($message.info).toHaveBeenCalledWith(text)
    // Both refusals come before the bridge is asked to sign in, so no login window can open for a
    // provider that cannot be used.
    expect(device.login).not.toHaveBeenCalled()
  })

  it('WeChat missing asks to install it', async () => {
    vi.mocked(device.isWechatInstalled).mockResolvedValueOnce(false)
    await expect(getThreePartyInfo('weixin')).rejects.toThrow()
    expect($message.info).toHaveBeenCalledWith('请安装微信后再使用此功能')
  })

  // An empty provider list stops the run before login, and a failed login stops it before the
  // profile is read. The first rejects with a new Error and the second passes the DeviceError
  // through, hence the loose toBeTruthy check.
  it.each([
    ['the provider is not offered', () => vi.mocked(device.getProvider).mockResolvedValueOnce({ errMsg: 'getProvider:ok', provider: [] })],
    ['the sign-in fails', () => vi.mocked(device.login).mockRejectedValueOnce(new DeviceError('login', 'cancel'))],
  ])('fails when %s', async (_label, arrange) => {
    arrange()
    await expect(getThreePartyInfo('weixin')).rejects.toBeTruthy()
    expect(device.getUserInfo).not.toHaveBeenCalled()
  })
})
