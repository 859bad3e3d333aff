// What the goods page draws of a goods record's price (its carousel is the catalogue's MediaCarousel).
import { frontPrice, laterPrice } from '@/common/filters'
import { priceUnit } from '@/common/priceUnit'
import type { GoodsRecord } from '@/cart/records'

/** The price row: a board's unit price with its unit, a product's price alone; two decimals. */
export function priceRow(g: Pick<GoodsRecord, 'is_set_type' | 'shop_price' | 'goods_cids' | 'danwei'>): { price: string; unit: string; perUnit: boolean } {
  const price = frontPrice(g.shop_price) + laterPrice(g.shop_price)
  const perUnit = String(g.is_set_type ?? '') === '1'
  return { price, unit: priceUnit(g.is_set_type, g.goods_cids, g.danwei), perUnit }
}
