// Platform endpoint keys and routes of the promotion pages; the stand-in registers the same keys.
import { COMMON_API, type PlatformKey } from '../common/api/endpoints'

export const PROMOTION_API = {
  /** the promotion statistics (`promotionStats`) */
  stats: 'post62fb638cdfb64',
  /** the people the user brought in, paged (`type` "all") */
  team: 'post62fb72471a2e8',
  /** orders of the team, paged (`status`, `start_time`, `end_time`) */
  orders: 'post62fb8d520a146',
  /** income records, paged (`is_settle`, `start_time`, `end_time`) */
  income: 'post62fb89d7689da',
  /** withdrawal methods of a scene with their bind state */
  methods: 'post62fc4f70a9d44',
  /** a withdrawal application (`account_type`, `money`) */
  withdraw: 'post62fc862c84c64',
  /** the bound account of one type (`account_type`) */
  boundAccount: 'post636cbb376d5d8',
  /** saves the bound account of one type */
  saveAccount: 'post636cc0cc8d6cc',
  /** withdrawal records, paged (`start_time`, `end_time`) */
  withdrawals: 'post636f481b67084',
  /** proves an SMS code of the user's own number (`mobile`, `code`, `type` "3") */
  ownNumberProof: 'post5f6db4db8abcf',
  invitation: COMMON_API.invitation,
  userRecord: COMMON_API.userRecord,
} as const satisfies Record<string, PlatformKey>

export const PROMOTION_ROUTES = {
  team: '/pages/wd/promotionTeam/promotionTeam',
  orders: '/pages/wd/orderPromotion/orderPromotion',
  income: '/pages/wd/IncomeDetail/IncomeDetail',
  withdraw: '/pages/wd/commissionWithdrawals/commissionWithdrawals',
  withdrawals: '/pages/wd/withdrawalDetail/withdrawalDetail',
  application: '/pages/wd/application/application',
  bindAccount: '/pages/wd/bindAccount/bindAccount',
  bindWechat: '/pages/wd/bindWechat/bindWechat',
  bindAlipay: '/pages/wd/bindAlipay/bindAlipay',
  bindBank: '/pages/wd/bindBankCard/bindBankCard',
  pointsMall: '/pages/jf/inteGral/inteGral',
} as const

/** Column ids of the rule articles. */
export const WITHDRAW_RULES_COLUMN = '3'
export const DISTRIBUTION_RULES_COLUMN = '7'
