// The statistics card of the promotion team: each value with its unit and label, and where a tap
// on it leads. Values are shown exactly as the server sends them.
import { PROMOTION_ROUTES as R } from './endpoints'
import type { PromotionStats } from './records'

export interface StatCell { field: keyof PromotionStats & string; unit: string; label: string; to: string | null }
export interface StatButton { button: string; to: string }
export type StatRow = { cells: (StatCell | StatButton)[]; /** a tap elsewhere on the row */ to?: string }

const ORDERS = R.orders
const ORDERS_MONTH = `${R.orders}?time=month`

export const STAT_ROWS: readonly StatRow[] = [
  { cells: [
    { field: 'score', unit: '', label: '可使用积分', to: R.withdraw },
    { field: 'frozen_score', unit: '积分', label: '冻结积分', to: ORDERS },
    { button: '积分商城', to: R.pointsMall },
  ] },
  { cells: [
    { field: 'available', unit: '元', label: '可提现金额', to: R.withdraw },
    { field: 'frozen', unit: '元', label: '冻结金额', to: ORDERS },
    { button: '立即提现', to: R.withdraw },
  ] },
  { cells: [
    { field: 'people_total', unit: '人', label: '总推广人数', to: null },
    { field: 'order_month', unit: '单', label: '本月订单', to: ORDERS_MONTH },
    { field: 'order_total', unit: '单', label: '累计订单', to: ORDERS },
  ] },
  { cells: [
    { field: 'award_today', unit: '元', label: '今日收益', to: null },
    { field: 'award_month', unit: '元', label: '本月收益', to: ORDERS_MONTH },
    { field: 'award_total', unit: '元', label: '累计收益', to: ORDERS },
  ] },
  { to: R.income, cells: [
    { field: 'award_today_score', unit: '积分', label: '今日收益', to: `${R.income}?time=day` },
    { field: 'award_month_score', unit: '积分', label: '本月收益', to: `${R.income}?time=month` },
    { field: 'award_total_score', unit: '积分', label: '累计收益', to: R.income },
  ] },
]

/** A value as shown: the server's text, then its unit (an empty value shows the unit alone). */
export const statText = (stats: PromotionStats, cell: StatCell): string => `${stats[cell.field] ?? ''}${cell.unit}`
