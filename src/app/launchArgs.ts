// Launch arguments: the link that started or resumed the app (a shared goods link). On a phone
// the app kit reports it; in a browser it is the query of the address the app was opened with.
// Each link is handed out once.
import { App as CapApp } from '@capacitor/app'
import { hasNativePlugin } from '@/platform/device/native'

let pending = ''
let started: Promise<void> | null = null

function takeBrowserLink(): void {
  if (typeof window === 'undefined' || !window.location.search) return
  pending = window.location.search
  // the link is used once: leave the address without it, the page state untouched
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.hash)
}

async function startNative(): Promise<void> {
  try {
    void CapApp.addListener('appUrlOpen', ({ url }) => {
      pending = url ?? ''
    })
    const launch = await CapApp.getLaunchUrl()
    if (launch?.url && !pending) pending = launch.url
  } catch {
    // no launch link
  }
}

function start(): Promise<void> {
  if (!started) started = hasNativePlugin('App') ? startNative() : Promise.resolve(takeBrowserLink())
  return started
}

/** The launch arguments not yet used, cleared by this call ("" when there are none). */
export async function takeLaunchArgs(): Promise<string> {
  await start()
  const text = pending
  pending = ''
  return text
}

/** Test hook. */
export function setLaunchArgs(text: string): void {
  started = Promise.resolve()
  pending = text
}
