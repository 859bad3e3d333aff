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
} as const satisfies Record<string, PlatformKey>

export { idOf } from '../common/api/endpoints'
