// The records of checkout and provider ordering as the platform sends them, and the inputs each
// page previews. Amounts and flags come as text or numbers and are compared loosely.
import type { ProviderRow } from '@/catalogue/records'

export type Loose = string | number

/** A cart line as the checkout preview lists it (custom-made and supporting lines alike). */
export interface CheckoutLine {
  aid: Loose
  goods_thumb: string
  category_name: string
  name: string
  sku_name: string
  shop_price: Loose
  goods_cids: Loose
  danwei: string
  num: Loose
  /** 1 needs installation, 2 not */
  is_install: Loose
  /** the installation price shown on the line */
  install_price: Loose
  /** the installation price shown in the install-choice sheet */
  install_prices: Loose
}

/** A designer or installer as the previews carry them. */
export interface ProviderInfo { hd_img: string; name: string; pf: Loose }

/** The checkout preview: everything the page shows comes from here. */
export interface CheckoutPreview {
  /** the address in use; absent, null or empty when the user has none */
  user_address?: Record<string, unknown> | unknown[] | null
  mer_info?: { store_name?: string } | null
  ordinary_cart: CheckoutLine[]
  senior_cart: CheckoutLine[]
  ordinary: Loose
  senior: Loose
  /** 1 the designer and installer rows are offered; 2 custom lines show their installation flag */
  cart_if: Loose
  /** 2 the address lies outside the service area */
  diqu_if: Loose
  designer_info?: ProviderInfo | null
  Installer_info?: ProviderInfo | null
  dingji: Loose
  total_price: Loose
  dingzhi_price?: Loose
  juli_price?: Loose
  lift_price?: Loose
  designer_price?: Loose
  Installer_price?: Loose
}

/** The install choice of one supporting line, as previews and the order carry it. */
export interface InstallChoice { id: Loose; style: Loose }

/** What checkout sends with every preview, besides the cart ids. */
export interface CheckoutInputs {
  address_id: Loose
  projection: string
  lift: '1' | '2'
  floor: string
  designer: Loose
  Installer: Loose
  /** absent (null) until the first preview has answered */
  goods_info: InstallChoice[] | null
}

/** The preview of a designer's or installer's service. */
export interface ProviderOrderPreview {
  user_address?: Record<string, unknown> | unknown[] | null
  designer_info?: ProviderInfo | null
  payable_money: Loose
  dingji: Loose
  diqu_if: Loose
}

/** What provider ordering previews. */
export interface ProviderOrderInputs {
  address_id: Loose
  toying: string
}

/** The chooser's answer: a copy of the marked row (a listing row) with the city, or only the city. */
export type ChooserAnswer = Partial<ProviderRow> & { selectAddress: string }
