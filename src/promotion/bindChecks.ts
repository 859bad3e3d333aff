// The checks of the bound-account forms, in the order the forms apply them: the first failing
// check gives its toast.
import { validate } from '@/common/validate'

export interface PayeeForm { code: string; qrcode_url: string; real_name: string }
export interface BankForm { real_name: string; bank_name: string; account: string; bank_address: string }

/** The WeChat and Alipay forms; null when every check passes. */
export function payeeProblem(f: PayeeForm): string | null {
  if (!validate(f.code, 'require')) return '请输入验证码'
  if (!validate(f.code, 'captcha')) return '请输入正确的验证码'
  if (!validate(f.qrcode_url, 'require')) return '请上传二维码'
  if (!validate(f.real_name, 'require')) return '请输入真实姓名'
  return null
}

/** The bank-card form; a masked number as the server shows it fails the "card" rule. */
export function bankProblem(f: BankForm): string | null {
  if (!validate(f.real_name, 'require')) return '请输入真实姓名'
  if (!validate(f.bank_name, 'require')) return '请输入银行名称'
  if (!validate(f.account, 'require')) return '请输入银行卡号'
  if (!validate(f.account, 'card')) return '请输入正确的银行卡'
  if (!validate(f.bank_address, 'require')) return '请输入开户行'
  return null
}
