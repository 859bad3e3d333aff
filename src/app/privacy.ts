// The first-launch privacy prompt's state: shown on Android until the user accepts the
// registration agreement and the privacy policy; acceptance is kept with the prompt's version.
// Until then the app does not launch: no request, no device plug-in (see App.vue).
import { Capacitor } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'
import { API_BASE_URL, API_VERSION } from '@/config/constants'
import { COMMON_API, idOf } from '@/common/api/endpoints'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { currentPlatform } from '@/platform/systemInfo'

export const PRIVACY_VERSION = '1'
const KEY = 'privacyAccepted'
const articleUrl = (aid: number) => `${API_BASE_URL}/${API_VERSION}/${idOf(COMMON_API.agreementArticle)}?aid=${aid}`

/** The addresses of the registration agreement and the privacy policy (the prompt shows them itself). */
export const privacyLinks = { agreement: articleUrl(1), policy: articleUrl(2) }

export function privacyAccepted(): boolean {
  return getStorageSync(KEY) === PRIVACY_VERSION
}

export function needsPrivacyPrompt(): boolean {
  return currentPlatform() === 'android' && !privacyAccepted()
}

let accepted: () => void = () => {}
const acceptance = new Promise<void>((resolve) => (accepted = resolve))

export function acceptPrivacy(): void {
  setStorageSync(KEY, PRIVACY_VERSION)
  accepted()
}

/** Resolves at once when no prompt is needed, else once the user accepts. */
export function whenPrivacyAccepted(): Promise<void> {
  return needsPrivacyPrompt() ? acceptance : Promise.resolve()
}

/** Ends the app on a device; resolves false where the app cannot end itself (a browser). */
export async function exitApp(): Promise<boolean> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('App')) return false
  try {
    await CapApp.exitApp()
    return true
  } catch {
    return false
  }
}
