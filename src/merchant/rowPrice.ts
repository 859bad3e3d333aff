// The price line of the merchant's goods rows. Custom-made boards show a unit price per square
// metre, or per a package's own unit; products show the price alone.
import { zeroPrice } from '@/common/filters'
import { priceUnit } from '@/common/priceUnit'
import type { MerchantGoodsRow } from './records'

export interface RowPrice { lead: string; price: string; unit: string }

const twoDecimals = (v: unknown): string => {
  const n = Number(v)
  return Number.isFinite(n) && String(v ?? '').trim() !== '' ? n.toFixed(2) : String(v ?? '')
}

/** A package of the merchant page: "单价", "￥" + the price, "/" + its unit or "平方". */
export const packagePrice = (row: MerchantGoodsRow): RowPrice =>
  ({ lead: '单价', price: `￥${zeroPrice(row.shop_price)}`, unit: `/${priceUnit(1, '212', row.danwei)}` })

/** A supporting product of the merchant page: "￥" + the price as received. */
export const supportingPrice = (row: MerchantGoodsRow): RowPrice => ({ lead: '', price: `￥${row.shop_price ?? ''}`, unit: '' })

/** A search result: boards "单价", "￥" + two decimals and the unit; other kinds "￥" + two decimals. */
export function searchPrice(row: MerchantGoodsRow): RowPrice {
  const price = `￥${twoDecimals(row.shop_price)}`
  if (String(row.is_set_type) !== '1') return { lead: '', price, unit: '' }
  return { lead: '单价', price, unit: `/${priceUnit(1, row.goodscategory_id, row.danwei)}` }
}

/** A brand list tile: "￥" + the price + "/平方". */
export const brandTilePrice = (row: MerchantGoodsRow): RowPrice => ({ lead: '', price: `￥${zeroPrice(row.shop_price)}`, unit: '/平方' })
