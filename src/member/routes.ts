// Routes of the member centre and the pages the mine tab opens.
import type { RoutePath } from '@/platform/routeTypes'

export const MEMBER_ROUTES = {
  mineTab: '/pages/tabBar/myhb/myhb',
  addressList: '/pages/wd/address/address',
  addressEditor: '/pages/wd/editAddress/editAddress',
  profile: '/pages/wd/myInfo/myInfo',
  wallet: '/pages/wd/myMoney/myMoney',
  nicknameEditor: '/pages/wd/editNameX/editNameX',
  recharge: '/pages/wd/recharge/recharge',
  balanceRecords: '/pages/wd/balanceDetail/balanceDetail',
  announcementDetail: '/pages/wd/newDetail/newDetail',
} as const satisfies Record<string, RoutePath>

/** The customer-service user the mine tab's "联系客服" chats with. */
export const SERVICE_USER_ID = 691
