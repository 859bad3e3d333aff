// Drafts of forms a user has begun (what was typed and chosen, kept over a reload or a lost
// network until it is sent or cleared). They belong to the signed-in user: a sign-out removes
// them all. Only what the user entered goes in: never a password, a code or a token.
import { getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const PREFIX = 'DRAFT:'

export function readDraft<T extends object>(name: string): Partial<T> | null {
  const value = getStorageSync<Partial<T>>(PREFIX + name)
  return value && typeof value === 'object' && !Array.isArray(value) ? value : null
}

export function saveDraft(name: string, value: object): void {
  setStorageSync(PREFIX + name, value)
}

export function dropDraft(name: string): void {
  removeStorageSync(PREFIX + name)
}

/** Removes every draft (on sign-out). */
export function dropAllDrafts(): void {
  for (const key of getStorageInfoSync().keys) if (key.startsWith(PREFIX)) removeStorageSync(key)
}
