// The points mall's records as the platform sends them (values are text unless said otherwise).
import type { Loose } from '@/orders/records'

export type { Loose }

/** A points order's status: "0" unpaid, "1" paid, "2" shipped, "4" completed, "-1" cancelled. */
export type IntegralStatus = '0' | '1' | '2' | '4' | '-1'

/** How a paid points order was paid. */
export type IntegralPayType = '' | 'wxpay' | 'balance' | 'alipay' | 'integral'

/** Whether the user has reminded the shop to ship: `info` 0 or 1 (`hour` is carried, not read). */
export interface RemindMark { info: Loose; hour?: Loose }

/** The delivery address copied into the order when it was placed. */
export interface IntegralOrderAddress {
  address_id?: Loose
  receiver_name: string
  receiver_mobile: string
  sex: Loose
  label_name: string
  province: string
  city: string
  district: string
  receiver_address: string
  remark?: string
  /** freight in yuan */
  express_price: string
}

/** One goods line of a points order. */
export interface IntegralOrderGoods {
  goods_thumb: string
  goods_name: string
  goods_integral: Loose
  /** its cash part in yuan, "0.00" when there is none */
  shop_price: string
  num: Loose
}

/** A points order (`integralOrder`), the detail request's record. */
export interface IntegralOrder {
  aid: Loose
  user_id?: Loose
  /** "JF" and 18 digits */
  order_sn: string
  order_type?: Loose
  status: Loose
  pay_status?: Loose
  real_money?: string
  /** payable while unpaid, paid afterwards */
  payable_money: string
  create_time: string
  pay_type: IntegralPayType | string
  /** the points taken for the order */
  integral_reduce: Loose
  pay_time: string
  /** seconds left before an unpaid order is cancelled */
  cancel_time: Loose
  is_remind: RemindMark
  order_address: IntegralOrderAddress | null
  goods_integral: IntegralOrderGoods[]
  /** the cash total of the goods */
  goods_money: string
}

/** One row of the exchange records (`integralOrderRow`): the order with its one goods line, flat. */
export interface IntegralOrderRow {
  aid: Loose
  order_sn: string
  status: Loose
  cancel_time: Loose
  is_remind: RemindMark
  goods_thumb: string
  goods_name: string
  goods_integral: Loose
  shop_price: string
  num: Loose
}

/** A points goods (`integralGoods`) as its detail page shows it. */
export interface IntegralGoods {
  aid: Loose
  name: string
  images: string[]
  thumb: string
  integral: Loose
  shop_price: string
  market_price: string
  /** rich text */
  body: string
  /** "1": this user may exchange it now; "0": the user's points do not suffice */
  is_use_score: Loose
  stock?: Loose
}

/** A cell of the mall home's goods grid. */
export type IntegralGoodsCell = Pick<IntegralGoods, 'aid' | 'thumb' | 'name' | 'market_price' | 'integral' | 'shop_price'>

/** A line of the exchange ticker. */
export interface ExchangeNotice {
  head_img: string
  user_nickname: string
  goods_name: string
  goods_integral: Loose
}

/** A change of the user's points. */
export interface IntegralRecord {
  /** "1" income, "2" expense */
  money_type: Loose
  change_score: Loose
  remark: string
  create_time_text: string
}

/** The confirmation's preview of an exchange. */
export interface IntegralPreview {
  /** 0 when no address applies, "1" when one does */
  has_address: Loose
  address?: Record<string, unknown> | null
  goods_integral?: { thumb: string; name: string; integral: Loose; shop_price: string; number: Loose } | null
  order_money: string
  payable_money: string
  express_price?: string
  /** why the exchange cannot go ahead as it is (an address outside delivery, too few points) */
  status_msg?: string
}

/** What placing a points order answers. */
export interface PlacedOrder { order_sn: string; payable_money: string }
