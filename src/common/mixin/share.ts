// Mixin members for WeChat and friends: the invitation share behind the share sheet,
// and reading a user's profile from a third-party sign-in. The device bridge is loaded on
// first use, so it stays out of the app's first chunk.
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { COMMON_API } from '@/common/api/endpoints'

const device = () => import('@/platform/device')

interface Invitation { url?: string; qrcode_url?: string }

const SHARE_SCENES: Record<string, 'WXSceneSession' | 'WXSceneTimeline'> = { 1: 'WXSceneSession', 2: 'WXSceneTimeline' }

async function copyLink(text: string): Promise<void> {
  try {
    const { setClipboardData } = await device()
    await setClipboardData({ data: text })
  } catch {
    return
  }
  $message.success('复制成功')
}

/** The invitation share: 1 a WeChat chat, 2 the WeChat timeline, 3 copy the link (number or text). */
export async function MysharedFunc(target: number | string): Promise<void> {
  const invitation = await ask<Invitation>(COMMON_API.invitation, {}, { method: 'get', empty: {} })
  if (!invitation) return
  const { url = '', qrcode_url = '' } = invitation
  const key = String(target)
  const scene = SHARE_SCENES[key]
  if (scene) {
    const invitation = { provider: 'weixin', scene, type: 0, title: '邀请您注册禾屿坊APP', href: url, summary: '邀请好友', imageUrl: qrcode_url } as const
    await device().then(({ share }) => share(invitation)).catch(() => undefined)
  } else if (key === '3') {
    await copyLink(url)
  }
}

export const THIRD_PARTY = {
  weixin: { name: '微信', androidPackage: 'com.tencent.mm', scheme: 'weixin://' },
  qq: { name: 'qq', androidPackage: 'com.tencent.mobileqq', scheme: 'mqq://' },
  sinaweibo: { name: '微博', androidPackage: 'com.sina.weibo', scheme: 'sinaweibo://' },
} as const

export type ThirdParty = keyof typeof THIRD_PARTY

/** Only WeChat has a bridge in this app; the other two count as not installed. */
async function isInstalled(provider: ThirdParty): Promise<boolean> {
  return provider === 'weixin' ? (await device()).isWechatInstalled() : false
}

export interface ThreePartyInfo extends Record<string, unknown> { access_token: string; JsonData: string }

/**
 * Signs in with the provider and reads the user's profile. The access token is handed to the
 * caller only: it is never logged or stored here.
 */
export async function getThreePartyInfo(provider: string): Promise<ThreePartyInfo> {
  if (!Object.hasOwn(THIRD_PARTY, provider)) {
    $message.info('功能暂未开放')
    throw new Error('provider not supported')
  }
  const key = provider as ThirdParty
  if (!(await isInstalled(key))) {
    $message.info(`请安装${THIRD_PARTY[key].name}后再使用此功能`)
    throw new Error('provider app not installed')
  }
  const { getProvider, getUserInfo, login } = await device()
  const { provider: list } = await getProvider({ service: 'oauth' })
  if (!list.includes(key)) throw new Error('provider not offered')
  const signedIn = await login({ provider: key })
  const { userInfo } = await getUserInfo({ provider: key })
  const info = { ...userInfo, access_token: signedIn.authResult?.access_token ?? '' }
  return { ...info, JsonData: JSON.stringify(info) }
}
