// Platform endpoint keys and routes of the points mall; the stand-in registers the same keys.
import type { PlatformKey } from '../common/api/endpoints'
import { ORDERS_API, PAYMENT_API } from '../orders/endpoints'

export const POINTS_API = {
  /** one points goods (`aid`, `user_id`), with whether this user may exchange it now */
  goods: 'post6414599749e7f',
  /** the goods grid of the mall home, paged */
  goodsList: 'pointsGoodsList',
  /** the latest exchanges of other users, for the ticker */
  notices: 'pointsNotices',
  /** the points ledger, paged: `money_type` ("" all, "1" income, "2" expense), `start_time`, `end_time` */
  records: 'pointsRecords',
  /** what an exchange would cost: `goods_id`, `address_id`, `number` */
  preview: 'pointsPreview',
  /** places the points order: `goods_id`, `address_id`, `number` → `order_sn`, `payable_money` */
  place: 'pointsPlace',
  /** the exchange records, paged, by tab key (`type`) */
  orders: 'pointsOrders',
  /** one points order by `order_sn` */
  order: PAYMENT_API.pointsOrder,
  cancel: 'post64155c02284ef',
  remove: 'post641568f194350',
  remind: 'post64155d9464c1d',
  receive: 'post64156687686b5',
  /** the reason dictionary (`type` 2: cancellation) */
  reasons: ORDERS_API.reasons,
} as const satisfies Record<string, PlatformKey>


export { POINTS_CHANGED_EVENT } from '../orders/endpoints'
/** The payload the points pages send with `upjflist`. */
export const POINTS_CHANGED_TEXT = '更新积分列表'

export { idOf } from '../common/api/endpoints'
