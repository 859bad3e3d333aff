// Starts the page runtime in the app: the first page from the location, the browser history,
// Android's back button and the app's foreground/background changes.
import { Capacitor } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'
import { browserHistory } from './history'
import { atRootPage, navigateBack, setAppVisible, startPageStack } from './pageStack'

let started = false

export function startPageRuntime(): void {
  if (started) return
  started = true
  void startPageStack(browserHistory())
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState !== 'hidden'))
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App')) void listenToDevice()
}

async function listenToDevice(): Promise<void> {
  try {
    await CapApp.addListener('appStateChange', ({ isActive }) => setAppVisible(isActive))
    await CapApp.addListener('backButton', () => {
      if (atRootPage()) void CapApp.exitApp()
      else void navigateBack()
    })
  } catch (err) {
    console.warn('device events unavailable', err)
  }
}
