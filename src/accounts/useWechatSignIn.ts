// The WeChat quick sign-in of the two sign-in pages: WeChat's own sign-in and profile, then the
// platform's answer: a known identity starts the session, a new one goes to the phone binding.
import type { Ref } from 'vue'
import { askReply, isOk, type ApiReply } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { getProvider, getUserInfo, isWechatInstalled, login, type WechatProfile } from '@/platform/device/wechat'
import { startSession, LATE_BUSY_DELAY } from './session'
import { parkIdentity, signInIdentityText } from './wechatIdentity'
import { ACCOUNTS_API } from './endpoints'
import type { RoutePath } from '@/platform/routeTypes'
import type { WechatSignInData } from './records'

export const PHONE_BINDING_URL = '/pages/dlzc/phoneNumber/phoneNumber' satisfies RoutePath
export const AGREEMENT_FIRST = '请阅读并勾选《用户注册协议》和《隐私政策》'
export const INSTALL_WECHAT = '请安装微信后再使用此功能'

/** Codes of a WeChat sign-in the platform refused; its `msg` says why. */
const REFUSED_CODES = [-1, -999]

export interface WechatSignInOptions {
  /** the page's agreement tick box */
  ticked: () => boolean
  /** the page's one busy flag, shared with its other way of signing in */
  busy: Ref<boolean>
}

async function weixinOffered(): Promise<boolean> {
  try {
    return (await getProvider({ service: 'oauth' })).provider.includes('weixin')
  } catch {
    return false
  }
}

/** WeChat's sign-in, then its profile; null when the user or WeChat declined either. */
async function wechatProfile(): Promise<WechatProfile | null> {
  try {
    await login({ provider: 'weixin' })
    return (await getUserInfo({ provider: 'weixin' })).userInfo
  } catch {
    return null
  }
}

export function useWechatSignIn({ ticked, busy }: WechatSignInOptions) {
  const release = () => {
    busy.value = false
  }
  const releaseLater = () => setTimeout(release, LATE_BUSY_DELAY)

  function onReply(reply: ApiReply<WechatSignInData | null>, profile: WechatProfile): void {
    if (isOk(reply)) {
      const data = reply.data
      if (data?.result) {
        releaseLater()
        parkIdentity(profile)
        void $urouter.navigateTo(PHONE_BINDING_URL)
      } else if (data?.userinfo) {
        void startSession(data.userinfo, { variant: 'late', clearBusy: release })
      } else {
        releaseLater()
      }
      return
    }
    release()
    if (REFUSED_CODES.some((c) => reply.code == c)) $message.info(reply.msg)
  }

  /** Sends the identity to the platform and acts on its answer. */
  async function wx_login_fn(profile: WechatProfile): Promise<void> {
    showLoading({ title: '加载中...', mask: false })
    const reply = await askReply<WechatSignInData | null>(ACCOUNTS_API.wechatSignIn, { extend_info: signInIdentityText(profile), third_type: 'wx_app' })
    hideLoading()
    if (reply) onReply(reply, profile)
    else release()
  }

  /** The WeChat button: the agreement comes before every other check. */
  async function wxLogin(): Promise<void> {
    if (!ticked()) {
      $message.info(AGREEMENT_FIRST)
      return
    }
    if (!(await isWechatInstalled())) {
      $message.info(INSTALL_WECHAT)
      return
    }
    if (!(await weixinOffered()) || busy.value) return
    busy.value = true
    const profile = await wechatProfile()
    if (profile) await wx_login_fn(profile)
    else release()
  }

  return { wxLogin, wx_login_fn }
}
