// Relative time ("刚刚", "5分钟前", "3天前" …) of a moment against the moment that counts as now.
import dayjs from 'dayjs'
import { t } from '@/locale'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MONTH = 30 * DAY
const YEAR = 365 * DAY

/** Milliseconds of a moment given as milliseconds, a numeric text or a date text; NaN when invalid. */
function toMillis(time: number | string | Date | null | undefined): number {
  if (time == null || time === '') return NaN
  if (time instanceof Date) return time.getTime()
  if (typeof time === 'number') return time
  if (/^\d+$/.test(time.trim())) return Number(time)
  const d = dayjs(time)
  return d.isValid() ? d.valueOf() : NaN
}

const STEPS: [limit: number, unit: number, word: string][] = [
  [HOUR, MINUTE, '分钟前'],
  [DAY, HOUR, '小时前'],
  [MONTH, DAY, '天前'],
  [12 * MONTH, MONTH, '个月前'],
  [Infinity, YEAR, '年前'],
]

/**
 * "刚刚" under a minute, then whole minutes, hours, days (under 30), months (of 30 days, under 12)
 * and years (of 365 days, at least 1). A moment ahead of `now` counts as just now; an empty or invalid one gives "".
 * `format` is accepted for callers that pass a date format; the result is always relative.
 */
export function timeFrom(time: number | string | Date | null | undefined, _format = 'yyyy-mm-dd', now: number = Date.now()): string {
  const at = toMillis(time)
  if (!Number.isFinite(at)) return ''
  const diff = now - at
  if (diff < MINUTE) return t('刚刚')
  const [, unit, word] = STEPS.find(([limit]) => diff < limit)!
  // from 360 days on it is at least a year
  return Math.max(1, Math.floor(diff / unit)) + t(word)
}
