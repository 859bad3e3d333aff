// CONTRACT STUB — validation rules.
export type RuleName = 'require' | 'phone' | 'password' | 'captcha' | 'length' | 'email' | 'card' | 'ismoney'
export function validate(_value: unknown, _rule: RuleName, _arg?: string): boolean { return true }
export const $validate = (value: unknown, rule: RuleName) => validate(value, rule)
