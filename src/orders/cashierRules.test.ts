/*
 * Checks the cashier's decisions as tables of input and expected result: the pay button's step,
 * the amount charged, the confirmation of a payment and the combined-order notice. The money
 * helpers are tested here too, because the balance check compares their whole fen. Values appear
 * both as text and as numbers, since the rules must treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import { isConfirmed, payStep, pointsAmount, showsCombinedNotice, type PayButtonState } from './cashierRules'
import { fromFen, toFen } from '@/common/money'

/**
 * A state that passes every check and ends at 'password': 100000 fen against 30000. A row
 * therefore needs to name only what it changes.
 */
const base: PayButtonState = { ready: true, loading: false, payID: 'balance', falg: '1', userMoney: '1000.00', amount: '300.00' }

describe('the pay button', () => {
  // Rows follow the order of payStep's checks, and some break two at once to pin that order. With
  // no method chosen and a payment running, the result is 'choose', because payID is tested before
  // loading. One fen short means 29999 < 30000, while equal amounts pass.
  it.each<[string, Partial<PayButtonState>, string]>([
    // what has arrived
    ['nothing in yet', { ready: false }, 'wait'],
    ['nothing in yet and no method chosen', { ready: false, payID: '' }, 'wait'],
    ['nothing in yet, no pay password known', { ready: false, falg: '' }, 'wait'],
    // the chosen method
    ['no method chosen', { payID: '' }, 'choose'],
    ['no method chosen while a payment runs', { payID: '', loading: true }, 'choose'],
    ['a payment runs', { loading: true }, 'wait'],
    ['WeChat Pay', { payID: 'wxpay' }, 'wxpay'],
    ['Alipay', { payID: 'alipay' }, 'alipay'],
    ['WeChat Pay without a balance', { payID: 'wxpay', userMoney: '0.00' }, 'wxpay'],
    ['a combined payment', { payID: 'mix' }, 'unopened'],
    ['an unknown code', { payID: 'unionpay' }, 'unopened'],
    // the balance: the pay password first, then the amount in fen
    ['no pay password ("0")', { falg: '0' }, 'setPassword'],
    ['no pay password (0)', { falg: 0 }, 'setPassword'],
    ['no pay password (empty)', { falg: '' }, 'setPassword'],
    ['pay password set (1)', { falg: 1 }, 'password'],
    ['no pay password and a short balance', { falg: '0', userMoney: '1.00' }, 'setPassword'],
    ['balance equal to the amount', { userMoney: '300.00', amount: '300' }, 'password'],
    ['balance one fen short', { userMoney: '299.99', amount: '300.00' }, 'short'],
    ['amounts whose floats round apart', { userMoney: '0.3', amount: '0.30' }, 'password'],
    ['ten yuan against nine (text order would say less)', { userMoney: '10.00', amount: '9.00' }, 'password'],
    ['balance as a number', { userMoney: 12.5, amount: '12.50' }, 'password'],
    ['no balance read', { userMoney: undefined }, 'short'],
    ['an amount not known', { amount: '' }, 'password'],
  ])('%s', (_case, change, step) => {
    // The change is spread last, so an explicit undefined also replaces the base value, as the row
    // without a balance needs.
    expect(payStep({ ...base, ...change })).toBe(step)
  })
})

describe('amounts', () => {
  // Text that is not a plain positive amount counts as 0 instead of being read in part: "1,000.00"
  // gives neither 1 nor 1000 yuan. The number 1.1 must give exactly 110, although 1.1 * 100 in
  // floats is slightly more.
  it.each([
    ['300.00', 30000], ['0.3', 30], ['12', 1200], [' 7.05 ', 705], ['1,000.00', 0], ['-5.00', 0], ['abc', 0], [null, 0], [1.1, 110],
  ])('%s yuan is %i fen', (yuan, fen) => expect(toFen(yuan)).toBe(fen))

  it('writes fen back as yuan with two decimals', () => {
    expect([70000, 5, 124150, 0].map(fromFen)).toEqual(['700.00', '0.05', '1241.50', '0.00'])
  })

  // Only a missing or empty payable amount falls back to the goods amount; "0.00" is a real charge
  // and stays.
  it.each([
    [{ goods_money: '59.00', payable_money: '39.00' }, '39.00'],
    [{ goods_money: '59.00', payable_money: '' }, '59.00'],
    [{ goods_money: '59.00' }, '59.00'],
    [{ goods_money: '59.00', payable_money: '0.00' }, '0.00'],
  ])('a points order %o is charged %s', (o, amount) => expect(pointsAmount(o)).toBe(amount))
})

describe('what the cashier reads back', () => {
  // Type 3 reads only pay_status, so a status of "1" confirms nothing there. Type 4 reads only
  // status, where missing, empty and "0" all mean unconfirmed.
  it.each([
    ['3', { pay_status: '1' }, true],
    ['3', { pay_status: 1 }, true],
    ['3', { pay_status: '0', status: '1' }, false],
    ['3', null, false],
    ['4', { status: '1' }, true],
    ['4', { status: '0' }, false],
    ['4', { status: '' }, false],
    ['4', {}, false],
  ])('order type %s, %o: confirmed %s', (type, order, confirmed) => expect(isConfirmed(type, order)).toBe(confirmed))

  // Both conditions must hold: two merchants on a type 12 order show nothing, and a missing type
  // becomes NaN, which never equals 3.
  it.each([
    [{ order_type: 3, lian_count: 2 }, true],
    [{ order_type: '3', lian_count: '3' }, true],
    [{ order_type: 3, lian_count: 1 }, false],
    [{ order_type: 12, lian_count: 2 }, false],
    [{}, false],
  ])('%o shows the combined-order notice: %s', (o, shown) => expect(showsCombinedNotice(o)).toBe(shown))
})
