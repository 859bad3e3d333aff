/*
 * Checks the relative-time wording at its unit boundaries and for unusable input, against a fixed
 * `now`.
 */
import { describe, it, expect } from 'vitest'
import { timeFrom } from './timeFrom'

/**
 * Built in local time, as the date text is parsed, so the 30 minutes hold in any time zone.
 */
const now = new Date(2024, 5, 15, 12, 0, 0).getTime()
const MIN = 60_000
const DAY = 24 * 60 * MIN

describe('timeFrom', () => {
  // 360 days reach the year step, where 360 / 365 floors to 0 and is raised to 1.
  it.each([
    ['just now', now - 59_000, '刚刚'],
    ['a moment ahead', now + 5 * MIN, '刚刚'],
    ['one minute', now - MIN, '1分钟前'],
    ['59 minutes', now - 59 * MIN - 59_000, '59分钟前'],
    ['hours', now - 3 * 60 * MIN, '3小时前'],
    ['one day', now - DAY, '1天前'],
    ['29 days', now - 29 * DAY, '29天前'],
    ['30 days', now - 30 * DAY, '1个月前'],
    ['11 months', now - 359 * DAY, '11个月前'],
    ['360 days', now - 360 * DAY, '1年前'],
    ['two years', now - 800 * DAY, '2年前'],
    ['a date text', '2024-06-15 11:30:00', '30分钟前'],
    ['milliseconds as text', String(now - 2 * DAY), '2天前'],
    ['empty', '', ''],
    ['missing', null, ''],
    ['invalid', 'gestern', ''],
  ])('%s', (_n, time, out) => {
    expect(timeFrom(time, 'yyyy-mm-dd', now)).toBe(out)
  })
})
