import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/common/form/checks'
import { newPasswordChecks, newPhoneChecks, oldPasswordChangeChecks, payPasswordRepeatChecks, smsCodeChecks } from './checks'

/** A form as the pages hold it: the comparison reads the entries as they are now. */
const passwordForm = (oldPwd: string, newPwd: string, qrPwd: string) => ({
  oldPwd, newPwd, qrPwd,
  get repeatMatches() { return this.newPwd === this.qrPwd },
})

describe('login-password change by the old password: checks top to bottom', () => {
  it.each([
    ['', '', '', '请输入旧密码'],
    ['   ', 'abc1234', 'abc1234', '请输入旧密码'],
    // a 5-character old password stops before the new one is looked at
    ['abc12', '', '', '请输入密码（6~12位字母+数字）'],
    ['abc123', '', '', '请输入新密码'],
    ['abc123', 'abc12', 'abc12', '请输入新密码（6~12位字母+数字）'],
    ['abc123', 'abc1234', '', '请再次输入新密码'],
    ['abc123', 'abc1234', 'abc-123', '请再次输入新密码（6~12位字母+数字）'],
    ['abc123', 'abc1234', 'ABC1234', '两次输入密码不一致'],
    ['abc123', 'abc1234', 'abc1234', null],
    // the same old and new password goes to the server, which decides
    ['abc123', 'abc123', 'abc123', null],
  ])('old %j, new %j, again %j → %s', (oldPwd, newPwd, qrPwd, message) => {
    expect(firstFailure(passwordForm(oldPwd, newPwd, qrPwd), oldPasswordChangeChecks)).toBe(message)
  })
})

describe('login-password change after the phone proof', () => {
  it.each([
    ['', '', '请输入新密码'],
    ['abc1234', 'abc1235', '两次输入密码不一致'],
    ['abc1234', 'abc1234', null],
  ])('new %j, again %j → %s', (newPwd, qrPwd, message) => {
    expect(firstFailure(passwordForm('', newPwd, qrPwd), newPasswordChecks)).toBe(message)
  })
})

describe('phone-number change and the proof of the own number', () => {
  it.each([
    ['', '', '请输入手机号'],
    // a 10-digit number stops before the code is looked at
    ['1390000000', '', '请输入正确的手机号'],
    ['13900000009', '', '请输入验证码'],
    ['13900000009', '123', '请输入正确的验证码'],
    ['13900000009', '1234', null],
  ])('number %j, code %j → %s', (mobile, code, message) => {
    expect(firstFailure({ mobile, code }, newPhoneChecks)).toBe(message)
  })

  it.each([
    ['', '请输入验证码'],
    ['12a4', '请输入正确的验证码'],
    ['1234', null],
  ])('own-number code %j → %s', (code, message) => {
    expect(firstFailure({ code }, smsCodeChecks)).toBe(message)
  })
})

describe('pay-password change, step 3', () => {
  const step3 = (newPwd: string, pwd: string) => ({ newPwd, pwd, get repeatMatches() { return this.pwd === this.newPwd } })
  it.each([
    ['654321', '111111', '新密码两次输入不一致'],
    // opened without the new pay password: every entry differs
    ['', '654321', '新密码两次输入不一致'],
    ['654321', '654321', null],
  ])('first %j, again %j → %s', (newPwd, pwd, message) => {
    expect(firstFailure(step3(newPwd, pwd), payPasswordRepeatChecks)).toBe(message)
  })
})
