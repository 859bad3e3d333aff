// Reading the rows of a list reply: a field that is not a list gives no rows, and rows that are not
// records (null, a number, a text, a nested list) are left out, so one broken row never hides the rest.

/** True for a record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The records of a reply field, in order, at most `limit` of them. */
export function recordsOf<T>(value: unknown, limit = Infinity): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const row of value) {
    if (out.length >= limit) break
    if (isRecord(row)) out.push(row as T)
  }
  return out
}
