// The order record as the platform's list and detail calls return it, the reason dictionary entry
// and the shipment tracking record. Codes, ids and amounts arrive as text or as numbers.
export type Loose = string | number

/** "0" unpaid, "1" waiting for service, "2" in progress, "3" to evaluate, "4" done, "-1" closed, "5" refund under review, "6" refunded */
export type OrderStatus = '0' | '1' | '2' | '3' | '4' | '-1' | '5' | '6'

export interface ShopInfo {
  aid: Loose
  user_id: Loose
  store_name: string
  store_logo?: string
  /** 1 custom-made boards (deposit, proof of the final payment), 2 plain products (shipped) */
  is_set_type: Loose
}

/** A designer or an installer of the order. */
export interface ProviderInfo {
  aid: Loose
  user_id: Loose
  hd_img: string
  name: string
  /** service unit price per square metre */
  pf: Loose
}

export interface CustomGoodsLine {
  goods_thumb: string
  goodscategory_name: string
  goods_name: string
  sku_name: string
  shop_price: Loose
  goods_cids?: Loose
  goods_cid?: Loose
  danwei?: string
  is_install?: Loose
  install_price?: Loose
}

export interface ProductLine {
  goods_thumb: string
  goodscategory_name: string
  goods_name: string
  sku_name: string
  shop_price: Loose
  num: Loose
  is_install?: Loose
  install_price?: Loose
}

export interface OrderLogEntry {
  /** who acted: 1 designer, 2 merchant, 3 the customer, 4 installer, 5 platform */
  type_sf: Loose
  /** what happened: 1 started, 2 finished, 3 confirmed, 4 accepted with proof, 5 proof confirmed, 6 proof rejected, 7 shipped */
  fw_type: Loose
  create_time: string
  co?: Loose | null
  imgs?: string[]
}

/** The final-payment proof: `zt` 1 waiting for the platform, 2 confirmed, 3 rejected (`boh`). */
export interface OrderProof {
  zt: Loose
  boh?: string
}

export interface OrderRefund {
  refund_money: Loose
  refund_reason: string
  refund_time?: string
}

export interface OrderAddress {
  receiver_name: string
  sex: Loose
  receiver_mobile: string
  province: string
  city: string
  district: string
  receiver_address: string
}

export interface OrderData {
  aid: Loose
  order_sn: string
  /** 3 shop order, 12 designer order, 13 installer order */
  order_type: Loose
  status: Loose
  create_time?: string
  notes?: string
  group_id?: Loose
  kf_moblie?: string
  erp?: string
  lian_count?: Loose
  cancel_surplus_second?: Loose

  shop_info?: ShopInfo | null
  shejishi_info?: ProviderInfo | null
  anzhuangshi_info?: ProviderInfo | null
  designer_status?: Loose
  mer_status?: Loose
  Insta_status?: Loose

  payable_money?: Loose
  real_money?: Loose
  order_money?: Loose
  shiji_order_money?: Loose
  projection?: Loose
  shiji_projection?: Loose
  ordinary_money?: Loose
  shiji_ordinary?: Loose
  danordinary_money?: Loose
  senior_money?: Loose
  Installer_money?: Loose
  transport?: Loose
  km?: Loose
  upstairs?: Loose
  buti?: string
  shejishi_money?: Loose
  shiji_shejishi_money?: Loose
  anzhuangshi_money?: Loose
  shiji_anzhuangshi_money?: Loose
  weikuan_money?: Loose
  Actual_payment?: Loose

  pay_status?: Loose
  pay_time?: string
  pay_type?: string

  order_record?: OrderProof | null
  /** the rejection text as the list gives it */
  reject?: string
  pay_img?: string
  pay_img_time?: string
  pay_notes?: string
  is_give?: Loose

  order_refund?: OrderRefund | null
  user_addres?: OrderAddress | Record<string, never>
  ordinary?: CustomGoodsLine[]
  senior?: ProductLine[]
  order_log?: OrderLogEntry[]
  /** list rows only: the goods strip of the card */
  goods?: Array<{ goods_thumb: string; goodscategory_name: string }>
}

/** One cancellation or refund reason. */
export interface ReasonItem {
  aid: Loose
  reason: string
  isSelected?: boolean
}

export interface TrackEntry { context: string; time: string }

/** The tracking of an order's shipment. */
export interface LogisticsRecord {
  logo: string
  OrderCode: string
  ShipperCode: string
  express_no: string
  data: TrackEntry[]
}

/** The orders tab's state keys, in tab order. */
export const ORDER_TABS = [
  { key: 'all', title: '全部' },
  { key: 'unpay', title: '待付款' },
  { key: 'fuwu', title: '待服务' },
  { key: 'jxz', title: '进行中' },
  { key: 'finish', title: '待评价' },
  { key: 'cancel', title: '取消/售后' },
] as const

export type OrderTabKey = (typeof ORDER_TABS)[number]['key']

/** One row of the cashier's method list, as the server sends it. */
export interface PayMethod {
  /** "balance", "wxpay", "alipay"; any other code is listed but not open yet */
  pay_type: string
  name: string
  image: string
  /** written by the radio list: true on the chosen row */
  isSelected?: boolean
}

/** How and when an order was paid, as the result page shows it. */
export interface PaymentResults {
  pay_type: string
  pay_time: string
  order_type: Loose
}

/** A points-mall order as the cashier reads it (the points mall owns the full record). */
export interface PointsOrderData {
  aid?: Loose
  order_sn: string
  status: Loose
  goods_money: Loose
  payable_money?: Loose
  /** seconds left to pay */
  cancel_time: Loose
}
