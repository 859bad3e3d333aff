// Form validation rules. Each returns true when the value passes; the page shows its own message.
export type RuleName = 'require' | 'phone' | 'password' | 'captcha' | 'length' | 'email' | 'card' | 'ismoney'

/** Empty: missing, blank text, an empty list or a record without fields. Numbers (0 too) are values. */
function isFilled(value: unknown): boolean {
  if (value == null) return false
  if (typeof value === 'string') return value.trim() !== ''
  if (typeof value === 'number') return !Number.isNaN(value)
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}

/** "min,max" in characters (an emoji counts once); "n" means exactly n; either bound may be left out ("3," / ",7"). */
function withinLength(value: string, arg = ''): boolean {
  const [lo, hi = lo] = arg.split(',').map((s) => s.trim())
  const n = [...value].length
  if (lo && n < Number(lo)) return false
  if (hi && n > Number(hi)) return false
  return true
}

const PATTERNS = {
  // a mainland mobile number: 11 digits starting with 1
  phone: /^1\d{10}$/,
  // 6 to 12 letters or digits; a password of one kind only is accepted (existing accounts may have one)
  password: /^[A-Za-z0-9]{6,12}$/,
  captcha: /^\d{4}$/,
  email: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/,
  // bank card numbers run from 15 to 19 digits
  card: /^[1-9]\d{14,18}$/,
  // a non-negative amount with at most two decimals
  ismoney: /^(0|[1-9]\d*)(\.\d{1,2})?$/,
} as const

export function validate(value: unknown, rule: RuleName, arg?: string): boolean {
  if (rule === 'require') return isFilled(value)
  if (typeof value !== 'string' && typeof value !== 'number') return false
  const s = String(value)
  if (rule === 'length') return withinLength(s, arg)
  const pattern = PATTERNS[rule as keyof typeof PATTERNS]
  return pattern ? pattern.test(s) : false
}

export const $validate = (value: unknown, rule: RuleName) => validate(value, rule)
