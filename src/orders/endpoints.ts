// Platform endpoint keys and routes of the order pages; the stand-in registers the same keys.
export const ORDERS_API = {
  detail: 'post62c92b9d5ada3',
  list: 'post62c8f31da5eaa',
  reasons: 'post641ae6544d2d5',
  cancel: 'post62cb8b8438141',
  withdraw: 'post6427d9581deed',
  confirm: 'post65728c5099c15',
  remove: 'post6447c3b69f234',
  logistics: 'post6421827328ff0',
  /** asks for a refund of a paid order waiting for service (`order_id`, `refund_reason`) */
  refund: 'post64219b8235a5e',
  /** the platform's bank account for the offline final payment */
  bankAccount: 'post636f9a89c9680',
  /** accepts the order with the final-payment proof (`order_id`, `pay_img`, `pay_notes`, `Actual_payment`) */
  acceptance: 'post64218bff49e61',
  /** the preset evaluation tags of the three parties */
  evaluationTags: 'post656837176939d',
  /** evaluates the parties of an accepted order */
  evaluate: 'post65683d90426e1',
} as const

/** Paying an order in the cashier, and what the result page reads. */
export const PAYMENT_API = {
  /** the payment methods the cashier lists */
  methods: 'post64424fe115688',
  /** pays an order from the balance (`order_sn`, `pay_password`, `pay_zt`) */
  balancePay: 'post641ea9f00a6ae',
  /** how and when an order was paid */
  payResult: 'post64215178a23ec',
  /** a points-mall order as the cashier reads it */
  pointsOrder: 'post6415509c196eb',
} as const

/** The endpoint id of a key: "post62c92b9d5ada3" → "62c92b9d5ada3". */
export { idOf } from '../common/api/endpoints'

export const ORDERS_ROUTES = {
  tab: '/pages/tabBar/order/order',
  detail: '/pages/ddgl/orderDetail/orderDetail',
  logistics: '/pages/ddgl/logisticsCheck/logisticsCheck',
  cashier: '/pages/sy/offerPay/offerPay',
  refund: '/pages/ddgl/serviceApply/serviceApply',
  acceptance: '/pages/ddgl/querenyanshou/querenyanshou',
  evaluation: '/pages/ddgl/evaluation/evaluation',
  providerDetail: '/pages/sy/shejishiDetail/shejishiDetail',
  payResult: '/pages/sy/resultPayment/resultPayment',
  exchangeSuccess: '/pages/jf/exchangeSuccessful/exchangeSuccessful',
  firstPayPassword: '/pages/ddgl/payment/payment',
  firstPayPasswordConfirm: '/pages/ddgl/paymentPassword/paymentPassword',
} as const

/** The global event of changed points orders. */
export const POINTS_CHANGED_EVENT = 'upjflist'

/** The storage key through which the mine tab chooses the orders tab's state. */
export const ORDER_TYPE_KEY = 'orderType'
/** The global event of a changed order; the orders tab reloads on it. */
export const ORDER_CHANGED_EVENT = 'shenqingchengg'
