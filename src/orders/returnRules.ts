// The return details page's reading of an order: the status header follows the final-payment
// progress `is_give` (2 serving, 3 done and awaiting the user, 4 proof uploaded, 5 wrong amount,
// 6 confirmed) instead of each party's progress, and only a few actions are offered.
import type { OrderData } from './records'
import { isCode, num, payTypeLabel, present, statusOf, type ActionButton } from './rules'

const has = (o: OrderData, field: 'shejishi_info' | 'anzhuangshi_info' | 'shop_info'): boolean => {
  const v = o[field]
  return v !== null && typeof v === 'object'
}

/** The final-payment progress, or null when the record has none. */
export function giveOf(o: OrderData): number | null {
  return present(o.is_give) || o.is_give === 0 ? num(o.is_give) : null
}

/** The names of the parties present, in the order designer, installer, merchant. */
export function partyNames(o: OrderData): string {
  return [
    has(o, 'shejishi_info') ? '设计师' : '',
    has(o, 'anzhuangshi_info') ? '安装师' : '',
    has(o, 'shop_info') ? '商家' : '',
  ].join('')
}

const HEADINGS: Record<string, string> = { '0': '订单待付款', '1': '订单待服务', '2': '订单进行中', '3': '待评价', '4': '已完成' }

/** The header's title and lines; nothing at all for the closed and refund states. */
export function returnState(o: OrderData): { heading: string; lines: string[] } {
  const s = statusOf(o)
  const heading = HEADINGS[s] ?? ''
  if (s === '1') {
    const line = has(o, 'shejishi_info') ? '等待设计师开始服务' : has(o, 'anzhuangshi_info') ? '等待安装师开始服务' : has(o, 'shop_info') ? '等待商家开始服务' : ''
    return { heading, lines: line ? [line] : [] }
  }
  if (s !== '2') return { heading, lines: [] }
  switch (giveOf(o)) {
    case 2: return { heading, lines: [`${partyNames(o)}服务中`] }
    case 3: return { heading, lines: [partyNames(o), '服务完成，等待您确认服务'].filter(Boolean) }
    case 4: return { heading, lines: ['已上传尾款支付凭证，待平台确认'] }
    case 5: return { heading, lines: ['支付金额有误，请重新上传凭证'] }
    default: return { heading, lines: [] }
  }
}

/** The action bar, in its order. */
export function returnButtons(o: OrderData): ActionButton[] {
  const s = statusOf(o)
  const give = giveOf(o)
  const out: ActionButton[] = []
  if (s === '0') out.push({ text: '取消订单', primary: false, action: 'cancel' })
  if (s === '1') out.push({ text: '申请退款', primary: false, action: 'refund' })
  if (s === '0') out.push({ text: '去付款', primary: true, action: 'pay' })
  if (s === '2' && give === 2) out.push({ text: '验收完成', primary: true, dim: true, action: null })
  if (s === '2' && give === 3) out.push({ text: '验收完成', primary: true, action: 'accept' })
  if (s === '2' && give === 4) out.push({ text: '查看详情', primary: false, action: null })
  if (s === '2' && give === 5) out.push({ text: '重新上传支付凭证', primary: false, action: 'accept' })
  return out
}

/** The final payment: owed below 4, paid from 4 on (confirmed at 6); neither without `is_give`. */
export function finalPayment(o: OrderData): 'owed' | 'paid' | null {
  const give = giveOf(o)
  if (give === null) return null
  return give < 4 ? 'owed' : 'paid'
}

export const finalConfirmed = (o: OrderData): boolean => isCode(o.is_give, 6)

/** The consignee copy, read under the order detail's names or the refund detail's. */
export function consigneeOf(o: OrderData): { name: string; mobile: string; region: string; address: string; sex: string } {
  const a = (o.user_addres ?? {}) as Record<string, unknown>
  const pick = (main: string, other: string) => String(a[main] ?? a[other] ?? '')
  return {
    name: pick('receiver_name', 'real_name'),
    mobile: pick('receiver_mobile', 'mobile'),
    address: pick('receiver_address', 'detail'),
    region: [a.province, a.city, a.district].filter((v) => v != null && v !== '').join(''),
    sex: String(a.sex ?? '') === '1' ? '先生' : '女士',
  }
}

export interface ReturnRow { label: string; value: string; note?: string }
const yuan = (v: unknown): string => `￥${v ?? ''}`

/** "费用详情": every row, always, in this order, with the estimated total. */
export function returnCostRows(o: OrderData): ReturnRow[] {
  return [
    { label: '预估投影面积', value: `${o.projection ?? 0}平方` },
    { label: '预估定制费用', value: yuan(o.ordinary_money) },
    { label: '配套产品费用', value: yuan(o.senior_money) },
    { label: '运输费用', value: yuan(o.transport) },
    { label: '上楼费用', value: yuan(o.upstairs) },
    { label: '预估设计费用', value: yuan(o.shejishi_money) },
    { label: '预估安装费用', value: yuan(o.anzhuangshi_money) },
  ]
}

/** "支付详情": the deposit wording always; the final payment by `is_give`. */
export function returnPaymentRows(o: OrderData): ReturnRow[] {
  const rows: ReturnRow[] = []
  if (statusOf(o) === '0') rows.push({ label: '应付定金', value: yuan(o.payable_money) })
  if (isCode(o.pay_status, 1)) {
    rows.push({ label: '实付定金', value: yuan(o.real_money) })
    rows.push({ label: '付款时间', value: String(o.pay_time ?? '') })
    rows.push({ label: '付款方式', value: payTypeLabel(o.pay_type) })
  }
  const final = finalPayment(o)
  if (final === 'owed') rows.push({ label: '应付尾款', value: yuan(o.weikuan_money) })
  if (final === 'paid') rows.push({ label: '实付尾款', value: yuan(o.Actual_payment), note: finalConfirmed(o) ? '平台已确认' : undefined })
  return rows
}
