// System information: platform, status-bar height and window size.
// In the browser the platform can be emulated through VITE_EMULATE_PLATFORM ("android" or "ios").
// The status-bar height is the top safe-area inset the web view reports: the clock and the notch
// on iOS (the page runs under them); 0 where the web view starts below the status bar (Android,
// whose status bar keeps its own white background) and in a desktop browser.
export interface SystemInfo {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

let emulated: string | undefined

/** Tests and the permission layer may switch the emulated platform at run time. */
export function setEmulatedPlatform(platform: string | undefined): void {
  emulated = platform
}

export function currentPlatform(): string {
  if (emulated) return emulated
  // stand-in builds: a test may name the platform before the app's first script runs
  if (import.meta.env?.VITE_DEV_CONTROLS === '1') {
    const early = (globalThis as { __emulatePlatform?: unknown }).__emulatePlatform
    if (typeof early === 'string' && early) return early
  }
  const fromEnv = import.meta.env?.VITE_EMULATE_PLATFORM
  if (fromEnv) return fromEnv
  const cap = (globalThis as any).Capacitor
  const native = cap?.getPlatform?.()
  if (native && native !== 'web') return native
  return 'web'
}

let measuredTop: number | null = null

/** The web view's top safe-area inset in px, measured once (again after a resize). */
export function safeAreaTop(): number {
  if (measuredTop !== null) return measuredTop
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  measuredTop = Number.isFinite(px) && px > 0 ? px : 0
  if (typeof window !== 'undefined') window.addEventListener('resize', () => (measuredTop = null), { once: true })
  return measuredTop
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  const h = typeof window === 'undefined' ? 667 : window.innerHeight || 667
  return { platform: currentPlatform(), statusBarHeight: safeAreaTop(), windowWidth: w, windowHeight: h }
}

export type SystemIdentification = 'IOS' | 'Android' | 'Web'

/** The store's name of the platform: "IOS" or "Android" on the phones, "Web" in a browser. */
export function systemIdentification(platform: string = currentPlatform()): SystemIdentification {
  if (platform === 'ios') return 'IOS'
  if (platform === 'android') return 'Android'
  return 'Web'
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}
