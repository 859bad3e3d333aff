// The records of the merchant cart and of the goods page, as the platform sends them: ids,
// amounts and counts arrive as text (or numbers) and are compared loosely.
import type { Sku, SkuList, Spec } from '@/components/kovoSpecsPopup/skuMatch'

export type Loose = number | string
export type { Sku, SkuList, Spec }

/** One line of a merchant's cart. */
export interface CartLine {
  aid: Loose
  goods_id: Loose
  num: Loose
  goods_thumb?: string
  goods_name?: string
  /** category label drawn on the picture */
  goodscategory?: string
  sku_name?: string
  stock?: Loose
  /** 1 a custom-made board (deleted as a whole), 2 a product (quantity stepper) */
  is_set_type?: Loose
  shop_price?: Loose
  /** "212" marks packages, whose unit is `danwei` */
  goods_cids?: Loose
  danwei?: string
}

export interface CartLinesReply { cart_list?: CartLine[] | null }

/** A merchant's cart totals. */
export interface CartTotals {
  /** the badge number */
  cart_count: Loose
  /** estimated custom-made price per square metre (board merchants) */
  ordinary: Loose
  /** the supporting products' amount */
  senior: Loose
}

/** The merchant record; the cart bar reads only its kind. */
export interface ShopRecord {
  /** 1 custom-made boards merchant, 2 plain products merchant */
  is_set_type: Loose
  user_id?: Loose
  store_name?: string
  store_logo?: string
  store_star?: Loose
  [field: string]: unknown
}

/** The goods record of the goods page and the cart bar's specs sheet. */
export interface GoodsRecord {
  id?: Loose
  cid?: Loose
  goods_cids?: Loose
  name?: string
  sales_sum?: Loose
  shop_price: Loose
  market_price: Loose
  member_price: Loose
  thumb: string
  images?: string[]
  video?: string
  video_img?: string
  body?: string
  warm_prompt?: string
  stock: Loose
  /** 1 a custom-made board, 2 a product */
  is_set_type?: Loose
  danwei?: string
  install_price?: Loose
  erm?: string
  likes?: string
  spec_list: Spec[]
  sku_list: SkuList
}

/** A review filter chip. */
export interface ReviewChip { type_name: string; type_title: string; type_count: Loose }
