// The text of a count badge: nothing at 0 or below (or for no count), "99+" above 99.
export function badgeText(count: unknown): string | null {
  const n = Number(count)
  if (count === '' || count === null || count === undefined || !Number.isFinite(n) || n <= 0) return null
  return n > 99 ? '99+' : String(count)
}
