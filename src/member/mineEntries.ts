// The mine tab's entries: the five order states with their count and the orders tab's key, and
// the eight entries into the member centre.
import { STATIC_URL } from '@/config/constants'
import type { RoutePath } from '@/platform/routeTypes'
import type { OrderCounts } from './records'
import { MEMBER_ROUTES } from './routes'

/** The orders tab's state keys the mine tab hands over (storage `orderType`). */
export type OrderEntryKey = 'unpay' | 'fuwu' | 'jxz' | 'finish' | 'cancel' | 'all'

export interface OrderEntry { text: string; count: keyof OrderCounts; key: OrderEntryKey; icon: string }

export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { text: '待付款', count: 'no_pay', key: 'unpay', icon: STATIC_URL + '1241.png' },
  { text: '待服务', count: 'deliver', key: 'fuwu', icon: STATIC_URL + '1242.png' },
  { text: '进行中', count: 'receiv', key: 'jxz', icon: STATIC_URL + '1244.png' },
  { text: '待评价', count: 'evaluate', key: 'finish', icon: STATIC_URL + '1245.png' },
  { text: '退款/售后', count: 'refund', key: 'cancel', icon: STATIC_URL + '1247.png' },
]

export const ALL_ORDERS_KEY: OrderEntryKey = 'all'

/** An entry opens a page, or (customer service) the chat. */
export type FeatureEntry = { text: string; icon: string } & ({ url: RoutePath } | { chat: true })

export const FEATURE_ENTRIES: readonly FeatureEntry[] = [
  { text: '邀请好友', icon: STATIC_URL + '1248.png', url: '/pages/wd/friendsLnvite/friendsLnvite' },
  { text: '团队推广', icon: STATIC_URL + '1249.png', url: '/pages/wd/promotionTeam/promotionTeam' },
  { text: '我的收藏', icon: STATIC_URL + '1250.png', url: '/pages/wd/myCollections/myCollections' },
  { text: '积分商城', icon: STATIC_URL + '1251.png', url: '/pages/jf/inteGral/inteGral' },
  { text: '售后列表', icon: STATIC_URL + '1252.png', url: '/pages/ddgl/shouhoushenqingList/shouhoushenqingList' },
  { text: '地址管理', icon: STATIC_URL + '1254.png', url: MEMBER_ROUTES.addressList },
  { text: '联系客服', icon: STATIC_URL + '1255.png', chat: true },
  { text: '系统设置', icon: STATIC_URL + '1256.png', url: '/pages/xtsz/system/system' },
]
