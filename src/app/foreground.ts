// The app root's foreground pass: open the page a launch link names, then, when no chat socket is
// up and a signed-in user is stored, sign in to the chat server again and rebuild the chat state.
import { App as CapApp } from '@capacitor/app'
import { useStore, type Store } from '@/store'
import { secrets } from '@/store/session'
import type { SessionUser } from '@/common/api/identity'
import { $urouter } from '@/common/router'
import { hasNativePlugin } from '@/platform/device/native'
import { hasChatIdentity } from '@/chat/signIn'
import { takeLaunchArgs } from './launchArgs'

let running = false

function storedUser(): SessionUser | null {
  const user = secrets.get<SessionUser>('USER_INFO')
  return user && typeof user === 'object' ? user : null
}

/** Opens the page of a launch link (not awaited by the pass). */
export function openLaunchLink(args: string): void {
  if (!args) return
  // the link reader needs the whole route table: both load only for a launch with a link
  void import('./deepLink').then(({ deepLinkUrl, parseLaunchLink }) => {
    const url = deepLinkUrl(parseLaunchLink(args))
    if (url) void $urouter.navigateTo(url)
  })
}

/**
 * Signs in to the chat server again when a user is stored and no socket is up: none, or one whose
 * connection is lost (a new one replaces it). The sign-in and what follows it load only when there
 * is a chat user to sign in.
 */
export async function chatResignIn(store: Store): Promise<void> {
  if (store.socketAlive) return
  const user = storedUser()
  if (!user || !hasChatIdentity(user)) return
  const { signInAgain } = await import('./chatResignIn')
  await signInAgain(store, user, storedUser)
}

/** One pass at a time: a pass that starts while another is under way does nothing. */
export async function onAppForeground(): Promise<void> {
  if (running) return
  running = true
  try {
    openLaunchLink(await takeLaunchArgs())
    await chatResignIn(useStore())
  } catch {
    // a failed request ends the pass; what was committed before it stays
  } finally {
    running = false
  }
}

let installed = false

/** Runs the pass now and each time the app comes back to the foreground. */
export function installForegroundHooks(): void {
  if (installed) return
  installed = true
  if (hasNativePlugin('App')) {
    void CapApp.addListener('appStateChange', ({ isActive }) => {
      if (isActive) void onAppForeground()
    })
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void onAppForeground()
    })
  }
  void onAppForeground()
}
