// WeChat: installed check, sharing to a chat or the timeline, sign-in (OAuth) and the profile.
// On a phone the native WechatBridge plugin serves them; in a browser a simulation does.
import { registerPlugin } from '@capacitor/core'
import { invokeDevice } from '@/platform/interceptors'
import { DeviceError, toDeviceError } from './errors'
import { hasNativePlugin, isNativeApp } from './native'
import { askOutcome, isOutcome, postDevControl, readDevControl, type Outcome } from './simulation'

export interface WechatProfile { openId: string; unionId: string; nickName: string; avatarUrl: string }

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0: a web page with title, summary and picture */
  type: number | string
  title?: string
  href?: string
  summary?: string
  imageUrl?: string
}

/**
 * With the native plugin only the code is filled in; the browser simulation adds authResult as
 * well.
 */
export interface LoginResult {
  errMsg: string
  code?: string
  authResult?: { openid?: string; unionid?: string; access_token?: string; expires_in?: number }
}

/** What the native plugin offers (compiled into the phone build; not part of this tree). */
export interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>
  share(opts: ShareOptions): Promise<void>
  login(): Promise<{ code: string }>
  getUserInfo(): Promise<WechatProfile>
  /** answers WeChat Pay's own result: errCode 0 paid, -2 cancelled, other codes failed */
  pay(opts: { orderInfo: unknown }): Promise<{ errCode: number; errStr?: string }>
}
/**
 * Calls go through this object only after nativeWechat() has said that the plugin is there.
 */
export const WechatBridge = registerPlugin<WechatPlugin>('WechatBridge')

/** The browser simulation's state; in stand-in builds read from GET /__dev/wechat. */
export interface WechatSimState { installed: boolean; profile: WechatProfile; outcome?: Outcome | null }

/**
 * Used whole when the test control gives null, and otherwise for whatever fields its answer leaves
 * out.
 */
const SIM_DEFAULT: WechatSimState = {
  installed: true,
  profile: { openId: 'o-dev', unionId: 'u-dev', nickName: '微信用户', avatarUrl: '' },
}

/**
 * The profile is merged on its own because a plain spread would replace it whole: an answer of {
 * profile: { nickName: 'A' } } keeps the openId 'o-dev' and changes only the name.
 */
async function simState(): Promise<WechatSimState> {
  const s = await readDevControl<Partial<WechatSimState>>('wechat')
  return { ...SIM_DEFAULT, ...(s ?? {}), profile: { ...SIM_DEFAULT.profile, ...(s?.profile ?? {}) } }
}

/**
 * Twelve random bytes become 24 hex digits; padStart keeps a byte such as 5 as "05", so the length
 * never varies.
 */
function randomText(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('')
}

export function nativeWechat(): boolean {
  return hasNativePlugin('WechatBridge')
}

/**
 * Asks the plugin where there is one, says no on a phone without it, and takes the simulation's
 * word in a browser. An error on the way also counts as not installed, so callers need no catch.
 */
export async function isWechatInstalled(): Promise<boolean> {
  try {
    if (nativeWechat()) return (await WechatBridge.isInstalled()).installed
    if (isNativeApp()) return false
    return (await simState()).installed
  } catch {
    return false
  }
}

/**
 * Turns a simulated outcome into control flow: "cancel" and "fail" throw, while "ok" returns and
 * lets the caller go on to build its result.
 */
function settle(call: string, outcome: Outcome): void {
  if (outcome === 'cancel') throw new DeviceError(call, 'cancel')
  if (outcome === 'fail') throw new DeviceError(call, 'error', '模拟失败')
}

/**
 * The promise resolves only for a share that went through; a cancel rejects, just like a failure.
 * The provider is checked ahead of the platform, so a wrong one is refused before any sheet or
 * plugin call.
 */
export function share(options: ShareOptions): Promise<{ errMsg: string }> {
  return invokeDevice('share', options, async (opts: ShareOptions) => {
    if (opts.provider !== 'weixin') throw new DeviceError('share', 'unsupported')
    try {
      if (nativeWechat()) await WechatBridge.share(opts)
      else if (isNativeApp()) throw new DeviceError('share', 'unsupported')
      else {
        // Any scene other than the timeline is worded as a share to a chat.
        const where = opts.scene === 'WXSceneTimeline' ? '朋友圈' : '微信好友'
        // stand-in builds keep what the simulation was handed, for the tests to read
        void postDevControl('shares', { ...opts })
        // Closing the sheet comes back from askOutcome as "cancel", which settle throws, so
        // "share:ok" below is not reached.
        settle('share', await askOutcome(`模拟分享到${where}（测试环境）`, ['分享成功', '分享失败']))
      }
    } catch (err) {
      // Errors of the bridge, of settle and of the unsupported case above all leave through this
      // one conversion.
      throw toDeviceError('share', err)
    }
    return { errMsg: 'share:ok' }
  })
}

export function getProvider(options: { service: 'oauth' | 'share' | 'payment' }): Promise<{ errMsg: string; provider: string[] }> {
  return invokeDevice('getProvider', options, async (opts: { service: string }) => {
    // True in a browser too, since the simulation serves it there; false only on a phone without
    // the plugin.
    const wechat = nativeWechat() || !isNativeApp()
    // A phone with WechatBridge but no AlipayBridge gets ['wxpay'] for payment, while a browser
    // gets ['wxpay', 'alipay'].
    const table: Record<string, string[]> = {
      oauth: wechat ? ['weixin'] : [],
      share: wechat ? ['weixin'] : [],
      payment: [...(wechat ? ['wxpay'] : []), ...(hasNativePlugin('AlipayBridge') || !isNativeApp() ? ['alipay'] : [])],
    }
    // A service the table lacks, such as 'push', gives an empty list and not an error.
    return { errMsg: 'getProvider:ok', provider: table[opts.service] ?? [] }
  })
}

/**
 * login and getUserInfo call this first, so another provider is refused before the platform is
 * looked at.
 */
function requireWeixin(call: string, provider: string): void {
  if (provider !== 'weixin') throw new DeviceError(call, 'unsupported', 'provider not supported')
}

export function login(options: { provider: string }): Promise<LoginResult> {
  return invokeDevice('login', options, async (opts: { provider: string }) => {
    requireWeixin('login', opts.provider)
    try {
      // Only the code is handed on here, so callers must not count on authResult being present.
      if (nativeWechat()) return { errMsg: 'login:ok', code: (await WechatBridge.login()).code }
      if (isNativeApp()) throw new DeviceError('login', 'unsupported')
      const state = await simState()
      if (!state.installed) throw new DeviceError('login', 'error', 'WeChat not installed')
      // A valid preset outcome skips the sheet, which lets a test run unattended; null or an
      // unknown text fails isOutcome, and the user is asked.
      settle('login', isOutcome(state.outcome) ? state.outcome : await askOutcome('模拟微信登录（测试环境）', ['同意授权', '授权失败']))
      const p = state.profile
      // The ids come from the simulated profile, the one getUserInfo reads too, while the code and
      // the token are random and differ on every sign-in.
      return { errMsg: 'login:ok', code: 'sim-' + randomText(), authResult: { openid: p.openId, unionid: p.unionId, access_token: 'sim-' + randomText(), expires_in: 7200 } }
    } catch (err) {
      throw toDeviceError('login', err)
    }
  })
}

export function getUserInfo(options: { provider: string }): Promise<{ errMsg: string; userInfo: WechatProfile }> {
  return invokeDevice('getUserInfo', options, async (opts: { provider: string }) => {
    requireWeixin('getUserInfo', opts.provider)
    try {
      if (nativeWechat()) return { errMsg: 'getUserInfo:ok', userInfo: await WechatBridge.getUserInfo() }
      if (isNativeApp()) throw new DeviceError('getUserInfo', 'unsupported')
      return { errMsg: 'getUserInfo:ok', userInfo: (await simState()).profile }
    } catch (err) {
      throw toDeviceError('getUserInfo', err)
    }
  })
}
