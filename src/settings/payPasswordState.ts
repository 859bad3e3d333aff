// The pay-password state the platform reports (`falg`), read by the pay-password menu and the cashier.
import { isRecord } from '@/common/rows'
import type { PayPasswordState } from './records'

/** `falg` "1" (or the number 1) means a pay password is set. */
export const hasPayPassword = (state: PayPasswordState | null | undefined): boolean => String(state?.falg ?? '') === '1'

/** The state of a reply's `data`: only `falg` "1" or "0" (or those numbers) can be read; anything else gives null. */
export function readPayPasswordState(data: unknown): PayPasswordState | null {
  if (!isRecord(data)) return null
  const { falg } = data
  const readable = (typeof falg === 'string' || typeof falg === 'number') && (String(falg) === '1' || String(falg) === '0')
  return readable ? { ...data, falg } : null
}
