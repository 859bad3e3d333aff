// The preset ranges of the promotion orders and the income records, from the `time` their page is
// opened with. `today` is the phone's clock, passed in so the rules can be checked on any date.

export interface PresetRange { start: string; end: string }

const pad2 = (n: number): string => String(n).padStart(2, '0')
const dayText = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
const monthStart = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-01`

/** Promotion orders: "month" → the first of this month to today; anything else keeps the range. */
export function orderRangeFor(time: string, today: Date, current: PresetRange): PresetRange {
  return time === 'month' ? { start: monthStart(today), end: dayText(today) } : current
}

/** Income records: "" keeps the range; "day" → today alone; any other value → this month to today. */
export function incomeRangeFor(time: string, today: Date, current: PresetRange): PresetRange {
  if (!time) return current
  return { start: time === 'day' ? dayText(today) : monthStart(today), end: dayText(today) }
}
