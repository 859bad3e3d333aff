// On a phone the session secrets (tokens, the chat key) live in the system's secure store: the
// iOS Keychain and the Android Keystore, through @aparajita/capacitor-secure-storage. The app reads
// them synchronously, so a copy is loaded once at launch and every change is written through, in
// order. A browser keeps them in app storage (see session.ts).
import { Capacitor } from '@capacitor/core'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { SECRET_KEYS, setSecretBackend } from './session'

/** What the app needs of a secure store; null stands for a key it does not hold. */
export interface SecureStoreDriver {
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

const PLUGIN = 'SecureStorage'

/** True on a phone build that carries the secure-store plug-in. */
export function secureStoreAvailable(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN)
}

/**
 * Loads the secrets from `driver` and makes it the session's store. A secret still in plain app
 * storage (written before the secure store was used) moves into the secure store and leaves plain
 * storage. Resolves once the copy is loaded; a store that cannot be read leaves the user signed out.
 */
export async function useSecureStore(driver: SecureStoreDriver): Promise<void> {
  const copy = new Map<string, unknown>()
  for (const key of SECRET_KEYS) {
    let value: unknown = null
    try {
      value = await driver.get(key)
      const plain = getStorageSync(key)
      if (value == null && plain !== '') {
        await driver.set(key, plain)
        value = plain
      }
      removeStorageSync(key)
    } catch {
      console.warn(`secure store: ${key} could not be read`)
    }
    if (value != null) copy.set(key, value)
  }
  let writes: Promise<void> = Promise.resolve()
  const write = (key: string, op: () => Promise<void>) => {
    writes = writes.then(op).catch(() => console.warn(`secure store: ${key} could not be written`))
  }
  setSecretBackend({
    get: (key) => (copy.has(key) ? copy.get(key) : ''),
    set: (key, value) => {
      copy.set(key, value)
      write(key, () => driver.set(key, value))
    },
    remove: (key) => {
      copy.delete(key)
      write(key, () => driver.remove(key))
    },
  })
}

/** On a phone: the plug-in's store becomes the session's store. Elsewhere nothing happens. */
export async function openSecureStore(): Promise<void> {
  if (!secureStoreAvailable()) return
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
  await SecureStorage.setKeyPrefix('app_').catch(() => undefined)
  await useSecureStore({
    get: (key) => SecureStorage.get(key, false),
    set: (key, value) => SecureStorage.set(key, value as never, false),
    remove: async (key) => void (await SecureStorage.remove(key)),
  })
}
