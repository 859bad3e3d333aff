// System information: platform, status-bar height and window size.
// In the browser the platform can be emulated through VITE_EMULATE_PLATFORM ("android" or "ios").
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
  const fromEnv = import.meta.env?.VITE_EMULATE_PLATFORM
  if (fromEnv) return fromEnv
  const cap = (globalThis as any).Capacitor
  const native = cap?.getPlatform?.()
  if (native && native !== 'web') return native
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  const h = typeof window === 'undefined' ? 667 : window.innerHeight || 667
  const platform = currentPlatform()
  return { platform, statusBarHeight: platform === 'web' ? 0 : 24, windowWidth: w, windowHeight: h }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}
