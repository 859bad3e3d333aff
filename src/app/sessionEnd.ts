// An ended session (the platform refuses the token: the password was reset on another phone, the
// account signed in elsewhere): the first such reply signs out locally, opens the sign-in page
// alone and says so once; the request helper keeps later replies of that token quiet.
import { setSessionEndHandler, SESSION_ENDED_TEXT } from '@/common/request'
import { $message } from '@/common/message'
import { t } from '@/locale'
import { signOutToLogin } from '@/settings/signOut'
import type { Store } from '@/store'

export function installSessionEnd(store: Store): void {
  setSessionEndHandler((token) => {
    // a late reply for a token the user no longer holds (signed out, or signed in again)
    if (!token || store.token !== token) return
    signOutToLogin()
    $message.info(t(SESSION_ENDED_TEXT))
  })
}
