// Values of the wheel picker: selector rows, "YYYY-MM-DD" dates and region codes.
import { pad2, parseDate } from '../_shared/dates'

export interface PickerColumn { text: string; value: string }

export function selectorColumns(rows: Record<string, any>[] | undefined, labelKey: string, valueKey: string): PickerColumn[] {
  return (rows ?? []).map((row) => ({ text: String(row?.[labelKey] ?? ''), value: String(row?.[valueKey] ?? '') }))
}

export type DateField = 'year' | 'month' | 'day'
export function dateColumnsType(fields: string | undefined): DateField[] {
  if (fields === 'year') return ['year']
  if (fields === 'month') return ['year', 'month']
  return ['year', 'month', 'day']
}

/** The wheels' start position: the bound date, else today (with `current`) or the earliest date, kept in range. */
export function initialDateParts(value: unknown, min: Date, max: Date, current: boolean, fields: DateField[]): string[] {
  let d = parseDate(value) ?? (current ? new Date() : min)
  if (d < min) d = min
  if (d > max) d = max
  const parts = [String(d.getFullYear()), pad2(d.getMonth() + 1), pad2(d.getDate())]
  return parts.slice(0, fields.length)
}

/** Joins the wheels' parts as "YYYY-MM-DD" (or shorter for year and month pickers). */
export function joinDateParts(parts: string[]): string {
  return parts.map((p, i) => (i === 0 ? p : pad2(Number(p)))).join('-')
}

/** The deepest region code given, which names the whole chain. */
export function regionStartCode(province: unknown, city: unknown, area: unknown, hideArea: boolean): string {
  const pick = [hideArea ? '' : area, city, province].find((c) => c !== undefined && c !== null && String(c) !== '')
  return pick === undefined ? '' : String(pick)
}
