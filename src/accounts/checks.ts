// The account pages' check lists (sign-in, registration, passwords, phone binding), built on the
// shared form checks.
import { agreementCheck, mobileChecks, passwordChecks, smsCodeChecks, type FieldCheck } from '@/common/form/checks'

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
