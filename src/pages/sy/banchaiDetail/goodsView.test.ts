/*
 * Pins the price to two decimals and shows that the type flag is compared as text: 1 and '1' both
 * price per unit, while type '2' gives an empty unit even with danwei set.
 */
import { describe, expect, it } from 'vitest'
import { priceRow } from './goodsView'

describe('goods price row', () => {
  it.each([
    ['a board', { is_set_type: '1', shop_price: '268', goods_cids: '201', danwei: '' }, '268.00', '平方', true],
    ['a package with its unit', { is_set_type: '1', shop_price: '19800.5', goods_cids: '212', danwei: '套' }, '19800.50', '套', true],
    ['a package without a unit', { is_set_type: 1, shop_price: '100', goods_cids: '212', danwei: '' }, '100.00', '平方', true],
    ['a product', { is_set_type: '2', shop_price: '12.5', goods_cids: '209', danwei: '套' }, '12.50', '', false],
  ])('%s', (_name, g, price, unit, perUnit) => {
    expect(priceRow(g)).toEqual({ price, unit, perUnit })
  })
})
