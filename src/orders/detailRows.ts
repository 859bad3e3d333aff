// The order detail's cost and payment rows: each row is shown only while its condition holds.
import type { OrderData } from './records'
import { hasParty, isCode, isPaid, nonZero, paymentLabels, payTypeLabel, present, proofOf, shortNumber, statusOf } from './rules'

/**
 * `value` is finished display text. `note` is set only on the row of the final payment made, and
 * `warn` marks one still waiting for the platform.
 */
export interface Row { label: string; value: string; note?: { text: string; warn: boolean } }

/**
 * Null or undefined leaves the bare currency sign, while 0 is written as an amount.
 */
const yuan = (v: unknown): string => `￥${v ?? ''}`

/**
 * Builds every candidate row as condition, label and value, then keeps those whose condition
 * holds. Values are formatted before the filter, so a missing field may yield text such as
 * "undefined平方" in a row that is then dropped.
 */
export function costRows(o: OrderData): Row[] {
  const shop = isCode(o.order_type, 3)
  // A shop order counts as designed only when it has a designer; type 12 counts by itself.
  // Installation works the same way with type 13.
  const designed = (shop && hasParty(o, 'designer')) || isCode(o.order_type, 12)
  const installed = (shop && hasParty(o, 'insta')) || isCode(o.order_type, 13)
  const area = nonZero(o.projection)
  // Array order is display order. Estimated and actual rows of a pair exclude each other through
  // `present`; the two installation rows also need a projected area, so without one neither shows.
  const rows: Array<[boolean, string, string]> = [
    [area, '预估投影面积', `${o.projection}平方`],
    [present(o.shiji_projection), '实际投影面积', `${o.shiji_projection}平方`],
    [shop && !present(o.shiji_ordinary) && area, '预估定制费用', yuan(o.ordinary_money)],
    [shop && present(o.shiji_ordinary), '实际定制费用', yuan(o.shiji_ordinary)],
    [shop && present(o.senior_money), '产品费用', yuan(o.senior_money)],
    [shop && nonZero(o.Installer_money), '产品安装费用', yuan(shortNumber(o.Installer_money))],
    [shop && present(o.transport), `运输费用 全程${o.km ?? ''}公里`, yuan(o.transport)],
    [shop && nonZero(o.upstairs), `上楼费用 ${o.buti ?? ''}`, yuan(shortNumber(o.upstairs))],
    [designed && !present(o.shiji_shejishi_money), '预估设计费用', yuan(o.shejishi_money)],
    [designed && present(o.shiji_shejishi_money), '实际设计费用', yuan(o.shiji_shejishi_money)],
    [installed && !present(o.shiji_anzhuangshi_money) && area, '预估安装费用', yuan(o.anzhuangshi_money)],
    [installed && present(o.shiji_anzhuangshi_money) && area, '实际安装费用', yuan(o.shiji_anzhuangshi_money)],
  ]
  return rows.filter(([shown]) => shown).map(([, label, value]) => ({ label, value }))
}

/** The total under the costs: the actual one once known. */
export function costTotal(o: OrderData): Row {
  return present(o.shiji_order_money)
    ? { label: '实际定制费用总计', value: yuan(o.shiji_order_money) }
    : { label: '预估费用总计', value: yuan(o.order_money) }
}

/**
 * Appends rows in display order: the amount due in status "0", the three payment rows once paid,
 * then the final payment.
 */
export function paymentRows(o: OrderData): Row[] {
  const labels = paymentLabels(o)
  const proof = proofOf(o)
  const rows: Row[] = []
  if (statusOf(o) === '0') rows.push({ label: labels.payable, value: yuan(o.payable_money) })
  if (isPaid(o)) {
    rows.push({ label: labels.paid, value: yuan(o.real_money) })
    rows.push({ label: '付款时间', value: String(o.pay_time ?? '') })
    rows.push({ label: '付款方式', value: payTypeLabel(o.pay_type) })
  }
  // Without a proof the final payment is shown as due; with one, the next branch shows the amount
  // paid instead.
  if (labels.finalRows && !proof) rows.push({ label: '应付尾款', value: yuan(o.weikuan_money) })
  if (labels.finalRows && proof) {
    // A proof whose `zt` is neither 1 nor 2 still gets its row, just without a note.
    const note = isCode(proof.zt, 1) ? { text: '待平台确认', warn: true } : isCode(proof.zt, 2) ? { text: '平台已确认', warn: false } : undefined
    rows.push({ label: '实付尾款', value: yuan(o.Actual_payment), note })
  }
  return rows
}
