/*
 * Checks what the merchant kind decides, namely the tabs, the tab opened first and the request
 * keys, and then which category stays selected after a reload. Kinds and ids come as numbers and
 * as text because the rules compare them as text.
 */
import { describe, expect, it } from 'vitest'
import { chosenCategory, reviewTabName, supportingBrandsKey, supportingListKey, tabSetFor } from './tabs'
import { MERCHANT_API } from './endpoints'

describe('tab set by merchant kind and review count', () => {
  // Kinds other than 1 and 2 fall back to the initial tabs, so kind 3 with 12 reviews shows a
  // plain 评价.
  it.each([
    [1, 12, ['选配定制', '套餐', '配套产品', '评价12', '商家'], '1'],
    ['1', '0', ['选配定制', '套餐', '配套产品', '评价', '商家'], '1'],
    [2, '12', ['配套产品', '评价12', '商家'], '3'],
    ['2', undefined, ['配套产品', '评价', '商家'], '3'],
    [3, 12, ['选配定制', '套餐', '配套产品', '评价', '商家'], '1'],
    ['', 5, ['选配定制', '套餐', '配套产品', '评价', '商家'], '1'],
  ])('kind %j with %j reviews', (kind, sum, names, first) => {
    const { tabList, tabIndex } = tabSetFor(kind, sum)
    expect(tabList.map((t) => t.name)).toEqual(names)
    expect(tabIndex).toBe(first)
    // The opened tab must be in the list: kind 2 has no tab '1', so it starts on '3'.
    expect(tabList.some((t) => t.type === tabIndex)).toBe(true)
  })

  it.each([[12, '评价12'], ['7', '评价7'], [0, '评价'], ['', '评价'], [null, '评价'], ['  ', '评价'], ['abc', '评价']])(
    'review tab name for %j', (sum, name) => expect(reviewTabName(sum)).toBe(name))
})

describe('requests that depend on the kind', () => {
  it.each([
    [1, MERCHANT_API.supportingGoods, MERCHANT_API.supportingBrands],
    ['1', MERCHANT_API.supportingGoods, MERCHANT_API.supportingBrands],
    [2, MERCHANT_API.goods, MERCHANT_API.brands],
    ['2', MERCHANT_API.goods, MERCHANT_API.brands],
  ])('kind %j: supporting goods and brands', (kind, list, brands) => {
    expect(supportingListKey(kind)).toBe(list)
    expect(supportingBrandsKey(kind)).toBe(brands)
  })
})

describe('category kept across reloads', () => {
  const rows = [{ aid: 212 }, { aid: 201 }, { aid: '202' }]
  // A kept category is returned as passed in: the number 202 matches the row's '202' and stays a
  // number, which toBe tells apart.
  it.each([
    ['first load takes the first row but 212', rows, '', 201],
    ['a listed category stays', rows, '202', '202'],
    ['a listed category stays when ids differ in type', rows, 202, 202],
    ['a category that is gone gives way to the first', [{ aid: 212 }, { aid: 203 }], '202', 203],
    ['only 212 listed: none', [{ aid: 212 }], '', ''],
    ['212 is never chosen, even when it was current', rows, 212, 201],
    ['no rows: none', [], '201', ''],
  ])('%s', (_name, list, current, chosen) => expect(chosenCategory(list, current)).toBe(chosen))
})
