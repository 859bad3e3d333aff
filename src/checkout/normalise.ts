// The two numbers a user types at checkout and provider ordering, normalised as text: the area
// keeps at most two decimals by cutting the typed digits (never by float arithmetic, which turns
// 8.2 into 8.19), the floor becomes a whole number or nothing.

const AREA = /^(\d*)(?:\.(\d*))?$/

/**
 * "12.345" → "12.34", "8.200" → "8.20", "03" → "3", "12." stays while the decimals are typed;
 * a text that is not a number ("1.2.3", "abc", ".") becomes empty.
 */
export function normaliseArea(typed: unknown): string {
  const s = String(typed ?? '').trim()
  const m = AREA.exec(s)
  if (!m) return ''
  const [, whole, decimals] = m
  if (!whole && !decimals) return ''
  const int = whole.replace(/^0+(?=\d)/, '') || '0'
  return decimals === undefined ? int : `${int}.${decimals.slice(0, 2)}`
}

/** "03" → "3", "2.6" → "3"; zero, empty text or a text that is not a number → "". */
export function normaliseFloor(typed: unknown): string {
  const s = String(typed ?? '').trim()
  if (!s) return ''
  const n = Number(s)
  if (!Number.isFinite(n)) return ''
  const whole = Math.round(n)
  return whole === 0 ? '' : String(whole)
}

/** An area that is empty or numerically 0 asks for one. */
export const isAreaMissing = (area: unknown): boolean => {
  const s = String(area ?? '').trim()
  return !s || Number(s) === 0
}
