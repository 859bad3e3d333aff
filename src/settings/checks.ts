// Form checks of the security pages, top to bottom; the first failing one is toasted and nothing
// is sent. A comparison between two entries is a form field that must read true (rule "ticked").
import { mobileChecks, smsCodeChecks, type FieldCheck } from '@/common/form/checks'

export { smsCodeChecks }

/** The new password twice, then their comparison (`repeatMatches`: `newPwd` equals `qrPwd`). */
export const newPasswordChecks: readonly FieldCheck[] = [
  { field: 'newPwd', rule: 'require', message: '请输入新密码' },
  { field: 'newPwd', rule: 'password', message: '请输入新密码（6~12位字母+数字）' },
  { field: 'qrPwd', rule: 'require', message: '请再次输入新密码' },
  { field: 'qrPwd', rule: 'password', message: '请再次输入新密码（6~12位字母+数字）' },
  { field: 'repeatMatches', rule: 'ticked', message: '两次输入密码不一致' },
]

/** Change by the old password: the old one first, then the new one twice. */
export const oldPasswordChangeChecks: readonly FieldCheck[] = [
  { field: 'oldPwd', rule: 'require', message: '请输入旧密码' },
  { field: 'oldPwd', rule: 'password', message: '请输入密码（6~12位字母+数字）' },
  ...newPasswordChecks,
]

/** The new bound number and the code sent to it. */
export const newPhoneChecks: readonly FieldCheck[] = [...mobileChecks('mobile'), ...smsCodeChecks]

/** Step 3 of the pay-password change: `repeatMatches` is the second entry equal to the first. */
export const payPasswordRepeatChecks: readonly FieldCheck[] = [
  { field: 'repeatMatches', rule: 'ticked', message: '新密码两次输入不一致' },
]
