/*
 * Checks the account forms' check lists through firstFailure, the way a page would get its
 * message. Each form has one valid set of values; a row overrides some of them and names the text
 * expected first, or null when the form passes. Rows that break several fields at once pin the
 * order of the checks, not just their presence.
 */
import { describe, it, expect } from 'vitest'
import { firstFailure, type FieldCheck } from '@/common/form/checks'
import { passwordSignInChecks, codeSignInChecks, registerChecks, forgetPasswordChecks } from './checks'

/**
 * The keys are the form names used in the rows below. Field names differ by form and must match
 * the check lists: sign-in with a password uses account rather than mobile, and the agreement is
 * id_tk for sign-in but is_tk for registration.
 */
const forms: Record<string, { checks: readonly FieldCheck[]; valid: Record<string, unknown> }> = {
  password: { checks: passwordSignInChecks, valid: { account: '13800000000', password: 'abc123', id_tk: true } },
  code: { checks: codeSignInChecks, valid: { mobile: '13800000000', code: '1234', id_tk: true } },
  register: { checks: registerChecks, valid: { mobile: '13800000000', code: '1234', password: 'abc123', invite_code: '', is_tk: true } },
  forget: { checks: forgetPasswordChecks, valid: { mobile: '13800000000', code: '1234', password: 'abc123' } },
}

// Each row changes the valid form and names the message the first failing check shows.
describe('account form checks, top to bottom', () => {
  // Password rows sit just outside the 6 to 12 limit: 'abc12' has 5 characters and 'abcdefghijklm'
  // has 13. An empty field gets its own message, different from the one for a malformed value.
  it.each([
    ['password', { account: '', password: '', id_tk: false }, '请输入手机号'],
    ['password', { account: '1380000000' }, '请输入正确的手机号'],
    ['password', { password: '', id_tk: false }, '请输入密码'],
    ['password', { password: 'abc12' }, '请输入密码（6~12位字母+数字）'],
    ['password', { password: 'abc 123' }, '请输入密码（6~12位字母+数字）'],
    ['password', { id_tk: false }, '请勾选协议'],
    ['password', {}, null],
    ['code', { mobile: '', code: '' }, '请输入手机号'],
    ['code', { mobile: '2380000000a' }, '请输入正确的手机号'],
    ['code', { code: '', id_tk: false }, '请输入验证码'],
    ['code', { code: '123' }, '请输入正确的验证码'],
    ['code', { code: '12a4' }, '请输入正确的验证码'],
    ['code', { id_tk: false }, '请勾选协议'],
    ['code', {}, null],
    ['register', { mobile: '', password: '' }, '请输入手机号'],
    ['register', { code: '', password: '' }, '请输入验证码'],
    ['register', { code: '12345' }, '请输入正确的验证码'],
    ['register', { password: '', is_tk: false }, '请输入密码'],
    ['register', { password: 'abcdefghijklm' }, '请输入密码（6~12位字母+数字）'],
    ['register', { is_tk: false }, '请勾选协议'],
    ['register', { invite_code: 'anything at all' }, null],
    ['forget', { mobile: '138' }, '请输入正确的手机号'],
    ['forget', { code: '' }, '请输入验证码'],
    ['forget', { password: '' }, '请输入密码'],
    ['forget', { password: 'ab12' }, '请输入新密码（6~12位字母+数字）'],
    ['forget', {}, null],
  ])('%s form with %o → %s', (name, change, message) => {
    const { checks, valid } = forms[name]
    // The change is spread last so it wins over the valid value; an empty change tests the valid
    // form itself.
    expect(firstFailure({ ...valid, ...change }, checks)).toBe(message)
  })
})
