/*
 * Checks the sign, text and colour of a balance amount and the label of a frozen row, with the
 * deciding field given as number and as text.
 */
import { describe, expect, it } from 'vitest'
import { frozenState, moneyShown } from './wallet'

describe('balance row amount', () => {
  it.each([
    ['1', '50.00', { sign: '+', amount: '50.00', tone: 7 }],
    [1, '12.5', { sign: '+', amount: '12.5', tone: 7 }],
    ['2', '-89.90', { sign: '', amount: '-89.90', tone: 0 }],
    [2, '30.00', { sign: '', amount: '30.00', tone: 0 }],
    ['3', '9.00', null],
    ['0', '9.00', null],
    ['', '9.00', null],
    [undefined, '9.00', null],
  ])('money_type %s with %s', (money_type, change_money, shown) => {
    // money_type alone decides the sign: '-89.90' shows the minus it arrived with, and '30.00' of
    // type 2 gets none.
    expect(moneyShown({ money_type: money_type as never, change_money })).toEqual(shown)
  })
})

describe('frozen state', () => {
  it.each([
    [1, '冻结中'], ['1', '冻结中'], [' 1 ', '冻结中'],
    [0, '已解冻'], ['0', '已解冻'], ['', '已解冻'], [undefined, '已解冻'], [null, '已解冻'], ['2', '已解冻'], ['11', '已解冻'],
  ])('is_delete %j → %s', (is_delete, text) => {
    // The trimmed text must equal '1', so ' 1 ' counts as frozen and '11' does not.
    expect(frozenState({ is_delete: is_delete as never })).toBe(text)
  })
})
