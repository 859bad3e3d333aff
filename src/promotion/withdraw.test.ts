/*
 * Pins two decisions made before the server is asked: whether an amount may be applied for, and
 * which method stays chosen after a reload. The first table passes amount text, available balance
 * and a chosen method to `checkWithdrawal` and compares the whole result, so the order of the
 * checks shows in which refusal comes back. The second group runs `keepChoice` over small method
 * lists. Both are pure functions, so nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, initialChoice, keepChoice, type ChosenMethod, type WithdrawMethod } from './withdraw'

/**
 * The initial choice has an empty bind flag, which counts as unbound, so the flag has to be set
 * here.
 */
const bound = (code = 'wx'): ChosenMethod => ({ ...initialChoice(), embody_id: code, is_bind: 1 })
/**
 * The flag is a parameter because 0, '0', '' and null must all read as unbound.
 */
const unbound = (code = 'wx', flag: unknown = 0): ChosenMethod => ({ ...initialChoice(), embody_id: code, is_bind: flag })

describe('the checks before a withdrawal', () => {
  // '1e3' and ' 10' would pass `Number` but fail the amount pattern, as does '0.001' with its
  // three decimals. '0.00' fits the pattern and falls at 0 cents. '568.01' is 56801 cents against
  // a ceiling of 56800. '569' with an unbound method still gets the balance toast, because the
  // ceiling is checked before the bind state.
  it.each([
    ['', '568.00', bound(), { ok: false, toast: '请输入提现金额' }],
    ['abc', '568.00', bound(), { ok: false, toast: '请输入提现金额' }],
    ['-1', '568.00', bound(), { ok: false, toast: '请输入提现金额' }],
    ['0', '568.00', bound(), { ok: false, toast: '请输入提现金额' }],
    ['0.00', '568.00', bound(), { ok: false, toast: '请输入提现金额' }],
    ['0.001', '568.00', bound(), { ok: false, toast: '请输入提现金额' }],
    ['1e3', '568.00', bound(), { ok: false, toast: '请输入提现金额' }],
    [' 10', '568.00', bound(), { ok: false, toast: '请输入提现金额' }],
    ['568.01', '568.00', bound(), { ok: false, toast: '余额不足，请重新输入金额', clear: true }],
    ['569', '568.00', unbound(), { ok: false, toast: '余额不足，请重新输入金额', clear: true }],
    // no statistics yet: every amount is above the ceiling
    ['0.01', '', bound(), { ok: false, toast: '余额不足，请重新输入金额', clear: true }],
    ['568.00', '568.00', bound(), { ok: true }],
    ['568', '568.00', bound(), { ok: true }],
    ['0.01', '568', bound('bank'), { ok: true }],
    ['568', '568.00', unbound(), { ok: false, prompt: 'wx' }],
    ['10', '568.00', unbound('alipay', ''), { ok: false, prompt: 'alipay' }],
    ['10', '568.00', unbound('bank', '0'), { ok: false, prompt: 'bank' }],
    ['10', '568.00', unbound('bank', null), { ok: false, prompt: 'bank' }],
  ])('%j of %j', (amount, available, chosen, expected) => {
    expect(checkWithdrawal(amount, available, chosen)).toEqual(expected)
  })
})

describe('the method chosen after the list is loaded again', () => {
  const method = (code: string, is_bind: unknown): WithdrawMethod => ({
    method_code: code, method_name: code.toUpperCase(), thumb: '', is_bind, rules: `rules ${code}`, method_fee: '0', method_min: '1', method_max: '5000',
  })
  const list = [method('wx', 1), method('alipay', 0), method('bank', 1)]

  it('takes the first row on the first load, whatever was chosen', () => {
    // The first-load flag skips the lookup, so even a listed "bank" gives way to the first row.
    expect(keepChoice(list, { ...initialChoice(), embody_id: 'bank' }, true).embody_id).toBe('wx')
  })

  it('keeps a method still in the list, with its fresh bind state and rules', () => {
    const before = { ...initialChoice(), embody_id: 'alipay', is_bind: 0, rules: 'old' }
    const fresh = [method('wx', 1), method('alipay', 1), method('bank', 1)]
    expect(keepChoice(fresh, before, false)).toMatchObject({ embody_id: 'alipay', is_bind: 1, rules: 'rules alipay', method_name: 'ALIPAY' })
  })

  it('falls back to the first row when the chosen method vanished, and keeps the choice for an empty list', () => {
    const before = { ...initialChoice(), embody_id: 'bank' }
    // The slice drops "bank", the chosen code.
    expect(keepChoice(list.slice(0, 2), before, false).embody_id).toBe('wx')
    // Identity, not equality: an empty list returns the very object passed in.
    expect(keepChoice([], before, false)).toBe(before)
  })
})
