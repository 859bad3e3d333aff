// What the network-loss notice does on each report of the network state.
import { Capacitor } from '@capacitor/core'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const CONNECTED_ONCE_KEY = 'CommonNetConnected'
export const IOS_RESTART_DELAY = 1000

export interface NetworkReport { connected: boolean; type: string }

/** "none" means no network; every other type counts as connected. */
export function toReport(status: { connected?: boolean; connectionType?: string }): NetworkReport {
  const type = String(status.connectionType ?? (status.connected ? 'unknown' : 'none'))
  return { connected: status.connected !== false && type !== 'none', type }
}

export function isIosDevice(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'ios'
}

/**
 * On an iOS device the app restarts once in the life of the installation, the first time the
 * network is seen connected (until then its first requests may have been refused).
 */
export function iosRestartOnce(restart: () => void, isIos: () => boolean = isIosDevice): boolean {
  if (!isIos() || getStorageSync(CONNECTED_ONCE_KEY)) return false
  setStorageSync(CONNECTED_ONCE_KEY, true)
  setTimeout(restart, IOS_RESTART_DELAY)
  return true
}

export function restartApp(): void {
  window.location.reload()
}
