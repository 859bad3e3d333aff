// Routes of the points mall.
import type { RoutePath } from '@/platform/routeTypes'

/**
 * Maps short names to the points mall's page paths; `satisfies` checks each one against
 * `RoutePath`, while `as const` keeps the exact strings as their types.
 */
export const POINTS_ROUTES = {
  mall: '/pages/jf/inteGral/inteGral',
  ledger: '/pages/jf/inteDetails/inteDetails',
  rules: '/pages/jf/rulesExchange/rulesExchange',
  goods: '/pages/jf/commoDity/commoDity',
  confirm: '/pages/jf/orderSure/orderSure',
  success: '/pages/jf/exchangeSuccessful/exchangeSuccessful',
  records: '/pages/jf/exChange/exChange',
  detail: '/pages/jf/orderDetails/orderDetails',
} as const satisfies Record<string, RoutePath>
