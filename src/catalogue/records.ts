// The catalogue's records as the platform server sends them, and the routes the cards open.
// Ids, amounts and flags arrive as text or numbers; the app compares them loosely.
import type { RoutePath } from '@/platform/routeTypes'

export type Loose = number | string

/** One paged listing serves four kinds. */
export type ListingKind = '1' | '2' | '3' | '4'

/** Sort key of the listing: '' overall, 1 lowest average price, 2 best rated, 3 distance, 4 sales. */
export type ListingOrder = '' | 1 | 2 | 3 | 4
/** Direction of the distance and sales sorts: 1 the up arrow, 2 the down arrow, '' none. */
export type ListingDesc = '' | 1 | 2

export interface ListingTab { type: ListingKind; name: string }

/** The tabs of the listing, in their order on screen. */
export const LISTING_TABS: readonly ListingTab[] = [
  { type: '1', name: '店铺' },
  { type: '4', name: '配套供应链' },
  { type: '2', name: '设计师' },
  { type: '3', name: '安装师' },
]

/** Listing row of kind 1. */
export interface ShopRow {
  aid: Loose
  store_backdrop?: string
  goods_sum?: Loose
  store_name?: string
  store_star?: Loose
  mer_junjia?: Loose
  km_time?: Loose
  km?: Loose
}

/** Listing row of kinds 2 (designers) and 3 (installers). */
export interface ProviderRow {
  aid: Loose
  hd_img?: string
  biaoqian?: Loose
  name?: string
  sex?: Loose
  age?: Loose
  km?: Loose
  pf?: Loose
  pingfen?: Loose
  order_sum?: Loose
  pm_name?: Loose
  types?: Loose
}

/** Listing row of kind 4. */
export interface GoodsRow {
  aid: Loose
  thumb?: string
  name?: string
  shop_price?: Loose
  sales_num_new?: Loose
  shop_info?: { store_id?: Loose; store_name?: string } | null
}

export type ListingRow = ShopRow | ProviderRow | GoodsRow

export interface BannerRow { thumb: string; href: string }
export interface CaseRow { aid: Loose; img: string; title: string; avatar?: string; nickname?: string }
/** A case type of the recommended cases page. */
export interface CaseType { aid: Loose; title: string }

/** The provider who made a case, as the case record carries it. */
export interface CaseAuthor {
  aid?: Loose
  hd_img?: string
  name?: string
  sex?: Loose
  age?: Loose
  pf?: Loose
  order_sum?: Loose
}

/** One finished case. */
export interface CaseDetail {
  title?: string
  /** server rich text */
  miaoshu?: string
  img_s?: string[]
  /** empty without a video */
  video?: string
  video_img?: string
  user_info?: CaseAuthor | null
}

/** A hot search word: shown only while `is_set` is 0. */
export interface HotWord { name: string; is_set: Loose }

export interface City { shortname: string; id: Loose }
export interface CityGroup { letter: string; data: City[] }
export interface CityListReply { city_list: CityGroup[]; hot_city: City[] }

/** Routes the cards, the home tab and the city picker open. */
export const CATALOGUE_ROUTES = {
  home: '/pages/tabBar/home/home',
  cityPicker: '/pages/sy/selectLocation/index',
  search: '/pages/sy/search/search',
  searchResults: '/pages/sy/searchLists/searchLists',
  recommendedCases: '/pages/sy/recommendedCases/recommendedCases',
  caseDetail: '/pages/sy/anlixiangqing/anlixiangqing',
  shopDetail: '/pages/sy/goodsDetai/goodsDetai',
  goodsDetail: '/pages/sy/banchaiDetail/banchaiDetail',
  providerDetail: '/pages/sy/shejishiDetail/shejishiDetail',
  providerOrder: '/pages/ddgl/shejishiXiadan/shejishiXiadan',
} as const satisfies Record<string, RoutePath>
