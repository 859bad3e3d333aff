// The cost items of checkout's "费用明细", in their order; an item shows only when it applies.
import type { CheckoutPreview } from './records'

const ITEMS = [
  ['预估定制费用', 'dingzhi_price'],
  ['配套产品费用', 'senior'],
  ['运输费用', 'juli_price'],
  ['上楼费用', 'lift_price'],
  ['预估设计费用', 'designer_price'],
  ['预估安装费用', 'Installer_price'],
] as const

/** A value that is present and neither empty text nor the number zero ("0.00" as text is listed). */
export const isListedCost = (v: unknown): boolean => v != null && v !== '' && v !== 0 && typeof v !== 'object'

export function costItems(p: Partial<CheckoutPreview>): Array<{ name: string; value: string }> {
  return ITEMS.filter(([, key]) => isListedCost(p[key])).map(([name, key]) => ({ name, value: String(p[key]) }))
}
