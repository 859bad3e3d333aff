// The end of a sign-out: the store forgets the session (and the sign-in pages a parked WeChat
// identity) at once and the sign-in page is relaunched
// (the whole stack of the signed-out user is dropped), now or after `delay` ms.
import { useStore } from '@/store'
import { $urouter } from '@/common/router'
import { LOGIN_PAGE_URL } from '@/config/constants'
import { forgetParkedIdentity } from '@/accounts/wechatIdentity'

/** The pause between a password or phone change and the sign-in page, for its toast to be read. */
export const RELAUNCH_DELAY = 500

export function signOutToLogin(delay = 0): void {
  useStore().logout()
  forgetParkedIdentity()
  const relaunch = () => void $urouter.reLaunch(LOGIN_PAGE_URL)
  if (delay > 0) setTimeout(relaunch, delay)
  else relaunch()
}
