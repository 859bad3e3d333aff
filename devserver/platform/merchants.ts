// The merchant page's data: the merchant record with the signed-in user's collection mark, goods
// categories and brands with the user's cart counts, styles, supporting product categories and
// brands, the paged goods lists (packages, supporting products, a brand's goods, keyword search),
// the review chips and reviews by goods or by merchant, and collecting. The user is always the one
// of the `user-token` header; a body's `user_id` is never read.
import { fail, ok, onReset, platform, type Call } from '../core'
import { sampleImage } from '../base/uploads'
import { CART_API, GOODS_API, idOf } from '../../src/cart/endpoints'
import { MERCHANT_API, PACKAGES_CATEGORY, SUPPORTING_CATEGORY } from '../../src/merchant/endpoints'
import { seedGoods, type SeedGoods } from '../data/catalogue/goodsRecords'
import {
  defaultFacts, seedBrands, seedCategories, seedFacts, seedReviews, seedShelves, seedStyles, seedSupportingBrands,
  type SeedReview,
} from '../data/catalogue/merchants'
import { cartOf } from './cart'
import { findGoods, findShop } from './goods'
import { userFromToken, withUser } from './users'

const text = (v: unknown): string => (v == null ? '' : String(v))
const same = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

// ---- collections ---------------------------------------------------------------------------

/** Collected merchant ids per user id. */
const collections = new Map<number, Set<string>>()
onReset(() => collections.clear())

/** The merchants a user has collected, earliest first (the collections page lists them). */
export function collectedShops(userId: number): string[] {
  return [...(collections.get(userId) ?? [])]
}

/** Marks a merchant as collected by a user (sample collections of other features). */
export function collectShop(userId: number, shopId: number | string): void {
  collections.set(userId, (collections.get(userId) ?? new Set<string>()).add(String(shopId)))
}

/** How many users collect the merchant. */
export function shopCollectCount(shopId: number | string): number {
  return [...collections.values()].filter((s) => s.has(String(shopId))).length
}

platform(idOf(MERCHANT_API.collect), withUser(({ fields }, user) => {
  const shop = findShop(fields.aid)
  if (!shop) return fail('商家不存在')
  const mine = collections.get(user.id) ?? new Set<string>()
  if (mine.has(String(shop.aid))) return fail('已收藏')
  collections.set(user.id, mine.add(String(shop.aid)))
  return ok(null, '收藏成功')
}))

platform(idOf(MERCHANT_API.uncollect), withUser(({ fields }, user) => {
  if (!collections.get(user.id)?.delete(text(fields.aid))) return fail('未收藏该商家')
  return ok(null, '取消收藏')
}))

// ---- the merchant record -------------------------------------------------------------------

const reviewsOfShop = (shopId: unknown): SeedReview[] => seedReviews.filter((r) => same(findGoods(r.goods_id)?.shop_id, shopId))

platform(idOf(CART_API.shopRecord), (call) => {
  const shop = findShop(call.fields.partner_id)
  if (!shop) return fail('商家不存在')
  const user = userFromToken(call)
  const facts = { ...defaultFacts, ...seedFacts[shop.aid] }
  const { city: _c, latitude: _la, longitude: _lo, store_backdrop, ...shown } = shop
  return ok({
    ...shown, ...facts, is_set_type: String(shop.is_set_type), user_id: String(2000 + shop.aid), store_logo: sampleImage(`店标-${shop.aid}`),
    store_backdrop_id: sampleImage(store_backdrop), order_sum: String(shop.goods_sum), store_city_name: shop.city,
    atlas: facts.atlas.map(sampleImage), goods_comment_sum: String(reviewsOfShop(shop.aid).length),
    mer_collection: user && collections.get(user.id)?.has(String(shop.aid)) ? 1 : 0,
  })
})

// ---- categories, brands, styles ------------------------------------------------------------

/** The signed-in user's quantity of the merchant's goods that pass `keep` (0 signed out). */
function cartNum(call: Call, merId: string, keep: (g: SeedGoods) => boolean): number {
  const user = userFromToken(call)
  if (!user) return 0
  return cartOf(user.id)
    .filter((l) => l.mer_id === merId)
    .filter((l) => { const g = findGoods(l.goods_id); return !!g && keep(g) })
    .reduce((n, l) => n + Number(l.num), 0)
}

const rowsOf = <T>(table: Record<number, T[]>, id: unknown): T[] => table[Number(text(id))] ?? []

platform(idOf(MERCHANT_API.categories), (call) => {
  const merId = text(call.fields.mer_id)
  return ok(rowsOf(seedCategories, merId).map((c) => ({ ...c, cart_num: cartNum(call, merId, (g) => same(g.cid, c.aid)) })))
})

platform(idOf(MERCHANT_API.brands), (call) => {
  const merId = text(call.fields.usermerchant_id)
  const category = text(call.fields.goodscategory_id)
  const style = text(call.fields.fengge)
  return ok(rowsOf(seedBrands, merId)
    .filter((b) => same(b.category, category))
    // a style keeps the brands that have goods of that style
    .filter((b) => !style || goodsOf(merId).some((g) => g.brand === b.aid && same(g.style, style)))
    .map(({ category: _c, logo, ...b }) => ({ ...b, logo: logo ? sampleImage(logo) : '', cart_count: String(cartNum(call, merId, (g) => g.brand === b.aid)) })))
})

platform(idOf(MERCHANT_API.styles), ({ fields }) => ok(rowsOf(seedStyles, fields.usermerchant_id)))
platform(idOf(MERCHANT_API.supportingCategories), ({ fields }) => ok(rowsOf(seedShelves, fields.mer_id)))
platform(idOf(MERCHANT_API.supportingBrands), ({ fields }) => ok(rowsOf(seedSupportingBrands, fields.usermerchant_id)))

// ---- goods lists ---------------------------------------------------------------------------

const goodsOf = (merId: string): SeedGoods[] => seedGoods.filter((g) => String(g.shop_id) === merId)

function paged<T>(rows: T[], fields: Record<string, unknown>) {
  const page = Math.max(1, Math.floor(Number(fields.page) || 1))
  const size = Math.min(100, Math.max(1, Math.floor(Number(fields.list_rows) || 15)))
  return { total: rows.length, data: rows.slice((page - 1) * size, page * size) }
}

/** The merchant's goods that the filters of a goods list keep; an empty filter keeps all. */
function filtered(fields: Record<string, unknown>): SeedGoods[] {
  const cid = text(fields.cid)
  const keyword = text(fields.keyword).trim()
  return goodsOf(text(fields.partner_id)).filter((g) =>
    (cid === '' || (cid === String(PACKAGES_CATEGORY) ? g.cid === cid : cid === String(SUPPORTING_CATEGORY) ? g.shelf !== undefined : g.cid === cid))
    && (text(fields.fengge) === '' || same(g.style, fields.fengge))
    && (text(fields.pid) === '' || same(g.brand, fields.pid))
    && (text(fields.cids) === '' || same(g.shelf, fields.cids))
    && (keyword === '' || g.name.includes(keyword)))
}

function goodsList(call: Call) {
  const merId = text(call.fields.partner_id)
  if (!findShop(merId)) return fail('商家不存在')
  const { total, data } = paged(filtered(call.fields), call.fields)
  return ok({
    total,
    data: data.map((g) => ({
      aid: g.id, thumb: sampleImage(g.thumb), name: g.name, sales_sum: g.sales_sum, shop_price: g.shop_price, danwei: g.danwei,
      is_set_type: g.is_set_type, goodscategory_id: g.cid, goodscategory_type: g.goodscategory, fengge: g.style ?? '',
      pid: g.brand ?? '', cart_count: String(cartNum(call, merId, (x) => x.id === g.id)),
    })),
  })
}

platform(idOf(MERCHANT_API.goods), goodsList)
platform(idOf(MERCHANT_API.supportingGoods), (call) => goodsList({ ...call, fields: { ...call.fields, cid: SUPPORTING_CATEGORY } }))

// ---- reviews -------------------------------------------------------------------------------

/** Review chips: "all", then good (4–5 stars), middle (3) and bad (1–2). */
const CHIPS: Array<[string, string, (star: number) => boolean]> = [
  ['all', '全部', () => true], ['1', '好评', (s) => s >= 4], ['2', '中评', (s) => s === 3], ['3', '差评', (s) => s <= 2],
]

/** The reviews of a goods item (`goods_id`) or of a merchant (`partner_id` or `mer_id`). */
function reviewsFor(fields: Record<string, unknown>): SeedReview[] | null {
  if (text(fields.goods_id) !== '') return findGoods(fields.goods_id) ? seedReviews.filter((r) => same(r.goods_id, fields.goods_id)) : null
  const merId = text(fields.partner_id) || text(fields.mer_id)
  return findShop(merId) ? reviewsOfShop(merId) : null
}

platform(idOf(GOODS_API.reviewChips), ({ fields }) => {
  const rows = reviewsFor(fields)
  if (!rows) return fail(text(fields.goods_id) !== '' ? '商品不存在' : '商家不存在')
  return ok(CHIPS.map(([type_name, type_title, keep]) => ({ type_name, type_title, type_count: String(rows.filter((r) => keep(r.star)).length) })))
})

platform(idOf(GOODS_API.reviews), ({ fields }) => {
  const chip = CHIPS.find(([name]) => name === text(fields.star_type))
  const rows = (reviewsFor(fields) ?? []).filter((r) => !chip || chip[2](r.star))
  const { total, data } = paged(rows, fields)
  return ok({
    total,
    data: data.map(({ replies, thumb, ...r }) => ({
      ...r, avatar: sampleImage(`avatar-${r.aid}`), thumb: thumb.map(sampleImage), reply_list: replies.map((content) => ({ content })),
    })),
  })
})
