// Platform endpoint keys, routes and global events of checkout, the provider chooser and provider
// ordering; the stand-in registers the same keys.
export const CHECKOUT_API = {
  /** prices the merchant's cart lines with the page's inputs (`cart_ids`, `address_id`, …) */
  preview: 'post62c7980999c75',
  /** creates the shop order from the same inputs; the reply's data holds `order_sn` */
  create: 'post62c8038d96dab',
  /** prices one designer's or installer's service (`aid`, `toying`, `notes`, `address_id`) */
  providerPreview: 'post654c71eaddf16',
  /** books that service; the reply's data is the new order's number itself */
  providerOrder: 'post654c7ce69ca5d',
} as const

export const CHECKOUT_ROUTES = {
  checkout: '/pages/ddgl/directOrder/directOrder',
  chooser: '/pages/ddgl/selectShejishi/selectShejishi',
  providerOrder: '/pages/ddgl/shejishiXiadan/shejishiXiadan',
  agreement: '/pages/ddgl/xiadanxieyi/xiadanxieyi',
  providerDetail: '/pages/sy/shejishiDetail/shejishiDetail',
} as const

/** The chooser's answer to checkout: the chosen designer's row, or only `selectAddress`. */
export const DESIGNER_CHOSEN_EVENT = 'selectShejishi'
/** The same for an installer. */
export const INSTALLER_CHOSEN_EVENT = 'selectAnZhuangShi'
