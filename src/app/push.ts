// Push messages: a tap opens the messages tab; a push that arrives while the app runs becomes a
// local notification (its text the push's content, its title and payload the push's title),
// and a tap on that notification opens the messages tab too.
import {
  createLocalNotification, getPushClientId, onLocalNotificationTap, onPushMessage, type PushMessage,
} from '@/platform/device/push'
import { $urouter } from '@/common/router'
import type { RoutePath } from '@/platform/routeTypes'

export const MESSAGES_TAB_PATH = '/pages/tabBar/myNews/myNews' satisfies RoutePath

/** Every push tap switches to the messages tab. */
export function pushCallback(_msg?: unknown): void {
  void $urouter.switchTab(MESSAGES_TAB_PATH)
}

export function pushArrived(msg: Pick<PushMessage, 'kind'> & Partial<PushMessage>): void {
  if (msg.kind === 'tap') {
    pushCallback(msg)
    return
  }
  const title = String(msg.title ?? '')
  createLocalNotification({ title, content: String(msg.content ?? ''), payload: title }).catch(() => {
    // notifications refused: the message still reaches the messages tab
  })
}

/** Reads the push client id (handed to `onClientId`) and listens for pushes and taps on their notifications. */
export async function registerPush(onClientId: (id: string) => void): Promise<void> {
  onPushMessage(pushArrived)
  // the app makes local notifications only from pushes
  onLocalNotificationTap((notice) => pushCallback(notice))
  try {
    const { clientid } = await getPushClientId()
    onClientId(clientid)
  } catch {
    // no push service: the socket is identified without a client id
  }
}
