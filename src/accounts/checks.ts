// Form checks of the account pages: each form lists its checks top to bottom and stops at the
// first one that fails; the page toasts that message and sends nothing.
import { validate, type RuleName } from '@/common/validate'

export interface FieldCheck {
  field: string
  /** a shared validation rule, or "ticked" for the agreement box */
  rule: RuleName | 'ticked'
  message: string
}

export type Form = Record<string, unknown>

function passes(value: unknown, rule: FieldCheck['rule']): boolean {
  return rule === 'ticked' ? value === true : validate(value, rule)
}

/** The message of the first failing check, or null when the form may be sent. */
export function firstFailure(form: Form, checks: readonly FieldCheck[]): string | null {
  for (const check of checks) {
    if (!passes(form[check.field], check.rule)) return check.message
  }
  return null
}

export const mobileChecks = (field: string): FieldCheck[] => [
  { field, rule: 'require', message: '请输入手机号' },
  { field, rule: 'phone', message: '请输入正确的手机号' },
]

export const smsCodeChecks: readonly FieldCheck[] = [
  { field: 'code', rule: 'require', message: '请输入验证码' },
  { field: 'code', rule: 'captcha', message: '请输入正确的验证码' },
]

export const passwordChecks = (ruleMessage: string): FieldCheck[] => [
  { field: 'password', rule: 'require', message: '请输入密码' },
  { field: 'password', rule: 'password', message: ruleMessage },
]

export const agreementCheck = (field: string): FieldCheck => ({ field, rule: 'ticked', message: '请勾选协议' })

export const PASSWORD_RULE = '请输入密码（6~12位字母+数字）'

/** Password sign-in: number, password, agreement. */
export const passwordSignInChecks: readonly FieldCheck[] = [...mobileChecks('account'), ...passwordChecks(PASSWORD_RULE), agreementCheck('id_tk')]

/** SMS-code sign-in: number, code, agreement. */
export const codeSignInChecks: readonly FieldCheck[] = [...mobileChecks('mobile'), ...smsCodeChecks, agreementCheck('id_tk')]

/** Registration: number, code, password, agreement (the invite code is the server's to judge). */
export const registerChecks: readonly FieldCheck[] = [...mobileChecks('mobile'), ...smsCodeChecks, ...passwordChecks(PASSWORD_RULE), agreementCheck('is_tk')]

/** Forgotten password: number, code, the new password (no agreement line). */
export const forgetPasswordChecks: readonly FieldCheck[] = [...mobileChecks('mobile'), ...smsCodeChecks, ...passwordChecks('请输入新密码（6~12位字母+数字）')]

/** Phone binding after a first WeChat sign-in: number, code, password (no agreement line). */
export const phoneBindingChecks: readonly FieldCheck[] = [...mobileChecks('mobile'), ...smsCodeChecks, ...passwordChecks(PASSWORD_RULE)]
