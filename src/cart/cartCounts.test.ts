/*
 * Checks the summing, rounding and id matching of the cart counts against one shared set of lines,
 * then the copying of rows that carry them.
 */
import { describe, expect, it } from 'vitest'
import { goodsCartCount, withCartCounts } from './cartCounts'

/**
 * Ids mix text and numbers on purpose: 7101 gets 2 + 3 = 5. The 71010 line guards exact matching,
 * since a prefix match would give 14.
 */
const lines = [
  { goods_id: '7101', num: '2' },
  { goods_id: 7101, num: 3 },
  { goods_id: '7102', num: '1.6' },
  { goods_id: '7103', num: 'x' },
  { goods_id: '71010', num: '9' },
]

describe('per-goods cart count', () => {
  it.each([
    ['several lines of one goods, text and number ids and counts', 7101, '5'],
    ['a count with a fraction, rounded', '7102', '2'],
    ['a count that is no number', '7103', '0'],
    ['no matching line', '7999', '0'],
    ['an id that only starts alike', '7101', '5'],
  ])('%s', (_name, goodsId, count) => {
    expect(goodsCartCount(lines, goodsId)).toBe(count)
  })

  it('gives every row its count as new row objects', () => {
    const rows = [{ aid: '7101', name: 'a' }, { aid: 7999, name: 'b' }]
    const counted = withCartCounts(rows, lines)
    expect(counted).toEqual([{ aid: '7101', name: 'a', cart_count: '5' }, { aid: 7999, name: 'b', cart_count: '0' }])
    // Identity matters here, as toEqual alone would also pass if the original row had been changed
    // in place.
    expect(counted[0]).not.toBe(rows[0])
    expect(withCartCounts(rows, [])).toEqual([{ aid: '7101', name: 'a', cart_count: '0' }, { aid: 7999, name: 'b', cart_count: '0' }])
  })
})
