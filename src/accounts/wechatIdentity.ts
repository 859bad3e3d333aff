// The WeChat identity in the two forms the platform takes it: the short text of the WeChat
// sign-in, and the parked record that the phone-binding page sends when the identity has no
// account yet (kept under `Wxinfo_tmp` between the two pages).
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { WechatProfile } from '@/platform/device/wechat'

export const WXINFO_TMP = 'Wxinfo_tmp'

/** An empty value is left out of the JSON text (JSON.stringify drops undefined members). */
const orNothing = (v: string | undefined): string | undefined => v || undefined

/** `extend_info` of the WeChat sign-in: `openid` then `unionid`. */
export function signInIdentityText(profile: Partial<WechatProfile>): string {
  return JSON.stringify({ openid: orNothing(profile.openId), unionid: orNothing(profile.unionId) })
}

/** Parks the identity for the phone-binding page; a later first-time sign-in overwrites it. */
export function parkIdentity(profile: Partial<WechatProfile>): void {
  const record = {
    unionid: orNothing(profile.unionId),
    openid: orNothing(profile.openId),
    gender: 0,
    nickname: profile.nickName,
    avatar: profile.avatarUrl,
    code: '',
  }
  setStorageSync(WXINFO_TMP, JSON.stringify(record))
}

/** The parked record written out again as JSON text, or null when it is missing or unreadable. */
export function parkedIdentityText(): string | null {
  const stored = getStorageSync<unknown>(WXINFO_TMP)
  if (typeof stored !== 'string' || !stored) return null
  try {
    const record: unknown = JSON.parse(stored)
    return record && typeof record === 'object' && !Array.isArray(record) ? JSON.stringify(record) : null
  } catch {
    return null
  }
}

export function forgetParkedIdentity(): void {
  removeStorageSync(WXINFO_TMP)
}
