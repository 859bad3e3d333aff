// Digit entry rules. The digits live only in the page's bound value; nothing here keeps them.
export const MASK = '●'

/** The bound value as digits, at most `max` of them. */
export function cleanDigits(value: unknown, max: number): string {
  return String(value ?? '').replace(/\D/g, '').slice(0, max)
}

/** What each box shows: the mask mark for an entered digit in password mode, the digit otherwise. */
export function boxContents(value: string, count: number, masked: boolean): string[] {
  return Array.from({ length: count }, (_, i) => (i < value.length ? (masked ? MASK : value[i]) : ''))
}

/** The value after one key, or null when the key is ignored (a full entry or not a digit). */
export function pressDigit(value: string, key: string, max: number): string | null {
  if (!/^\d$/.test(key) || value.length >= max) return null
  return value + key
}
