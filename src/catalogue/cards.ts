// What the listing cards show and open, from their rows, and the links of the search pages.
import type { RouteUrl } from '@/platform/routeTypes'
import { CATALOGUE_ROUTES as R, type GoodsRow, type Loose, type ProviderRow } from './records'

const text = (v: unknown): string => (v == null ? '' : String(v))
/** A server value as a query value: encoded, so that it can never add a field or a path of its own. */
const q = (v: unknown): string => encodeURIComponent(text(v))

/** A shop's score with one decimal; an empty or unreadable score shows 0.0. */
export function shopScore(v: unknown): string {
  const n = Number(v)
  return (Number.isFinite(n) ? n : 0).toFixed(1)
}

/** The badge level 1 to 4 of a provider, 0 for no badge. */
export function providerBadge(v: unknown): 0 | 1 | 2 | 3 | 4 {
  const s = text(v).trim()
  return (['1', '2', '3', '4'].includes(s) ? Number(s) : 0) as 0 | 1 | 2 | 3 | 4
}

/** The sex symbol: 1 male, 2 female, nothing otherwise. */
export function providerSex(v: unknown): 'male' | 'female' | '' {
  const s = text(v).trim()
  return s === '1' ? 'male' : s === '2' ? 'female' : ''
}

/** Ordering kind: 2 for a designer (`types` 1), 3 for anyone else. */
export function sendType(types: unknown): 2 | 3 {
  return text(types).trim() === '1' ? 2 : 3
}

/** Goods card layout by `cutId`: 1 list, 2 grid, no card for anything else. */
export function goodsLayout(cutId: unknown): 'list' | 'grid' | '' {
  const s = text(cutId).trim()
  return s === '1' ? 'list' : s === '2' ? 'grid' : ''
}

export const shopDetailUrl = (aid: Loose | undefined): RouteUrl => `${R.shopDetail}?aid=${q(aid)}`

export const providerDetailUrl = (row: ProviderRow): RouteUrl => `${R.providerDetail}?aid=${q(row.aid)}`

export const providerOrderUrl = (row: ProviderRow): RouteUrl =>
  `${R.providerOrder}?uid=${q(row.aid)}&send_type=${sendType(row.types)}`

export const goodsDetailUrl = (row: GoodsRow): RouteUrl =>
  `${R.goodsDetail}?goods_id=${q(row.aid)}&aid=${q(row.shop_info?.store_id)}`

export const caseDetailUrl = (aid: Loose | undefined): RouteUrl => `${R.caseDetail}?aid=${q(aid)}`

/** The results of a search typed or picked on the search page (an empty `cid` travels along). */
export const searchResultsUrl = (keyword: string): RouteUrl => `${R.searchResults}?keyword=${q(keyword)}&cid=`

/** The results of a history entry, opened as it is. */
export const historyResultsUrl = (name: string): RouteUrl => `${R.searchResults}?keyword=${q(name)}`

/** The travel time as shown: the minutes with their unit, nothing at all without a time. */
export function travelTime(minutes: unknown): string {
  const s = text(minutes).trim()
  return s === '' ? '' : `${s}分钟`
}

export const goodsShopUrl = (row: GoodsRow): RouteUrl => shopDetailUrl(row.shop_info?.store_id)
