// The merchant page's tab set, chosen once by the merchant kind when its record first arrives, and
// which requests depend on the kind.
import { MERCHANT_API } from './endpoints'
import type { Loose, MerchantTab, MerchantTabType } from './records'

type MerchantKey = (typeof MERCHANT_API)[keyof typeof MERCHANT_API]

/** The review tab's name: "评价" followed by the count, or alone when there is none. */
export function reviewTabName(commentSum: unknown): string {
  const n = Number(commentSum)
  return commentSum == null || String(commentSum).trim() === '' || !Number.isFinite(n) || n === 0 ? '评价' : `评价${String(commentSum).trim()}`
}

const TAB_NAMES: Record<MerchantTabType, string> = { 1: '选配定制', 2: '套餐', 3: '配套产品', 4: '评价', 5: '商家' }
const tabs = (types: MerchantTabType[], commentSum: unknown): MerchantTab[] =>
  types.map((type) => ({ type, name: type === '4' ? reviewTabName(commentSum) : TAB_NAMES[type] }))

/** The five tabs before the record has arrived. */
export const INITIAL_TABS: readonly MerchantTab[] = tabs(['1', '2', '3', '4', '5'], '')

/** Kind 1: all five tabs on "选配定制"; kind 2: three on "配套产品"; any other kind keeps the first five. */
export function tabSetFor(kind: unknown, commentSum: unknown): { tabList: MerchantTab[]; tabIndex: MerchantTabType } {
  if (String(kind) === '1') return { tabList: tabs(['1', '2', '3', '4', '5'], commentSum), tabIndex: '1' }
  if (String(kind) === '2') return { tabList: tabs(['3', '4', '5'], commentSum), tabIndex: '3' }
  return { tabList: [...INITIAL_TABS], tabIndex: '1' }
}

const isProducts = (kind: unknown): boolean => String(kind) === '2'

/** The supporting products list: its own key for custom-made boards merchants, the goods list for kind 2. */
export const supportingListKey = (kind: unknown): MerchantKey => (isProducts(kind) ? MERCHANT_API.goods : MERCHANT_API.supportingGoods)

/** The supporting products' brands: their own key for kind 1, the category brands (209) for kind 2. */
export const supportingBrandsKey = (kind: unknown): MerchantKey => (isProducts(kind) ? MERCHANT_API.brands : MERCHANT_API.supportingBrands)

/** The category to select after a category load: the current one while it is listed, else the first but 212. */
export function chosenCategory(rows: ReadonlyArray<{ aid: Loose }>, current: Loose): Loose {
  const shown = rows.filter((r) => String(r.aid) !== '212')
  if (current !== '' && shown.some((r) => String(r.aid) === String(current))) return current
  return shown[0]?.aid ?? ''
}
