/*
 * Each case overrides one field of a form that otherwise passes, so the expected toast can come
 * only from that field's checks. The cases expecting null show which values pass.
 */
import { describe, expect, it } from 'vitest'
import { bankProblem, payeeProblem } from './bindChecks'

describe('payee code form', () => {
  const ok = { code: '1234', qrcode_url: 'http://x/1.png', real_name: '张伟' }
  it.each([
    [{ code: '' }, '请输入验证码'],
    [{ code: '12' }, '请输入正确的验证码'],
    [{ code: '12a4' }, '请输入正确的验证码'],
    [{ qrcode_url: '' }, '请上传二维码'],
    [{ real_name: ' ' }, '请输入真实姓名'],
    [{}, null],
  ])('%o gives %j', (change, expected) => {
    expect(payeeProblem({ ...ok, ...change })).toBe(expected)
  })
})

describe('bank card form', () => {
  const ok = { real_name: '张伟', bank_name: '招商银行', account: '6222021234563456', bank_address: '深圳分行' }
  // The accounts fence the accepted length from both sides: 14 and 20 digits are refused, 15 and
  // 19 pass. The 16-digit number in `ok` lies between, so it never hides another field's problem.
  it.each([
    [{ real_name: '' }, '请输入真实姓名'],
    [{ bank_name: '' }, '请输入银行名称'],
    [{ account: '' }, '请输入银行卡号'],
    [{ account: '1234' }, '请输入正确的银行卡'],
    [{ account: '12345678901234' }, '请输入正确的银行卡'],
    [{ account: '12345678901234567890' }, '请输入正确的银行卡'],
    // the masked number the server shows for a bound card must be typed again
    [{ account: '************3456' }, '请输入正确的银行卡'],
    [{ bank_address: '' }, '请输入开户行'],
    [{ account: '622202123456345' }, null],
    [{ account: '6222021234563456789' }, null],
  ])('%o gives %j', (change, expected) => {
    expect(bankProblem({ ...ok, ...change })).toBe(expected)
  })
})
