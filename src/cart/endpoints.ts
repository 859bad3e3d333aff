// Platform endpoint keys of the merchant cart bar and the goods page; the stand-in registers its
// handlers under the same names.
export const CART_API = {
  /** cart totals of one merchant: `usermerchant_id` */
  totals: 'post656d24200db4f',
  /** the merchant record: `partner_id`, `user_id` */
  shopRecord: 'post641b0ae793987',
  /** the cart lines of one merchant: `type` 1, `mer_id` */
  lines: 'post62bebd70c4bad',
  /** deletes cart lines: `cart_ids` (one id or several joined by ",") */
  remove: 'post62beb3fca0209',
  /** a line's new quantity: `cart_id`, `num`, `usermerchant_id` */
  setQuantity: 'post64144ab8dc6c6',
  /** adds to the cart: `goods_id`, `sku_id`, `num`, `install`, `usermerchant_id` */
  add: 'post6412f82acb5ba',
} as const

export const GOODS_API = {
  /** the goods record, by get: `goods_id`, `user_id` */
  record: 'post641987361d887',
  /** review filter chips, by get: `goods_id` */
  reviewChips: 'post641ae5b3d5bba',
  /** reviews, paged, by get: `goods_id`, `user_id`, `star_type` */
  reviews: 'post641ad7c486389',
  /** the goods share link, by get: `goods_id`, `sku_id` */
  shareLink: 'post642402f366fd4',
} as const

/** The platform id of an endpoint key ("post656d24200db4f" → "656d24200db4f"). */
export { idOf } from '../common/api/endpoints'
