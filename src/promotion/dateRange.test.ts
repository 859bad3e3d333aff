/*
 * Runs both range functions on fixed dates, so the results do not depend on the day the tests run.
 * The same `time` values go to each function because they treat "day" and "week" differently.
 */
import { describe, expect, it } from 'vitest'
import { incomeRangeFor, orderRangeFor } from './dateRange'

/**
 * Date months count from zero, so 2 is March. The times sit a minute from midnight, where a
 * conversion to UTC could shift the day.
 */
const MARCH_5 = new Date(2025, 2, 5, 23, 59)
const OCT_31 = new Date(2025, 9, 31, 0, 1)
const picked = { start: '2024-01-02', end: '2024-02-03' }

describe('preset ranges', () => {
  it.each([
    ['month', MARCH_5, { start: '2025-03-01', end: '2025-03-05' }],
    ['month', OCT_31, { start: '2025-10-01', end: '2025-10-31' }],
    ['day', MARCH_5, picked],
    ['', MARCH_5, picked],
    ['week', OCT_31, picked],
  ])('promotion orders, time %j on %s', (time, today, expected) => {
    expect(orderRangeFor(time, today, picked)).toEqual(expected)
  })

  it.each([
    ['day', MARCH_5, { start: '2025-03-05', end: '2025-03-05' }],
    ['day', OCT_31, { start: '2025-10-31', end: '2025-10-31' }],
    ['month', MARCH_5, { start: '2025-03-01', end: '2025-03-05' }],
    ['month', OCT_31, { start: '2025-10-01', end: '2025-10-31' }],
    ['week', OCT_31, { start: '2025-10-01', end: '2025-10-31' }],
    ['', MARCH_5, picked],
  ])('income records, time %j on %s', (time, today, expected) => {
    expect(incomeRangeFor(time, today, picked)).toEqual(expected)
  })
})
