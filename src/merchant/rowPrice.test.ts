/*
 * Feeds small goods rows to the four price rules and compares the price line as one string; aid is
 * filled in because the row type requires it.
 */
import { describe, expect, it } from 'vitest'
import { brandTilePrice, packagePrice, searchPrice, supportingPrice, type RowPrice } from './rowPrice'
import type { MerchantGoodsRow } from './records'

/**
 * Joining the parts checks the visible text, not how it is split among lead, price and unit.
 */
const line = (p: RowPrice) => p.lead + p.price + p.unit

describe('price line of the goods rows', () => {
  // The number format differs by rule: 9850.50 shortens to 9850.5 for a package, while a search
  // pads 268 to 268.00. The board of category 201 shows 平方 although its row says 套.
  it.each<[string, (r: MerchantGoodsRow) => RowPrice, Partial<MerchantGoodsRow>, string]>([
    ['package with a unit', packagePrice, { shop_price: '9800.00', danwei: '套' }, '单价￥9800/套'],
    ['package without a unit', packagePrice, { shop_price: '9850.50', danwei: '' }, '单价￥9850.5/平方'],
    ['supporting product as received', supportingPrice, { shop_price: '12.50' }, '￥12.50'],
    ['search: board', searchPrice, { is_set_type: '1', goodscategory_id: '201', shop_price: '268', danwei: '套' }, '单价￥268.00/平方'],
    ['search: package with a unit', searchPrice, { is_set_type: 1, goodscategory_id: 212, shop_price: '19800', danwei: '套' }, '单价￥19800.00/套'],
    ['search: package without a unit', searchPrice, { is_set_type: '1', goodscategory_id: '212', shop_price: '9800', danwei: '' }, '单价￥9800.00/平方'],
    ['search: product', searchPrice, { is_set_type: '2', goodscategory_id: '212', shop_price: '159.9', danwei: '套' }, '￥159.90'],
    ['brand tile', brandTilePrice, { shop_price: '198.00' }, '￥198/平方'],
  ])('%s', (_name, rule, row, shown) => expect(line(rule({ aid: 1, ...row }))).toBe(shown))
})
