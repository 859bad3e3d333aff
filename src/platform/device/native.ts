// Where a call runs: on a phone through Capacitor plugins, in a browser through web APIs.
import { Capacitor } from '@capacitor/core'

export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform()
}

/** True when a native plugin of that name is compiled into the app on this device. */
export function hasNativePlugin(name: string): boolean {
  return isNativeApp() && Capacitor.isPluginAvailable(name)
}

/** Plugins report missing web or native implementations with these codes. */
export function isUnavailable(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE'
}
