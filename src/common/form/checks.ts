// Form checks: each form lists its checks top to bottom and stops at the first one that fails;
// the page toasts that message and sends nothing.
import { validate, type RuleName } from '@/common/validate'

export interface FieldCheck {
  field: string
  /** a shared validation rule, or "ticked" for an agreement box */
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

// Checks many forms share: a mobile number, an SMS code, a password, an agreement box.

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
