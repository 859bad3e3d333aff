/*
 * Tables the unit rule over kind, category and own unit, including ids given as numbers or text.
 */
import { describe, expect, it } from 'vitest'
import { priceUnit } from './priceUnit'

describe('price unit', () => {
  // A unit of spaces is trimmed to nothing and falls back to '平方', while kind 2 returns '' before
  // category or unit is looked at.
  it.each([
    ['a board', 1, '201', '', '平方'],
    ['a board with a unit of its own', '1', '201', '套', '平方'],
    ['a package with its unit', '1', '212', '套', '套'],
    ['a package with a numeric category', 1, 212, '樘', '樘'],
    ['a package without a unit', 1, '212', '', '平方'],
    ['a package whose unit is blank', 1, '212', '  ', '平方'],
    ['a product', 2, '209', '', ''],
    ['a product in the package category', '2', '212', '套', ''],
  ])('%s shows %j', (_name, kind, category, danwei, unit) => {
    expect(priceUnit(kind, category, danwei)).toBe(unit)
  })
})
