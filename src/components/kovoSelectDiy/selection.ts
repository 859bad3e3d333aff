// Single choice over the page's own rows: `isSelected` is set on the rows in place, so the page's
// reactive rows redraw by it.
export type Row = Record<string, any> & { isSelected?: boolean }

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''

/** Marks the row whose value field equals `value` (as text); none when the value is empty or unmatched. */
export function markChosen(rows: Row[] | undefined, valueField: string, value: unknown): void {
  if (!Array.isArray(rows)) return
  const wanted = isEmpty(value) ? null : String(value)
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const selected = wanted !== null && String(row[valueField]) === wanted
    if (row.isSelected !== selected) row.isSelected = selected
  }
}

export interface TapResult { value: unknown; label: unknown; changed: boolean }

/**
 * A tap on the row at `index`: it becomes the chosen one; with `allowCancel`, a tap on the row
 * already chosen clears the choice. Returns null when there is no such row.
 */
export function tapRow(rows: Row[], index: number, valueField: string, labelField: string, allowCancel: boolean): TapResult | null {
  const row = rows?.[index]
  if (!row) return null
  const wasChosen = row.isSelected === true
  if (wasChosen && allowCancel) {
    for (const r of rows) if (r) r.isSelected = false
    return { value: '', label: '', changed: true }
  }
  rows.forEach((r, i) => { if (r) r.isSelected = i === index })
  return { value: row[valueField], label: row[labelField], changed: !wasChosen }
}
