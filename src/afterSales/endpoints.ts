// Platform endpoint keys and routes of the after-sales pages; the stand-in registers the same keys.
export const AFTER_SALES_API = {
  /** files a ticket (voucher or order kind) */
  apply: 'post6597a1ef3e199',
  /** the user's tickets by state, paged */
  list: 'post6597b19d7c968',
  /** one ticket (`aid`) */
  detail: 'post6597b22c27b4f',
  /** the courier companies of the return shipping form */
  couriers: 'logisticsCompanies',
  /** records how a returned parcel travels */
  returnShipping: 'returnShipping',
} as const

export { idOf } from '../common/api/endpoints'

export const AFTER_SALES_ROUTES = {
  request: '/pages/ddgl/shouhoushenqing/shouhoushenqing',
  list: '/pages/ddgl/shouhoushenqingList/shouhoushenqingList',
  detail: '/pages/ddgl/shouhoushenqingDetail/shouhoushenqingDetail',
  returnShipping: '/pages/ddgl/returnInformation/returnInformation',
  returnDetails: '/pages/ddgl/detailsRefund/detailsRefund',
} as const
