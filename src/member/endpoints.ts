// Platform endpoint keys and routes of the member centre; the stand-in registers the same keys.
import { COMMON_API, type PlatformKey } from '../common/api/endpoints'

export const MEMBER_API = {
  /** the account record (`userDetail`), by get; the mine and home tabs add the push client id `cid` */
  userRecord: COMMON_API.userRecord,
  /** the order counts of the mine tab's entries */
  orderCounts: 'post644ceb577e29e',
  /** every address of the user, not paged */
  addressList: 'post636f7683cf195',
  setDefaultAddress: 'post6389ad65f28d9',
  removeAddress: 'post636f773e8d763',
  addressDetail: 'post636fd7826b3ee',
  /** the address type list: asked for by the editor, shown nowhere */
  addressTypes: 'post5ff6859e3c4fd',
  addAddress: 'post637defdbd53ef',
  editAddress: 'post637df1ea39d16',
  /** region text and codes of a position (`lng`, `lat` in GCJ-02) */
  regionAt: 'post649e954010762',
  /** saves the profile (`avatar`, `nickname`, `gender`, `birthday`); answers `data.userinfo` */
  saveProfile: 'post5cb54af125f1c',
  /** the collections of one kind (`type` "1" shops, "2" designers, "3" installers), paged */
  collections: 'post654cc49bcaa6c',
  /** the wallet record (`walletRecord`) */
  wallet: 'post636d04052bb00',
  /** balance records, paged; `money_type`, `start_time`, `end_time` filter when sent */
  balanceRecords: 'post636dfee37deef',
  /** amounts not yet credited, paged */
  frozenRecords: 'frozenRecords',
  rechargePlans: 'post636f522d2dbe9',
  /** creates an unpaid recharge order (`payable_money`, `product_id`, `pay_type`) */
  rechargeOrder: 'post636f632a12277',
  /** system messages of one category (`msg_type`), paged */
  messages: 'post6424280846288',
  announcements: 'post6415752f56d0f',
  /** one announcement by `article_id` */
  announcement: 'post641576c24de11',
} as const satisfies Record<string, PlatformKey>

export { idOf } from '../common/api/endpoints'
