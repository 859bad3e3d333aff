// Secure seam for the session secrets (tokens, chat key). In the browser it is localStorage
// through the storage module; on a device the native secure store registers itself here.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export interface SecretBackend {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

const browserBackend: SecretBackend = {
  get: (k) => getStorageSync(k),
  set: (k, v) => setStorageSync(k, v),
  remove: (k) => removeStorageSync(k),
}

let backend: SecretBackend = browserBackend

export function setSecretBackend(b: SecretBackend): void {
  backend = b
}

/** Keys that carry secrets: they go through this module only. */
export const SECRET_KEYS = ['USER_TOKEN', 'USER_INFO', 'wsInfo'] as const
export type SecretKey = (typeof SECRET_KEYS)[number]

export const secrets = {
  get<T = any>(key: SecretKey): T | '' { return (backend.get(key) as T) ?? '' },
  set(key: SecretKey, value: unknown): void { backend.set(key, value) },
  remove(key: SecretKey): void { backend.remove(key) },
}
