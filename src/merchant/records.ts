// The merchant page's records as the platform sends them (ids, amounts and counts as text or
// numbers, compared loosely), and the merchant page's own tab record.
import type { Loose, ShopRecord } from '@/cart/records'
import type { RoutePath } from '@/platform/routeTypes'

export type { Loose }

/** The merchant record of the merchant page. */
export interface ShopDetail extends ShopRecord {
  goods_comment_sum?: Loose
  /** greater than 0 when the signed-in user collected the merchant */
  mer_collection?: Loose
  store_backdrop_id?: string
  order_sum?: Loose
  business_hours?: string
  notice?: string
  store_introduce?: string
  service_phone?: string
  store_province_name?: string
  store_city_name?: string
  store_district_name?: string
  store_address?: string
  atlas?: string[]
}

/** A goods category of tab "选配定制"; `cart_num` counts the user's cart. */
export interface CategoryRow { aid: Loose; name: string; cart_num?: Loose }
/** A brand of a category. */
export interface BrandRow { aid: Loose; name: string; logo?: string; sales?: Loose; cart_count?: Loose }
/** A style, a supporting product category or a supporting product brand. */
export interface NamedRow { aid: Loose; name: string }

/** A goods row of the merchant's lists (packages, supporting products, brand list, search results). */
export interface MerchantGoodsRow {
  aid: Loose
  thumb?: string
  name?: string
  sales_sum?: Loose
  shop_price?: Loose
  danwei?: string
  is_set_type?: Loose
  goodscategory_id?: Loose
  goodscategory_type?: string
  cart_count?: Loose
}

/** A goods or merchant review (the record of the review row). */
export type { GoodsReview } from '@/components/itemPingjia/review'

/** The merchant page's tabs: "1" custom-made, "2" packages, "3" supporting products, "4" reviews, "5" facts. */
export type MerchantTabType = '1' | '2' | '3' | '4' | '5'
export interface MerchantTab { type: MerchantTabType; name: string }

/** A page of a paged list. */
export interface PagedReply<Row> { data?: Row[] | null; total?: Loose }

/** Routes of the merchant pages and of the pages they open. */
export const MERCHANT_ROUTES = {
  shop: '/pages/sy/goodsDetai/goodsDetai',
  shopSearch: '/pages/sy/goodsSearch/goodsSearch',
  searchResults: '/pages/sy/shopSearchList/shopSearchList',
  brandList: '/pages/sy/pinpaiList/pinpaiList',
  goodsReviews: '/pages/sy/allPingjia/allPingjia',
  goodsDetail: '/pages/sy/banchaiDetail/banchaiDetail',
  afterSales: '/pages/ddgl/shouhoushenqing/shouhoushenqing',
  report: '/pages/sy/reports/reports',
} as const satisfies Record<string, RoutePath>
