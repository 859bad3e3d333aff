// Parts of the time left that the page draws: d, h, i, s. Without days shown, days count into
// the hours. Parts are two-digit unless `plain` (time-type) is on.
import { pad2 } from '../_shared/dates'

export interface TimeLeft { days: number; hours: number; minutes: number; seconds: number }
export interface CountParts { d: string; h: string; i: string; s: string }

export function countParts(t: TimeLeft, showDay: boolean, plain: boolean): CountParts {
  const f = (n: number): string => (plain ? String(n) : pad2(n))
  const hours = showDay ? t.hours : t.days * 24 + t.hours
  return { d: String(showDay ? t.days : 0), h: f(hours), i: f(t.minutes), s: f(t.seconds) }
}

/** Seconds as given by the server (number or text); anything unreadable or negative is zero. */
export function toSeconds(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}
