/*
 * Runs costItems on one preview that mixes listed and skipped values.
 */
import { describe, expect, it } from 'vitest'
import { costItems } from './costItems'

describe('costItems', () => {
  it('lists the items that apply, in order, and leaves out the number 0 and empty text', () => {
    // "0.00" stays because only the number 0 is dropped; undefined goes too.
    const items = costItems({ dingzhi_price: '555.30', senior: '0.00', juli_price: 0, lift_price: '', designer_price: '20.00', Installer_price: undefined })
    expect(items).toEqual([
      { name: '预估定制费用', value: '555.30' },
      { name: '配套产品费用', value: '0.00' },
      { name: '预估设计费用', value: '20.00' },
    ])
  })
})
