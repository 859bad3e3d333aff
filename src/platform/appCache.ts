// The app's version and its cache. The cache is what the app keeps of responses and pictures in
// Cache Storage; clearing it never touches the key-value storage (session, switches, city).
import { App as CapApp } from '@capacitor/app'
import { SYSTEM_CONFIG } from '@/config/constants'
import { isNativeApp } from './device/native'

/** The installed app's version on a phone, the build's own elsewhere. */
export async function appVersionText(): Promise<string> {
  if (isNativeApp()) {
    try {
      const { version } = await CapApp.getInfo()
      if (version) return version
    } catch {
      // fall back to the version the build carries
    }
  }
  return SYSTEM_CONFIG.appVersion
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const

/** "0B", "512B", "1.5KB", "2.25MB": two decimals at most, none for bytes. */
export function formatBytes(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  let unit = 0
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024
    unit++
  }
  const shown = unit === 0 ? String(Math.round(value)) : String(Number(value.toFixed(2)))
  return shown + UNITS[unit]
}

interface UsageDetails { caches?: number }

/** Bytes in Cache Storage: the browser's own breakdown where it gives one, else the origin's usage. */
export async function cachedBytes(): Promise<number> {
  if (typeof caches === 'undefined' || !navigator.storage?.estimate) return 0
  // the browser frees deleted caches in its own time: with none left, nothing is cached
  if ((await caches.keys()).length === 0) return 0
  const estimate = await navigator.storage.estimate()
  const details = (estimate as StorageEstimate & { usageDetails?: UsageDetails }).usageDetails
  if (details) return details.caches ?? 0
  return estimate.usage ?? 0
}

export async function cacheSizeText(): Promise<string> {
  return formatBytes(await cachedBytes())
}

/** Deletes every cache of the app; resolves once all are gone. */
export async function clearAppCache(): Promise<void> {
  if (typeof caches === 'undefined') return
  const names = await caches.keys()
  await Promise.all(names.map((name) => caches.delete(name)))
}
