/*
 * Runs link texts through `parseLaunchLink` and `deepLinkUrl` together and compares the page
 * address that comes out.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkUrl, parseLaunchLink } from './deepLink'

/**
 * Has to be a path `findRoute` knows, since any other path yields null.
 */
const GOODS = '/pages/sy/banchaiDetail/banchaiDetail'

describe('launch links', () => {
  // Each row holds a name, the link text and the address expected, or null. Missing fields still
  // appear, as empty values. Parsing leaves `a%20b#x` undecoded, then encoding turns "%" into
  // "%25" and "#" into "%23", giving `a%2520b%23x`.
  it.each([
    ['a goods link', `app://x?path=${GOODS}&goods_id=12&activity_id=0&sku_id=0&bargain_id=0`, `${GOODS}?goods_id=12&activity_id=0&sku_id=0&bargain_id=0`],
    ['only the text up to the next "?" counts', `x?path=${GOODS}&goods_id=1?goods_id=2`, `${GOODS}?goods_id=1&activity_id=&sku_id=&bargain_id=`],
    ['a later key replaces an earlier one', `?path=${GOODS}&goods_id=1&goods_id=2`, `${GOODS}?goods_id=2&activity_id=&sku_id=&bargain_id=`],
    ['a value keeps only the text up to its own "="', `?path=${GOODS}&goods_id=7=8`, `${GOODS}?goods_id=7&activity_id=&sku_id=&bargain_id=`],
    ['values are encoded, so escapes reach the page as they came', `?path=${GOODS}&goods_id=a%20b#x`, `${GOODS}?goods_id=a%2520b%23x&activity_id=&sku_id=&bargain_id=`],
    ['a path of no route opens nothing', '?path=https://evil.example/&goods_id=1', null],
    ['no path opens nothing', '?goods_id=1', null],
    ['no query opens nothing', 'app://x', null],
    ['an empty query opens nothing', 'app://x?', null],
  ])('%s', (_n, text, expected) => {
    expect(deepLinkUrl(parseLaunchLink(text))).toBe(expected)
  })
})
