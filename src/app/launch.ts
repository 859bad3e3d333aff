// The app root's launch (runs once per process).
import { useStore, bindPlaceToStore } from '@/store'
import { pushArrived, registerPush } from './push'
import { loadChatActions, setPushHandOff } from '@/store/chat'
import { installForegroundHooks } from './foreground'
import { lockPortrait, publishStatusBarMetrics } from '@/platform/metrics'
import { secrets } from '@/store/session'
import { hasChatIdentity, type ChatIdentity } from '@/chat/signIn'
import { loadSocketClient } from '@/chat/socketClient'
import { guardAddresses } from '@/platform/pageStack'
import { LOGIN_PAGE_URL } from '@/config/constants'
import { $urouter } from '@/common/router'
import { installSessionEnd } from './sessionEnd'

export function onAppLaunch(): void {
  // a stored chat user signs in to chat again below: its socket client and the store's chat
  // actions start loading first
  if (hasChatIdentity(secrets.get<ChatIdentity>('USER_INFO') || null)) {
    loadSocketClient().catch(() => undefined)
    loadChatActions().catch(() => undefined)
  }
  const store = useStore()
  bindPlaceToStore(store)
  installSessionEnd(store)
  // 1. session, place and history come back from storage
  store.initApp()
  // a guarded page opened by address (typed, reloaded, from the history) needs the session too
  guardAddresses((url) => ($urouter.allows(url) ? url : LOGIN_PAGE_URL))
  // 2. the status-bar metrics are published when the system information arrives
  void publishStatusBarMetrics()
  // 3-5. portrait only, push client id and push callbacks (the launch itself waits for the
  // privacy prompt, see App.vue)
  void lockPortrait()
  setPushHandOff(pushArrived)
  void registerPush((id) => store.getClientid(id))
  // 6. a restored session loads its cart
  if (store.token) void store.getCartList()
  installForegroundHooks()
}
