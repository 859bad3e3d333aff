// The points order's statuses as data: what the detail page and the exchange records show for
// each, and which buttons they offer in which order; and the points price as every page writes it.
import { toFen } from '@/common/money'
import type { Loose, RemindMark } from './records'

export type PointsAction = 'cancel' | 'pay' | 'remind' | 'reminded' | 'logistics' | 'receive' | 'delete'

/** The records list's tab keys (spelled as the server and the pages know them). */
export type PointsTabKey = 'all' | 'unpay' | 'shipped' | 'received' | 'Completed' | 'cancel'

export interface StatusRow {
  status: string
  heading: string
  /** the line under the heading; the unpaid line is followed by the count-down */
  line: string
  /** the records list's short label */
  label: string
  tab: Exclude<PointsTabKey, 'all'>
  /** "remind" stands for "提醒发货" or, once reminded, "已提醒" */
  detailButtons: PointsAction[]
  listButtons: PointsAction[]
}

export const STATUS_TABLE: readonly StatusRow[] = [
  { status: '0', heading: '订单待付款', line: '剩余时间：', label: '待付款', tab: 'unpay', detailButtons: ['cancel', 'pay'], listButtons: ['cancel', 'pay'] },
  { status: '1', heading: '订单待发货', line: '已付款，等待卖家发货', label: '待发货', tab: 'shipped', detailButtons: ['remind'], listButtons: ['remind'] },
  { status: '2', heading: '订单待收货', line: '卖家已发货等待买家收货', label: '待收货', tab: 'received', detailButtons: ['logistics', 'receive'], listButtons: ['logistics', 'receive'] },
  { status: '4', heading: '订单已完成', line: '', label: '已完成', tab: 'Completed', detailButtons: ['delete', 'logistics'], listButtons: ['logistics', 'delete'] },
  { status: '-1', heading: '订单已取消', line: '', label: '已取消', tab: 'cancel', detailButtons: ['delete'], listButtons: ['delete'] },
]

export const POINTS_TABS: ReadonlyArray<{ key: PointsTabKey; title: string }> = [
  { key: 'all', title: '全部' },
  ...STATUS_TABLE.map((r) => ({ key: r.tab, title: r.label })),
]

export const ACTION_TEXT: Record<PointsAction, string> = {
  cancel: '取消订单',
  pay: '去付款',
  remind: '提醒发货',
  reminded: '已提醒',
  logistics: '查看物流',
  receive: '确认收货',
  delete: '删除订单',
}

/** The row of a status code, compared loosely ("1" and 1 alike); undefined outside the table. */
export function statusRow(status: unknown): StatusRow | undefined {
  const code = String(status ?? '').trim()
  return STATUS_TABLE.find((r) => r.status === code)
}

export const isUnpaid = (status: unknown): boolean => statusRow(status)?.status === '0'

const reminded = (mark: RemindMark | null | undefined): boolean => String(mark?.info ?? '0') === '1'

function resolve(buttons: PointsAction[] | undefined, mark: RemindMark | null | undefined): PointsAction[] {
  return (buttons ?? []).map((b) => (b === 'remind' && reminded(mark) ? 'reminded' : b))
}

export const detailButtons = (o: { status: unknown; is_remind?: RemindMark | null }): PointsAction[] =>
  resolve(statusRow(o.status)?.detailButtons, o.is_remind)

export const listButtons = (o: { status: unknown; is_remind?: RemindMark | null }): PointsAction[] =>
  resolve(statusRow(o.status)?.listButtons, o.is_remind)

/**
 * A points price: the points and "积分" when there is no cash part, else the points, "积分+", the
 * cash part and "元". No cash part is "0.00" as the server sends it, or any other zero or missing amount.
 */
export function pointsPrice(points: Loose | null | undefined, cash: Loose | null | undefined): string {
  const p = String(points ?? '')
  return toFen(cash) === 0 ? `${p}积分` : `${p}积分+${String(cash).trim()}元`
}

/** The order detail's amount labels: payable while unpaid, paid afterwards. */
export const paidLabels = (status: unknown) =>
  isUnpaid(status) ? { total: '应付款', info: '应付金额：' } : { total: '实付款', info: '实付金额：' }

export const PAY_TYPE_TEXT: Record<string, string> = {
  wxpay: '微信支付',
  balance: '余额支付',
  alipay: '支付宝支付',
  integral: '积分支付',
}
