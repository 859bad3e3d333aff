// The launch splash stays until the first page has rendered, then closes at once (no fade, no
// spinner: see capacitor.config.ts). A browser has no splash and loads nothing here.
import { Capacitor } from '@capacitor/core'

let closed = false

/** Closes the native splash; called once the first page is mounted. */
export async function closeSplash(): Promise<void> {
  if (closed) return
  closed = true
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('SplashScreen')) return
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide({ fadeOutDuration: 0 })
  } catch (err) {
    console.warn('splash screen could not close', err)
  }
}
