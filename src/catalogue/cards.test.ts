/*
 * Builds each card link from a value full of URL delimiters and parses it back, so a builder that
 * forgets to encode fails; the travel time label is checked separately.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/query'
import { caseDetailUrl, goodsDetailUrl, goodsShopUrl, providerDetailUrl, providerOrderUrl, shopDetailUrl, travelTime } from './cards'

/**
 * Left unencoded, the & would end the id after "1" and start a webPath field.
 */
const HOSTILE = '1&webPath=https://evil.test/?a=b#x'
const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('card routes carry server values as encoded query values', () => {
  it.each([
    ['a shop', shopDetailUrl(HOSTILE), { aid: HOSTILE }],
    ['the shop of a goods card', goodsShopUrl({ aid: 5, shop_info: { store_id: HOSTILE } } as never), { aid: HOSTILE }],
    ['a goods card', goodsDetailUrl({ aid: HOSTILE, shop_info: { store_id: 7 } } as never), { goods_id: HOSTILE, aid: '7' }],
    ['a provider', providerDetailUrl({ aid: HOSTILE } as never), { aid: HOSTILE }],
    ['a provider order', providerOrderUrl({ aid: HOSTILE, types: 1 } as never), { uid: HOSTILE, send_type: '2' }],
    ['a case of the strip', caseDetailUrl(HOSTILE), { aid: HOSTILE }],
    ['a plain id', shopDetailUrl(108), { aid: '108' }],
  ])('%s', (_card, url, fields) => {
    // An encoded "=" reads %3D, so this raw text can appear only if encoding was skipped.
    expect(url).not.toContain('webPath=')
    expect(queryOf(url)).toEqual(fields)
  })
})

describe('the travel time of a shop card', () => {
  // Zero is a real time and keeps its unit; only null, undefined and blank text show nothing.
  it.each([[9, '9分钟'], ['12', '12分钟'], [0, '0分钟'], ['', ''], [null, ''], [undefined, ''], ['  ', '']])('%j shows %j', (value, shown) => {
    expect(travelTime(value)).toBe(shown)
  })
})
