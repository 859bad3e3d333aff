/*
 * Checks the sign of a ledger amount by type: '1' gains a plus, '2' stays as it comes even without
 * a minus, and other types read as empty.
 */
import { describe, expect, it } from 'vitest'
import { ledgerAmount } from './usePointsLedger'

describe('a points record\'s amount', () => {
  it.each([
    ['1', '200', '+200'],
    [1, 50, '+50'],
    ['2', '-500', '-500'],
    ['2', '300', '300'],
    ['3', '10', ''],
    ['', '10', ''],
  ])('money_type %j, change_score %j reads %j', (money_type, change_score, shown) => {
    expect(ledgerAmount({ money_type, change_score })).toBe(shown)
  })
})
