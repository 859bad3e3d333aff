// The rules of a commission withdrawal the page applies before it asks the server: the amount's
// form and ceiling, the bind state of the chosen method, and which method stays chosen when the
// method list is loaded again.

export type MethodCode = 'wx' | 'alipay' | 'bank' | (string & {})

export interface WithdrawMethod {
  method_code: MethodCode
  method_name: string
  thumb: string
  is_bind: unknown
  rules: string
  method_fee: string
  method_min: string
  method_max: string
}

/** The page's copy of the chosen method; WeChat, unbound, until a list arrives. */
export interface ChosenMethod {
  embody_id: MethodCode
  method_name: string
  is_bind: unknown
  method_fee: string
  method_min: string
  method_max: string
  rules: string
}

export function initialChoice(): ChosenMethod {
  return { embody_id: 'wx', method_name: '微信', is_bind: '', method_fee: '', method_min: '', method_max: '', rules: '' }
}

export function choiceOf(m: WithdrawMethod): ChosenMethod {
  const text = (v: unknown) => (v == null ? '' : String(v))
  return {
    embody_id: text(m.method_code), method_name: text(m.method_name), is_bind: m.is_bind,
    method_fee: text(m.method_fee), method_min: text(m.method_min), method_max: text(m.method_max), rules: text(m.rules),
  }
}

/** 0 (number or text) or an empty value is unbound; anything else is bound. */
export function isBound(flag: unknown): boolean {
  if (flag == null) return false
  const s = String(flag).trim()
  return s !== '' && s !== '0'
}

/**
 * The choice after the list is loaded again: the method chosen before while its code is still in
 * the list (with the list's fresh values), else the first row; an empty list keeps the choice.
 */
export function keepChoice(list: readonly WithdrawMethod[], chosen: ChosenMethod, firstLoad: boolean): ChosenMethod {
  if (!list.length) return chosen
  const same = firstLoad ? undefined : list.find((m) => String(m.method_code) === chosen.embody_id)
  return choiceOf(same ?? list[0])
}

export const UNBOUND_TOASTS: Record<string, string> = {
  wx: '还未绑定微信，请先绑定微信',
  alipay: '还未绑定支付宝，请先绑定支付宝',
  bank: '还未绑定银行卡，请先绑定银行卡',
}

export const BIND_PROMPTS: Record<string, string> = {
  wx: '还未绑定微信,是否前往绑定?',
  alipay: '还未绑定支付宝,是否前往绑定?',
  bank: '还未绑定银行卡,是否前往绑定?',
}

/** An amount above 0 written with at most two decimals. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** Amount text in cents (the amount has passed `AMOUNT`). */
function cents(text: string): number {
  const [int, frac = ''] = text.split('.')
  return Number(int) * 100 + Number(frac.padEnd(2, '0'))
}

/** The ceiling as cents; an empty or unreadable figure counts as 0. */
function ceilingCents(available: string): number {
  const n = Number(String(available ?? '').trim())
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0
}

export type WithdrawCheck =
  | { ok: true }
  | { ok: false; toast: string; clear?: boolean }
  | { ok: false; prompt: MethodCode }

/** The checks before an application, in order: the amount, its ceiling, the method's bind state. */
export function checkWithdrawal(amount: string, available: string, chosen: ChosenMethod): WithdrawCheck {
  const text = amount
  if (!text || !AMOUNT.test(text) || cents(text) <= 0) return { ok: false, toast: '请输入提现金额' }
  if (cents(text) > ceilingCents(available)) return { ok: false, toast: '余额不足，请重新输入金额', clear: true }
  if (!isBound(chosen.is_bind)) return { ok: false, prompt: chosen.embody_id }
  return { ok: true }
}
