// Platform endpoint keys of the merchant page, its shop search and brand list; the stand-in
// registers its handlers under the same names. The merchant record, the cart lines and the review
// endpoints are the cart bar's and the goods page's (`CART_API`, `GOODS_API`).
export const MERCHANT_API = {
  /** goods categories of a merchant: `mer_id` */
  categories: 'post641590baa0d47',
  /** brands of a category: `goodscategory_id`, `usermerchant_id`, `fengge` */
  brands: 'post656d32a44803b',
  /** a merchant's goods, paged: `partner_id` with `cid`, `fengge`, `pid`, `cids` or `keyword` */
  goods: 'post64184ac1cafc3',
  /** supporting products of a custom-made boards merchant, paged: `partner_id`, `cids`, `pid` */
  supportingGoods: 'post659910a101940',
  /** a merchant's styles: `usermerchant_id` */
  styles: 'post654ae91c18c12',
  /** supporting product categories: `mer_id` */
  supportingCategories: 'post65a9ce864e178',
  /** supporting product brands of a custom-made boards merchant: `usermerchant_id` */
  supportingBrands: 'post659ca945eef82',
  /** collects a merchant: `aid` */
  collect: 'post6549fed438232',
  /** un-collects a merchant: `aid` */
  uncollect: 'post6549ffdb5d1e3',
} as const

/** Category ids the platform fixes: packages and supporting products. */
export const PACKAGES_CATEGORY = 212
export const SUPPORTING_CATEGORY = 209
